import { UserModel } from "../models/user_model";
import { Logger } from "../platform/logger";
import { ChangeNotifier } from "../platform/state/change_notifier";
import { productAnalytics } from "../platform/analytics";

const log = new Logger("UserProvider");

/** The app-wide holder of the signed-in learner. */
export class UserProvider extends ChangeNotifier {
  private current = UserModel.blank();

  get user(): UserModel {
    return this.current;
  }

  /**
   * Takes the body of a user reply. A body that is not a user rejects the call and leaves everything as it was.
   * An analytics failure is only logged: the user is stored by then, so listeners must hear of it.
   */
  async setUser(body: string): Promise<void> {
    const user = UserModel.fromJson(body);
    this.current = user;
    try {
      const analytics = productAnalytics();
      analytics.identify({ user_id: user.userId, username: user.username });
      analytics.setUserId(`user_id_${user.userId}`);
    } catch (error) {
      log.warning("Could not identify the user to analytics", error);
    }
    this.notifyListeners();
  }
}
