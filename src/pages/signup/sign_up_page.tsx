/*
 * Offers the ways on from the sign-up chooser. The phone button pushes the onboarding route with
 * the extra from phoneSignUpExtra, Login pushes the sign-in options without an extra, and the
 * Google button has no handler. The terms line is a link or plain text, depending on what
 * externalLink makes of the configured address.
 */
import { assetUrl } from "../../components/asset_url";
import { CustomButton } from "../../components/custom_button";
import { appConfig } from "../../platform/config";
import { useNavigator } from "../../platform/navigation";
import { RoutesDeatilInfo } from "../../routes_detail_info";
import { AppColors } from "../../themes/app_colors";
import { externalLink } from "../login/external_link";
import { phoneSignUpExtra } from "./sign_up_choices";
import "./sign_up_page.css";

/** The sign-up chooser of the error page's way back: phone, Google (not offered yet) or the sign-in options. */
export function SignUpPage() {
  const navigator = useNavigator();
  // Null means there is nothing to link to: the same words are then rendered as a span, so the
  // sentence still reads whole.
  const terms = externalLink(appConfig().legal.termsUrl);
  const auth = RoutesDeatilInfo.path.auth;
  // The trailing spaces sit inside string expressions because JSX drops whitespace at the end of a
  // line; as bare text, the words would run into the button and the link. aria-disabled leaves the
  // Google button focusable, which the disabled attribute would not.
  return (
    <main className="sign-up-page">
      <div className="sign-up-page-space" />
      <section className="sign-up-page-panel">
        <h1 className="sign-up-page-title">{"Start your English\nspeaking journey\ntoday!"}</h1>
        <CustomButton color={AppColors.primaryFill} text="Signup with phone number" onTap={() => void navigator.push(auth.onboarding, { extra: phoneSignUpExtra() })} />
        <button type="button" className="sign-up-page-google" aria-disabled="true">
          <img className="sign-up-page-google-icon" src={assetUrl("assets/google_icon.png")} alt="" />
          <span>Signup with Google</span>
        </button>
        <p className="sign-up-page-line">
          {"Already have an acoount? "}
          <button type="button" className="sign-up-page-login tap-area" style={{ color: AppColors.primaryReadable }} onClick={() => void navigator.push(auth.loginOptions)}>
            Login
          </button>
        </p>
        <p className="sign-up-page-terms">
          {"By joining, you accept "}
          {terms === null ? (
            <span className="sign-up-page-terms-link" style={{ color: AppColors.primaryReadable }}>
              Terms &amp; conditions
            </span>
          ) : (
            <a className="sign-up-page-terms-link tap-area" style={{ color: AppColors.primaryReadable }} href={terms} target="_blank" rel="noopener noreferrer">
              Terms &amp; conditions
            </a>
          )}
        </p>
      </section>
    </main>
  );
}
