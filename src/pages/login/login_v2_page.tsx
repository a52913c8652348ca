/*
 * Shows the sign-in form and leaves its logic to one LoginV2PageState that lives as long as the
 * page. Taps on "Get OTP" and on the Google button call that state, which picks the sign-in or the
 * guest promotion from `isPromotion`. A picked country goes back through `chooseCountry`, which
 * publishes a new snapshot and so redraws the phone field.
 */
import { useEffect, useState, useSyncExternalStore } from "react";
import { assetUrl } from "../../components/asset_url";
import { CustomBtnComponent } from "../../components/custom_btn_component";
import { CustomOutlineBtnComponent } from "../../components/custom_outline_btn_component";
import { CustomTextPhoneField } from "../../components/custom_text_phone_field";
import { ArrowForwardIcon } from "../../components/icons";
import { CustomBackButton } from "../../components/custom_back_button";
import { useBuildContext, useHasRouteBelow } from "../../platform/navigation";
import { showPicker } from "./country_picker/show_picker";
import { LegalAgreement } from "./legal_agreement";
import { LoginV2PageState } from "./login_v2_page_state";
import "./login_v2_page.css";
import { loginV2Deps } from "./login_v2_page_deps";

/** The sign-in page: a phone number for a one-time code, or a Google account. */
export function LoginV2Page({ isPromotion }: { isPromotion: boolean }) {
  const context = useBuildContext();
  // The initialiser form keeps one state object across renders, so the typed number and the chosen
  // country survive. `isPromotion` is read only here: a later change of the prop does not reach
  // the state.
  const [state] = useState(() => new LoginV2PageState(context, isPromotion, loginV2Deps()));
  useEffect(() => state.start(), [state]);
  // `subscribe` and `getSnapshot` are arrow fields, so they keep their `this` when passed bare.
  // The snapshot object is replaced only when the country is set, which gives React the stable
  // identity it compares between renders.
  const { country, canUseGoogle } = useSyncExternalStore(state.subscribe, state.getSnapshot, state.getSnapshot);
  // Opened over the get-started page or a guest's page: the way back to it. After the questionnaire it is the first page.
  const hasBack = useHasRouteBelow();

  return (
    <main className="login-v2-page">
      <div className="login-v2-page-top-space">{hasBack && <CustomBackButton />}</div>
      <h1 className="login-v2-page-title">Sign in and start speaking!</h1>
      <CustomTextPhoneField
        hintText="Enter phone number"
        controller={state.phoneController}
        country={country}
        onCountryTap={() => showPicker(context, (picked) => state.chooseCountry(picked))}
        margin={{ top: 0, right: 0, bottom: 16, left: 0 }}
        fillColor="#F3F3F3"
      />
      <div className="login-v2-page-buttons">
        <CustomBtnComponent text="Get OTP" icon={<ArrowForwardIcon />} onTap={() => void state.getOtp()} />
        {canUseGoogle && (
          <CustomOutlineBtnComponent
            text="Continue with Google"
            image={<img src={assetUrl("assets/google_icon.png")} height={24} width={24} alt="Google" />}
            onTap={() => state.continueWithGoogle()}
          />
        )}
      </div>
      <div className="login-v2-page-flexible-space" />
      <LegalAgreement />
      <div className="login-v2-page-bottom-space" />
    </main>
  );
}
