import { CustomBtnComponent } from "../../components/custom_btn_component";
import { SignUpPanel } from "../../components/sign_up_panel";
import type { RewardPageState } from "./reward_page_state";

export interface RewardPageFooterProps {
  readonly isGuest: boolean;
  readonly state: RewardPageState;
  /** The guest sheet's title; "\n" breaks the line. */
  readonly sheetTitle: string;
  readonly sheetText: string;
}

function CloseIcon() {
  return (
    <svg width={26} height={26} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />
    </svg>
  );
}

/** The bottom of the hearts and XP pages: "Close" for a full account, the sign-up sheet and a close icon for a guest. */
export function RewardPageFooter({ isGuest, state, sheetTitle, sheetText }: RewardPageFooterProps) {
  if (!isGuest) {
    return (
      <div className="reward-page-close-bar">
        <CustomBtnComponent text="Close" onTap={() => state.close()} />
      </div>
    );
  }
  return (
    <>
      <button type="button" className="reward-page-close-icon tap-area" aria-label="Close" onClick={() => state.close()}>
        <CloseIcon />
      </button>
      <SignUpPanel title={sheetTitle} text={sheetText} onSignUp={() => state.signUp()} />
    </>
  );
}
