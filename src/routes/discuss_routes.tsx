import type { RouteDefinition } from "../platform/navigation";
import { DiscussPageLazy } from "../pages/discuss/discuss_pages_lazy";
import { RoutesDeatilInfo } from "../routes_detail_info";
import { lazyRoutes } from "./route_inputs";

// Reached by its address only: no screen links to the feed.
export const discussRoutes = lazyRoutes<RouteDefinition>(() => [
  { path: RoutesDeatilInfo.path.discuss.discuss, builder: () => <DiscussPageLazy /> },
]);
