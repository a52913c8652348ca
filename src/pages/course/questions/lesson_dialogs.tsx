/*
 * Asks the learner to confirm leaving the lesson or skipping a question. Each function opens a
 * dialog through the navigation layer, lets the buttons pass their answer to close, and gives that
 * answer back as a promise. Neither one quits or skips by itself; acting on the answer is left to
 * the caller.
 */
import { CustomButton } from "../../../components/custom_button";
import { showDialog, type BuildContext } from "../../../platform/navigation";
import type { QuitAnswer } from "./question_page_types";
import { AppColors } from "../../../themes/app_colors";
import "./question_page.css";


/** "Quit lesson?": Yes answers "yes"; Cancel, and the back key, keep the lesson. */
export async function showQuitDialog(context: BuildContext): Promise<QuitAnswer> {
  // Besides "yes", the caller has to handle "report" from the Report Issue button; Cancel closes
  // with undefined. With barrierDismissible false, a tap beside the dialog does not close it.
  const handle = showDialog<QuitAnswer>(
    context,
    (close) => (
      <div className="lesson-dialog">
        <h2 className="lesson-dialog-title">Quit lesson?</h2>
        <p className="lesson-dialog-text">Are you sure you want to quit the lesson?</p>
        <CustomButton text="Yes" color={AppColors.primaryFill} bordered borderColor="#FFFFFF" onTap={() => close("yes")} />
        <button type="button" className="lesson-dialog-outlined" onClick={() => close("report")}>
          Report Issue
        </button>
        <button type="button" className="lesson-dialog-plain" style={{ color: "#787878" }} onClick={() => close(undefined)}>
          Cancel
        </button>
      </div>
    ),
    { barrierDismissible: false, label: "Quit lesson?" },
  );
  return handle.result;
}

/** "Are you sure you want to skip this question?": true for Skip. */
export async function showSkipDialog(context: BuildContext): Promise<boolean> {
  const handle = showDialog<boolean>(
    context,
    (close) => (
      <div className="lesson-dialog lesson-dialog-centred">
        <p className="lesson-dialog-question">Are you sure you want to skip this question?</p>
        <CustomButton text="Skip" color={AppColors.primaryFill} onTap={() => close(true)} />
        <button type="button" className="lesson-dialog-plain" style={{ color: AppColors.primaryReadable }} onClick={() => close(false)}>
          Cancel
        </button>
      </div>
    ),
    { barrierDismissible: false, label: "Skip question" },
  );
  // The strict comparison turns a dialog closed without a value into false, so only the Skip
  // button can lead to a skip.
  return (await handle.result) === true;
}
