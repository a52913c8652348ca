/*
 * Draws the first third of a stepped sign-in as a choice between two buttons. The phone button
 * pushes the next route, while the Google button hands the build context to the auth service,
 * which takes over from there.
 */
import { assetUrl } from "../../components/asset_url";
import { CallIcon } from "../../components/icons";
import { googleSignIn } from "../../platform/google_sign_in";
import { useBuildContext } from "../../platform/navigation";
import { RoutesDeatilInfo } from "../../routes_detail_info";
import { AuthService } from "../../services/auth/auth_service";
import { AppColors } from "../../themes/app_colors";
import { StepFrame } from "./step_frame";
import "./login_options_page.css";

/** The earlier sign-in chooser: phone, or Google where Google sign-in is set up. */
export function LoginOptionsPage() {
  // Read during render because hooks cannot be called inside the click handlers, which both use it
  // later.
  const context = useBuildContext();
  // Google availability is read at each render without a subscription; when it is false, the phone
  // button stands alone.
  return (
    <StepFrame progress={1 / 3} title="Log in to your account ">
      <div className="login-options">
        <button type="button" className="login-options-phone" style={{ background: AppColors.primaryFill }} onClick={() => void context.navigator.push(RoutesDeatilInfo.path.auth.loginWithPhone)}>
          <CallIcon size={20} color="#fff" />
          <span>Continue with phone</span>
        </button>
        {googleSignIn().isAvailable && (
          <button type="button" className="login-options-google" onClick={() => void new AuthService().signInWithGoogle(context)}>
            <img className="login-options-google-icon" src={assetUrl("assets/google_icon.png")} alt="" />
            <span>Continue with Google</span>
          </button>
        )}
      </div>
    </StepFrame>
  );
}
