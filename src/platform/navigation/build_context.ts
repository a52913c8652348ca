import type { AppNavigator } from "./app_navigator";

/** Where a screen sits: the navigator it belongs to, and whether its route is still there. */
export interface BuildContext {
  readonly navigator: AppNavigator;
  readonly mounted: boolean;
}

export function routeContext(navigator: AppNavigator, key: number): BuildContext {
  return {
    navigator,
    get mounted() {
      return navigator.isInStack(key);
    },
  };
}
