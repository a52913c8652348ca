import { showModalBottomSheet, useNavigator, type BuildContext, type PopupHandle } from "../../platform/navigation";
import { RoutesDeatilInfo } from "../../routes_detail_info";
import { LockedSignUpSheet } from "../locked_sign_up_sheet";

const TITLE = "Oops! Lesson locked!";

function GuestLockedSheet() {
  const navigator = useNavigator();
  return (
    <LockedSignUpSheet
      title={TITLE}
      text="Sign up now to unlock the next lesson for free"
      buttonText="Sign up to unlock"
      // Over the sheet, which the learner finds again on coming back.
      onSignUp={() => void navigator.push(RoutesDeatilInfo.path.auth.loginV2Page, { extra: true })}
    />
  );
}

/** A guest's answer for a chapter that only full accounts may play. */
export function showLockedBottomSheet(context: BuildContext): PopupHandle {
  return showModalBottomSheet(context, () => <GuestLockedSheet />, { label: TITLE });
}
