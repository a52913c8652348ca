import { appRootTree, userProviderToken } from "./app_root_tree";
import { createHolder } from "./platform/holder";
import { getNavigatorKey, type BuildContext } from "./platform/navigation";
import { preferences, type Preferences } from "./platform/preferences";
import { pushMessaging, type PushMessaging } from "./platform/push";
import type { UserProvider } from "./providers/user_provider";
import { AuthService } from "./services/auth/auth_service";

/** Set once the learner refused (or dismissed) the permission question, so it is not asked again. */
const REFUSED_KEY = "pushPermissionRefused";

interface HandOverDependencies {
  push: PushMessaging;
  userProvider: UserProvider;
  auth: Pick<AuthService, "updateUser">;
  context: () => BuildContext | null;
  store: Preferences;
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

  /** From a learner's action: asks for permission unless it was refused before, then fetches the token. */
  async allow(): Promise<void> {
    if (!this.started) return;
    const { push, store } = this.deps;
    if (push.permission() === "default") {
      if ((await store.getBool(REFUSED_KEY)) === true) return;
      if ((await push.requestPermission()) !== "granted") {
        await store.setBool(REFUSED_KEY, true);
        return;
      }
    }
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
    void this.deps.auth.updateUser(context, { fcmToken: token }, { showDialog: false, showLoading: false });
  }
}

const current = createHolder<PushTokenHandOver>(
  () =>
    new PushTokenHandOver({
      push: pushMessaging(),
      userProvider: appRootTree().read(userProviderToken),
      auth: new AuthService(),
      context: () => getNavigatorKey().currentContext,
      store: preferences(),
    }),
);

export function pushTokenHandOver(): PushTokenHandOver {
  return current.get();
}

/** @internal */
export function resetPushTokenHandOver(): void {
  current.reset();
}
