import type { RouteDefinition } from "../platform/navigation";
import { PlaceholderPage } from "../pages/placeholder_page";
import { RoutesDeatilInfo } from "../routes_detail_info";
import { lazyRoutes } from "./route_inputs";

export const miscellaneousRoutes = lazyRoutes<RouteDefinition>(() => [
  {
    path: RoutesDeatilInfo.path.miscellaneous.noNetworkPage,
    builder: () => <PlaceholderPage className="NoNetworkPage" />,
  },
]);
