import { AppState } from "../app_state";
import { useNavigator } from "../platform/navigation";
import { assetUrl } from "./asset_url";
import { CustomBtnComponent } from "./custom_btn_component";
import { ArrowForwardIcon } from "./icons";
import "./guest_sign_up_sheet.css";

/** What a guest sees when asking for a practice call with another learner. */
export function GuestSignUpSheet() {
  const navigator = useNavigator();
  const signUp = () => {
    // The sheet stays open under the sign-in page, as the learner may come back to it.
    void navigator.push("/loginV2Page", { extra: true });
    AppState.analytics.track("guest_speak_with_co_learner_clicked");
  };
  return (
    <div className="guest-sign-up-sheet">
      <img
        className="guest-sign-up-sheet-picture"
        src={assetUrl("assets/course/rabit_2.webp")}
        width={150}
        height={150}
        alt="A rabbit behind a padlock"
      />
      <h2 className="guest-sign-up-sheet-title">Oh no... This is Locked!</h2>
      <p className="guest-sign-up-sheet-text">Sign up now &amp; start speaking with real learners</p>
      <CustomBtnComponent text="Sign up & start talking" icon={<ArrowForwardIcon />} onTap={signUp} />
    </div>
  );
}
