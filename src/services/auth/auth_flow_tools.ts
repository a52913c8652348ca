import type { CustomAlertMessage } from "../../components/custom_alert_message";
import type { GoogleSignIn } from "../../platform/google_sign_in";
import type { ApiService } from "../api_service";
import type { AuthService } from "./auth_service";

/** What the sign-in flows share with the account service that runs them. */
export interface AuthFlowTools {
  readonly api: ApiService;
  readonly alert: CustomAlertMessage;
  readonly googleSignIn: GoogleSignIn;
  /** For a flow that starts or awaits another operation of the same service. */
  readonly service: AuthService;
}
