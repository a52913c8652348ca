import { assetUrl } from "./asset_url";
import { CustomBtnComponent } from "./custom_btn_component";
import { ArrowForwardIcon } from "./icons";
import "./locked_sign_up_sheet.css";

export interface LockedSignUpSheetProps {
  readonly title: string;
  readonly text: string;
  readonly buttonText: string;
  readonly onSignUp: () => void;
}

/** The bottom sheet a guest meets at something only full accounts may use: the padlocked rabbit and a sign-up button. */
export function LockedSignUpSheet({ title, text, buttonText, onSignUp }: LockedSignUpSheetProps) {
  return (
    <div className="locked-sign-up-sheet">
      <img
        className="locked-sign-up-sheet-picture"
        src={assetUrl("assets/course/rabit_2.webp")}
        width={150}
        height={150}
        alt="A friendly rabbit"
      />
      <h2 className="locked-sign-up-sheet-title">{title}</h2>
      <p className="locked-sign-up-sheet-text">{text}</p>
      <CustomBtnComponent text={buttonText} icon={<ArrowForwardIcon />} onTap={onSignUp} />
    </div>
  );
}
