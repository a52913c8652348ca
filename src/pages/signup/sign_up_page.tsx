import { assetUrl } from "../../components/asset_url";
import { CustomButton } from "../../components/custom_button";
import { appConfig } from "../../platform/config";
import { useNavigator } from "../../platform/navigation";
import { RoutesDeatilInfo } from "../../routes_detail_info";
import { AppColors } from "../../themes/app_colors";
import { LegalLink } from "../login/legal_link";
import { googleSignIn } from "../../platform/google_sign_in";
import "./sign_up_page.css";

/**
 * The sign-up chooser of the error page's way back: phone, Google (not offered yet, and shown only where
 * Google sign-in is set up) or the sign-in options. A phone sign-up goes through the sign-in page, whose code
 * leads a new number through onboarding to its account.
 */
export function SignUpPage() {
  const navigator = useNavigator();
  const auth = RoutesDeatilInfo.path.auth;
  return (
    <main className="sign-up-page">
      <div className="sign-up-page-space" />
      <section className="sign-up-page-panel">
        <h1 className="sign-up-page-title">{"Start your English\nspeaking journey\ntoday!"}</h1>
        <CustomButton color={AppColors.primaryFill} text="Signup with phone number" onTap={() => void navigator.push(auth.loginV2Page)} />
        {googleSignIn().isAvailable && (
          <button type="button" className="sign-up-page-google" aria-disabled="true">
            <img className="sign-up-page-google-icon" src={assetUrl("assets/google_icon.png")} alt="" />
            <span>Signup with Google</span>
          </button>
        )}
        <p className="sign-up-page-line">
          {"Already have an acoount? "}
          <button type="button" className="sign-up-page-login tap-area" style={{ color: AppColors.primaryReadable }} onClick={() => void navigator.push(auth.loginOptions)}>
            Login
          </button>
        </p>
        <p className="sign-up-page-terms">
          {"By joining, you accept "}
          <LegalLink
            url={appConfig().legal.termsUrl}
            inAppPath={RoutesDeatilInfo.path.others.termsAndConditions}
            text="Terms & conditions"
            className="sign-up-page-terms-link"
            style={{ color: AppColors.primaryReadable }}
          />
        </p>
      </section>
    </main>
  );
}
