import type { AppNavigator } from "./app_navigator";
import type { BuildContext } from "./build_context";

/** The process-wide handle to the root navigator for code outside screens. */
export class NavigatorKey {
  private navigator: AppNavigator | null = null;

  get currentState(): AppNavigator | null {
    return this.navigator;
  }

  /** A context of the navigator itself: mounted while the navigator is shown. */
  get currentContext(): BuildContext | null {
    const navigator = this.navigator;
    if (!navigator) return null;
    const isAttached = () => this.navigator === navigator;
    return {
      navigator,
      get mounted() {
        return isAttached();
      },
    };
  }

  attach(navigator: AppNavigator): void {
    this.navigator = navigator;
  }

  detach(navigator: AppNavigator): void {
    if (this.navigator === navigator) this.navigator = null;
  }
}

let key: NavigatorKey | null = null;

/** Created on first use, then the same key for the whole run. */
export function getNavigatorKey(): NavigatorKey {
  key ??= new NavigatorKey();
  return key;
}
