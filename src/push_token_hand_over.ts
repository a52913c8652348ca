import { appRootTree, userProviderToken } from "./app_root_tree";
import { createHolder } from "./platform/holder";
import { getNavigatorKey, type BuildContext } from "./platform/navigation";
import { pushMessaging, type PushMessaging } from "./platform/push";
import type { UserProvider } from "./providers/user_provider";
import { AuthService } from "./services/auth/auth_service";

interface HandOverDependencies {
  push: PushMessaging;
  userProvider: UserProvider;
  auth: Pick<AuthService, "updateUser">;
  context: () => BuildContext | null;
}

/** Gets the push token once the learner allowed notifications and keeps it on the signed-in user's record. */
export class PushTokenHandOver {
  private started = false;
  private token: string | null = null;
  /** User and token pairs already sent in this run: a refused update is not repeated on every user change. */
  private readonly sent = new Set<string>();

  constructor(private readonly deps: HandOverDependencies) {}

  /** Once push is set up: follows the signed-in user and fetches the token where permission was given before. */
  start(): Promise<void> {
    if (!this.started) {
      this.started = true;
      this.deps.userProvider.addListener(() => this.handOver());
    }
    return this.refresh();
  }

  /**
   * Only from the learner's own action (the notification switch turned on): asks the browser while it may
   * still ask, then fetches the token. Nothing asks at start, so a refusal is never asked about again unbidden.
   */
  async allow(): Promise<void> {
    if (!this.started) return;
    const { push } = this.deps;
    if (push.permission() === "default" && (await push.requestPermission()) !== "granted") return;
    await this.refresh();
  }

  /** The SDK renews the token itself; asking again gives the current one. */
  private async refresh(): Promise<void> {
    const token = await this.deps.push.getToken();
    if (token === null) return;
    this.token = token;
    this.handOver();
  }

  private handOver(): void {
    const { token } = this;
    const user = this.deps.userProvider.user;
    if (token === null || user.id === "" || user.fcmToken === token) return;
    const key = `${user.id}\n${token}`;
    const context = this.deps.context();
    if (this.sent.has(key) || context === null) return;
    this.sent.add(key);
    // Only a taken token counts as sent: a failed hand-over is tried again at the next change of the user.
    void this.deps.auth.updateUser(context, { fcmToken: token }, { showDialog: false, showLoading: false }).then(
      (taken) => {
        if (!taken) this.sent.delete(key);
      },
      () => this.sent.delete(key),
    );
  }
}

const current = createHolder<PushTokenHandOver>(
  () =>
    new PushTokenHandOver({
      push: pushMessaging(),
      userProvider: appRootTree().read(userProviderToken),
      auth: new AuthService(),
      context: () => getNavigatorKey().currentContext,
    }),
);

export function pushTokenHandOver(): PushTokenHandOver {
  return current.get();
}

/** @internal */
export function resetPushTokenHandOver(): void {
  current.reset();
}
