import { CustomAlertMessage } from "../../components/custom_alert_message";
import { dismissCustomLoading, showCustomLoading } from "../../components/custom_loading";
import { Logger } from "../../platform/logger";
import type { BuildContext } from "../../platform/navigation";
import { ApiService } from "../api_service";

const log = new Logger("UserFeedbackService");

/** Sends the learner's feedback about the app. It holds nothing: make one per send. */
export class UserFeedbackService {
  private readonly api = new ApiService();
  private readonly alert = new CustomAlertMessage();

  /**
   * Posts the feedback under the loading overlay and shows the outcome. Resolves true only when the
   * service stored it (201), so the form is emptied only then.
   */
  async postUserFeedback(context: BuildContext, comment: string, rating: string): Promise<boolean> {
    showCustomLoading(context);
    try {
      const reply = await this.api.send("/home/feedback/saveUserFeedback", { method: "POST", body: { comment, rating } });
      dismissCustomLoading(context);
      log.debug(`saveUserFeedback ${reply.status}`);
      if (reply.status === 201) {
        this.alert._showSnackBar(context, "Feedback submitted");
        return true;
      }
      this.alert._showSnackBar(context, "Something went wrong");
      return false;
    } catch (error) {
      log.warning("saveUserFeedback failed", error);
      dismissCustomLoading(context);
      this.alert._showSnackBar(context, "Something went wrong");
      return false;
    }
  }
}
