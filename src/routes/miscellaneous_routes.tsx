/*
 * Maps the no-network path to its page.
 */
import { appNetworkControllerToken, appRootTree } from "../app_root_tree";
import type { RouteDefinition } from "../platform/navigation";
import { NoNetworkPage } from "../pages/miscellaneous/no_network_page";
import { RoutesDeatilInfo } from "../routes_detail_info";
import { lazyRoutes } from "./route_inputs";

export const miscellaneousRoutes = lazyRoutes<RouteDefinition>(() => [
  {
    path: RoutesDeatilInfo.path.miscellaneous.noNetworkPage,
    // The controller is read from the app's root tree when the page is built, so the tree must be
    // available by then, not when this module loads.
    builder: () => <NoNetworkPage controller={appRootTree().read(appNetworkControllerToken)} />,
  },
]);
