import { CustomAlertMessage } from "../../components/custom_alert_message";
import { dismissCustomLoading } from "../../components/custom_loading";
import { predefinedFeedbackList, type PredefinedFeedbackModel } from "../../models/calling/predefined_feedback_model";
import { Logger } from "../../platform/logger";
import type { BuildContext } from "../../platform/navigation";
import { httpErrorHandle } from "../../utils/http_error_handle";
import { decodeJson, isJsonObject } from "../../utils/json_fields";
import { ApiService, MissingTokenError, replySummary } from "../api_service";

/** What the post-call feedback sends, keys in this order. */
export interface CallFeedbackBody {
  readonly submitted_by: string | null;
  readonly predefined_feedback: readonly string[];
  readonly user_feedback_text: string;
  readonly rating: number;
}

/** @internal */
export const TOKEN_IS_EMPTY = "Token is Empty";
/** @internal */
export const FEEDBACK_SUBMITTED = "Feeback Submitted Succesfully";

const log = new Logger("FeedbackServices");

/** The post-call feedback requests. It holds nothing. */
export class FeedbackServices {
  private readonly api = new ApiService();
  private readonly alert = new CustomAlertMessage();

  /** The ready-made phrases; null for another status, a reply without them, or any failure. */
  async getAllPredefinedFeedbacks(context: BuildContext): Promise<PredefinedFeedbackModel[] | null> {
    try {
      const reply = await this.api.send("/calling/feedback/getAll");
      log.debug(`feedback/getAll ${replySummary(reply)}`);
      if (reply.status !== 200) return null;
      const decoded = decodeJson(reply.body);
      if (!isJsonObject(decoded) || !Array.isArray(decoded.predefined_feedback)) return null;
      return predefinedFeedbackList(decoded.predefined_feedback);
    } catch (error) {
      if (error instanceof MissingTokenError) {
        this.alert._showSnackBar(context, TOKEN_IS_EMPTY);
        return null;
      }
      log.warning("feedback/getAll failed", error);
      return null;
    }
  }

  /**
   * Posts the feedback; the caller has opened the loading overlay, which is closed whatever happens.
   * Resolves true only on 200, after "Feeback Submitted Succesfully" is shown.
   */
  async submitUserFeedback(context: BuildContext, body: CallFeedbackBody): Promise<boolean> {
    try {
      const reply = await this.api.send("/calling/userFeedback/add", { method: "POST", body });
      log.debug(`userFeedback/add ${replySummary(reply)}`);
      let submitted = false;
      httpErrorHandle(
        context,
        () => {
          dismissCustomLoading(context);
          this.alert._showSnackBar(context, FEEDBACK_SUBMITTED);
          submitted = true;
        },
        reply,
      );
      return submitted;
    } catch (error) {
      dismissCustomLoading(context);
      if (error instanceof MissingTokenError) this.alert._showSnackBar(context, TOKEN_IS_EMPTY);
      else log.warning("userFeedback/add failed", error);
      return false;
    }
  }
}
