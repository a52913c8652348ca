/*
 * Optional callbacks for changes to the route stack; an observer implements just the ones it
 * needs.
 */
import type { RouteEntry } from "./route_entry";

export interface NavigatorObserver {
  didPush?(route: RouteEntry, previousRoute: RouteEntry | null): void;
  didPop?(route: RouteEntry, previousRoute: RouteEntry | null): void;
  didReplace?(newRoute: RouteEntry, oldRoute: RouteEntry): void;
  didRemove?(route: RouteEntry, previousRoute: RouteEntry | null): void;
}
