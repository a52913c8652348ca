import type { NavigatorObserver, RouteEntry } from "./platform/navigation";

export interface ScreenNameSink {
  setCurrentScreenName(name: string): void;
}

/** Reports the visible screen's name to the screen-recording client. */
export class ClarityRouteObserver implements NavigatorObserver {
  constructor(private readonly screens: () => ScreenNameSink) {}

  didPush(route: RouteEntry): void {
    this._logScreen(route);
  }

  didPop(_route: RouteEntry, previousRoute: RouteEntry | null): void {
    if (previousRoute) this._logScreen(previousRoute);
  }

  /** Only pages count; a page without a route name reports its route type. */
  private _logScreen(route: RouteEntry): void {
    if (route.kind !== "page") return;
    const name = route.name ?? route.typeName;
    this.screens().setCurrentScreenName(name);
    console.log("[Clarity] setCurrentScreen: " + name);
  }
}
