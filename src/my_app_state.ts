import { appRootTree, appStateToken } from "./app_root_tree";
import { appLinks } from "./platform/app_links";
import { installReferrer } from "./platform/install_referrer";
import { getNavigatorKey } from "./platform/navigation";
import { preferences } from "./platform/preferences";
import { RateAppService } from "./services/rate_app_service";

const campaignKeys = ["utm_source", "utm_medium", "utm_campaign"] as const;

/** The root view's own work: the install campaign, the rating prompt's clock and app links. */
export class MyAppState {
  private _subscription: (() => void) | null = null;

  init(): void {
    void this.getReferrer();
    void RateAppService.updateLastUsedTime();
    this._subscription = appLinks().subscribe((link) => this.onAppLink(link));
  }

  dispose(): void {
    this._subscription?.();
    this._subscription = null;
  }

  /** Stores the install campaign. A failing lookup is left to the uncaught-error handling. */
  async getReferrer(): Promise<void> {
    const referrer = await installReferrer().getReferrer();
    if (!referrer) return;
    const query = new URLSearchParams(referrer);
    const store = preferences();
    await store.setString("event_name", "signup_referral_play");
    for (const key of campaignKeys) {
      const value = query.get(key);
      if (value !== null) await store.setString(key, value);
    }
  }

  /** Before the home shell is reached, a link with a path leads through the getting-ready page. */
  onAppLink(link: string): void {
    const path = linkPath(link);
    if (path === null || path === "") return;
    if (appRootTree().read(appStateToken).ready) return;
    const context = getNavigatorKey().currentContext;
    if (!context) return;
    context.navigator.go("/gettingready", { extra: path });
  }
}

/** The path of a link as written: "https://host" has an empty path, "https://host/" has "/". @internal */
export function linkPath(link: string): string | null {
  const hierarchical = /^[a-zA-Z][a-zA-Z0-9+.-]*:\/\/[^/?#]*([^?#]*)/.exec(link);
  if (hierarchical) return hierarchical[1] ?? "";
  if (link.startsWith("/")) return /^[^?#]*/.exec(link)?.[0] ?? "";
  try {
    return new URL(link).pathname;
  } catch {
    return null;
  }
}
