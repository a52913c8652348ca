/*
 * Draws GuestAccountPage as a backdrop, a scrim over it, and a sign-up sheet on top. The backdrop
 * is only a picture of the account page, so the sheet's button is the one control a guest can use
 * here. A tap on it records the click and then pushes the login page.
 */
import { useEffect } from "react";
import { assetUrl } from "../../components/asset_url";
import { CustomBtnComponent } from "../../components/custom_btn_component";
import { ArrowForwardIcon } from "../../components/icons";
import { useNavigator } from "../../platform/navigation";
import { RoutesDeatilInfo } from "../../routes_detail_info";
import { GuestAccountPage } from "./guest_account_page";
import "./my_guest_account_page.css";
import { productAnalytics } from "../../platform/analytics";

/** The Profile tab of a guest: a dimmed, inert copy of the account page under an invitation to sign up. */
export function MyGuestAccountPage() {
  const navigator = useNavigator();
  useEffect(() => {
    productAnalytics().track("guest_profile_page_viewed");
  });
  // `inert` keeps the copy's rows out of reach of taps, keyboard focus and screen readers; without
  // it a guest could tab into buttons hidden behind the sheet.
  return (
    <div className="my-guest-account-page">
      <div className="my-guest-account-copy" inert>
        <GuestAccountPage />
      </div>
      <div className="my-guest-account-scrim" aria-hidden />
      <section className="my-guest-account-sheet" aria-labelledby="my-guest-account-title">
        <img src={assetUrl("assets/course/rabit_2.webp")} width={150} height={150} alt="Tavrelo rabbit" />
        <h1 id="my-guest-account-title" className="my-guest-account-title">
          {"Sign up to access\nyour profile"}
        </h1>
        <p className="hint-text my-guest-account-text">Sign up to create your profile and save progress</p>
        <CustomBtnComponent
          text="Sign up for free"
          icon={<ArrowForwardIcon />}
          onTap={() => {
            productAnalytics().track("guest_signup_clicked_profile");
            // Nothing here waits for the pushed page's result, so the promise is dropped.
            void navigator.push(RoutesDeatilInfo.path.auth.loginV2Page, { extra: true });
          }}
        />
      </section>
    </div>
  );
}
