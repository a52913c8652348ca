/*
 * Joins the route lists of the app's areas into one table and builds the navigator from it. The
 * platform's initial route is turned into a start location, and a route observer passes screen
 * names to the sink supplied by the caller.
 */
import { ErrorPage } from "./pages/miscellaneous/error_page";
import { AppNavigator, type NavigatorKey, type RouteDefinition } from "./platform/navigation";
import { ValueNotifier } from "./platform/state/value_notifier";
import { ClarityRouteObserver, type ScreenNameSink } from "./clarity_route_observer";
import { authRoutes } from "./routes/auth_routes";
import { callingRoutes } from "./routes/calling_routes";
import { chatRoutes } from "./routes/chat_routes";
import { courseRoutes } from "./routes/course_routes";
import { discussRoutes } from "./routes/discuss_routes";
import { homeRoutes } from "./routes/home_routes";
import { miscellaneousRoutes } from "./routes/miscellaneous_routes";
import { otherRoutes } from "./routes/other_routes";
import { referralRoutes } from "./routes/referral_routes";
import { streakRoutes } from "./routes/streak_routes";

/** The router's refresh signal. Nothing changes it, so routes are re-evaluated only on navigation. */
const refreshNotifier = new ValueNotifier(false);

/** @internal */
export function allRoutes(): RouteDefinition[] {
  return [
    ...authRoutes(),
    ...homeRoutes(),
    ...callingRoutes(),
    ...courseRoutes(),
    ...discussRoutes(),
    ...referralRoutes(),
    ...chatRoutes(),
    ...otherRoutes(),
    ...streakRoutes(),
    ...miscellaneousRoutes(),
  ];
}

/** "/" (or nothing) starts at the splash; any other path (an app link) starts there. @internal */
export function firstLocation(platformInitialRoute: string): string {
  // The path is not checked against the table: "" and "/" become "/splash", while "/nowhere" is
  // passed on unchanged.
  return platformInitialRoute === "" || platformInitialRoute === "/" ? "/splash" : platformInitialRoute;
}

export class AppRouter {
  constructor(
    readonly navigatorKey: NavigatorKey,
    private readonly options: { initialRoute: string; screens: () => ScreenNameSink },
  ) {}

  /**
   * Each read builds a new navigator with its own stack and observer. A caller must read it once
   * and keep the result, since a second read would start again from the initial location.
   */
  get router(): AppNavigator {
    return new AppNavigator({
      routes: allRoutes(),
      initialLocation: firstLocation(this.options.initialRoute),
      errorBuilder: () => <ErrorPage />,
      observers: [new ClarityRouteObserver(this.options.screens)],
      refreshListenable: refreshNotifier,
    });
  }
}
