import { useNavigator } from "../platform/navigation";
import { LockedSignUpSheet } from "./locked_sign_up_sheet";
import { productAnalytics } from "../platform/analytics";

/** What a guest sees when asking for a practice call with another learner. */
export function GuestSignUpSheet() {
  const navigator = useNavigator();
  const signUp = () => {
    // The sheet stays open under the sign-in page, as the learner may come back to it.
    void navigator.push("/loginV2Page", { extra: true });
    productAnalytics().track("guest_speak_with_co_learner_clicked");
  };
  return (
    <LockedSignUpSheet
      title="Oh no... This is Locked!"
      text="Sign up now & start speaking with real learners"
      buttonText="Sign up & start talking"
      onSignUp={signUp}
    />
  );
}
