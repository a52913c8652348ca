import { showModalBottomSheet, useNavigator, type BuildContext, type PopupHandle } from "../../platform/navigation";
import { RoutesDeatilInfo } from "../../routes_detail_info";
import { assetUrl } from "../asset_url";
import { CustomBtnComponent } from "../custom_btn_component";
import { ArrowForwardIcon } from "../icons";
import "./guest_locked_sheet.css";

const TITLE = "Oops! Lesson locked!";

function GuestLockedSheet() {
  const navigator = useNavigator();
  return (
    <div className="guest-locked-sheet">
      <img
        className="guest-locked-sheet-picture"
        src={assetUrl("assets/course/rabit_2.webp")}
        width={150}
        height={150}
        alt="A rabbit behind a padlock"
      />
      <h2 className="guest-locked-sheet-title">{TITLE}</h2>
      <p className="guest-locked-sheet-text">Sign up now to unlock the next lesson for free</p>
      <CustomBtnComponent
        text="Sign up to unlock"
        icon={<ArrowForwardIcon />}
        // Over the sheet, which the learner finds again on coming back.
        onTap={() => void navigator.push(RoutesDeatilInfo.path.auth.loginV2Page, { extra: true })}
      />
    </div>
  );
}

/** A guest's answer for a chapter that only full accounts may play. */
export function showLockedBottomSheet(context: BuildContext): PopupHandle {
  return showModalBottomSheet(context, () => <GuestLockedSheet />, { label: TITLE });
}
