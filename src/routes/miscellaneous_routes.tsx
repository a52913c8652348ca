import { AppNetworkController } from "../app_network_observer";
import type { RouteDefinition } from "../platform/navigation";
import { NoNetworkPage } from "../pages/miscellaneous/no_network_page";
import { RoutesDeatilInfo } from "../routes_detail_info";
import { lazyRoutes } from "./route_inputs";

export const miscellaneousRoutes = lazyRoutes<RouteDefinition>(() => [
  {
    path: RoutesDeatilInfo.path.miscellaneous.noNetworkPage,
    builder: () => <NoNetworkPage controller={AppNetworkController.instance} />,
  },
]);
