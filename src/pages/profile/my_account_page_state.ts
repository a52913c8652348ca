import type { BuildContext, PopupHandle } from "../../platform/navigation";
import type { Unsubscribe } from "../../platform/state/listeners";
import { SnapshotStore } from "../../platform/state/snapshot_store";
import type { UserProvider } from "../../providers/user_provider";
import { RoutesDeatilInfo } from "../../routes_detail_info";
import type { AuthService } from "../../services/auth/auth_service";
import { externalLink } from "../login/external_link";
import { accountHeaderOf, type AccountHeaderView } from "./account_header_view";
import { settingRows, type SettingRow } from "./account_settings";
import { productAnalytics } from "../../platform/analytics";

export interface MyAccountSnapshot {
  readonly header: AccountHeaderView;
  /** "" until the version is known. */
  readonly appVersion: string;
}

/** Opens the sign-out confirmation; its buttons call back. */
export type ShowLogoutConfirmation = (context: BuildContext, actions: { onLogout: () => void; onCancel: () => void }) => PopupHandle<unknown>;

export interface MyAccountDeps {
  readonly userProvider: UserProvider;
  readonly authService: Pick<AuthService, "signOut">;
  readonly storeUrl: string;
  readonly appVersion: () => Promise<string>;
}

/** The account page's logic: who is signed in, the settings rows' actions and the sign-out confirmation. */
export class MyAccountPageState extends SnapshotStore<MyAccountSnapshot> {
  /** The settings rows, made once with the page. */
  readonly settings: readonly SettingRow[];
  /** The store page of "Update app"; none when it cannot be opened. */
  readonly storeLink: string | null;
  private _logoutOverlay: PopupHandle<unknown> | null = null;
  private shown: MyAccountSnapshot;
  private started = false;
  private stopListening: Unsubscribe | null = null;
  private readonly userProvider: UserProvider;
  private readonly authService: Pick<AuthService, "signOut">;
  private readonly appVersion: () => Promise<string>;

  constructor(
    private readonly context: BuildContext,
    private readonly showLogoutConfirmation: ShowLogoutConfirmation,
    deps: MyAccountDeps,
  ) {
    super();
    this.userProvider = deps.userProvider;
    this.authService = deps.authService;
    this.appVersion = deps.appVersion;
    this.storeLink = externalLink(deps.storeUrl);
    this.settings = settingRows(this.storeLink !== null);
    this.shown = { header: accountHeaderOf(this.userProvider.user), appVersion: "" };
  }

  protected buildSnapshot(): MyAccountSnapshot {
    return this.shown;
  }

  /** The page is shown: it follows the signed-in user from now on. */
  start(): void {
    if (!this.started) {
      this.started = true;
      productAnalytics().track("profile_page_viewed");
    }
    this.stopListening?.();
    this.stopListening = this.userProvider.subscribe(() => this.opened());
    this.opened();
  }

  dispose(): void {
    this.stopListening?.();
    this.stopListening = null;
  }

  get isLogoutShown(): boolean {
    return this._logoutOverlay !== null;
  }

  editProfile(): void {
    void this.context.navigator.push(RoutesDeatilInfo.path.home.editMyAccount);
  }

  open(row: SettingRow): void {
    const { action } = row;
    if ("push" in action) void this.context.navigator.push(action.push);
    else if ("logout" in action) this.showLogout();
  }

  showLogout(): void {
    if (this._logoutOverlay !== null) return;
    const overlay = this.showLogoutConfirmation(this.context, {
      onLogout: () => {
        // Taps that land before the layer is gone sign out nobody twice.
        if (this._logoutOverlay !== overlay) return;
        this.closeLogout();
        void this.authService.signOut(this.context);
      },
      onCancel: () => this.closeLogout(),
    });
    this._logoutOverlay = overlay;
    // The system back closes it too.
    void overlay.result.then(() => {
      if (this._logoutOverlay === overlay) this._logoutOverlay = null;
    });
  }

  private closeLogout(): void {
    const overlay = this._logoutOverlay;
    this._logoutOverlay = null;
    overlay?.close();
  }

  /** First shown, or the user changed: the header follows the user and the version is asked again. */
  private opened(): void {
    productAnalytics().track("profile_page_opened");
    this.set({ header: accountHeaderOf(this.userProvider.user) });
    void this.appVersion()
      .then((appVersion) => this.set({ appVersion }))
      .catch(() => undefined);
  }

  private set(change: Partial<MyAccountSnapshot>): void {
    this.setState(() => (this.shown = { ...this.shown, ...change }));
  }
}
