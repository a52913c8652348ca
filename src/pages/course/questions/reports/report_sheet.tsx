/*
 * Shows a report form in a modal bottom sheet over the lesson. The form keeps no state of its own:
 * it draws the snapshot of a `ReportSheetState`, taps call that object's methods, and each change
 * brings a new snapshot. The caller supplies the state object and gets back a handle to close the
 * sheet or wait for its closing.
 */
import { useSyncExternalStore } from "react";
import { CustomButton } from "../../../../components/custom_button";
import { ControllerTextArea } from "../../../../components/controller_text_area";
import { showModalBottomSheet, type BuildContext } from "../../../../platform/navigation";
import { CloseIcon, TickIcon } from "../components/lesson_icons";
import { AppColors } from "../../../../themes/app_colors";
import type { OpenSheet } from "./lesson_reports";
import type { ReportRow, ReportSheetState } from "./report_sheet_state";
import "./report_sheet.css";
import { LEARNER_TEXT_MAX_LENGTH } from "../../../../utils/learner_text_limit";

/** One reason: a check box and its label, the whole row one tap target. */
function ReasonRow({ row, onTap }: { row: ReportRow; onTap: (id: string) => void }) {
  // `aria-pressed` tells assistive technology whether the reason is picked, since the drawn check
  // box is hidden from it.
  return (
    <button type="button" className="report-reason" aria-pressed={row.picked} onClick={() => onTap(row.id)}>
      <span className={row.picked ? "report-check report-check-picked" : "report-check"} aria-hidden="true">
        {row.picked && <TickIcon size={16} color="#FFFFFF" />}
      </span>
      <span className="report-reason-label">{row.label}</span>
    </button>
  );
}

/**
 * The text area writes to the sheet's own controller. `ReportSheetState` listens to it and clears
 * the error on a change, so the alert goes away as soon as the learner types.
 */
function CommentField({ sheet, showError }: { sheet: ReportSheetState; showError: boolean }) {
  return (
    <>
      <p className="report-comment-title">Add a comment:</p>
      <ControllerTextArea controller={sheet.commentController} className="report-comment" aria-label="Comment" placeholder="Please describe the issue" rows={3} maxLength={LEARNER_TEXT_MAX_LENGTH} />
      {showError && (
        <p className="report-comment-error" role="alert">
          Comment cannot be empty
        </p>
      )}
    </>
  );
}

function ReportSheet({ title, sheet, close }: { title: string; sheet: ReportSheetState; close: () => void }) {
  // `toggleReason` can be handed to the rows unbound because it is an arrow property. Null `rows`
  // draw no reasons. Row keys include the index, as reasons without an id all become "". Grey on
  // Submit is only a look: the tap still reaches `submit`, which shows the error for an empty
  // comment and silently refuses one of 5 characters.
  const snapshot = useSyncExternalStore(sheet.subscribe, sheet.getSnapshot, sheet.getSnapshot);
  return (
    <div className="report-sheet">
      <h2 className="report-title">{title}</h2>
      <hr className="report-divider" />
      {snapshot.rows?.map((row, i) => (
        <ReasonRow key={`${i}-${row.id}`} row={row} onTap={sheet.toggleReason} />
      ))}
      {snapshot.isOtherIssueSelected && <CommentField sheet={sheet} showError={snapshot.showCommentError} />}
      <div className="report-actions">
        <button type="button" className="report-close" aria-label="Close" onClick={close}>
          <CloseIcon size={24} color="#000000" />
        </button>
        <div className="report-submit">
          <CustomButton text="Submit" smallMargin color={snapshot.submitLooksReady ? AppColors.primaryFill : "#9E9E9E"} onTap={() => void sheet.submit()} />
        </div>
      </div>
    </div>
  );
}

/** Opens a report sheet over the lesson; a tap outside or a drag does not close it, the back key does. */
export function openReportSheet(context: BuildContext, title: string, sheet: ReportSheetState): OpenSheet {
  // The close button's click event is dropped by the `() => close()` wrapper, so it is not passed
  // on as an argument.
  const handle = showModalBottomSheet(context, (close) => <ReportSheet title={title} sheet={sheet} close={() => close()} />, {
    isDismissible: false,
    enableDrag: false,
    label: title,
  });
  // `closed` discards the sheet's result: the caller learns that the sheet has closed, not how.
  return { closed: handle.result.then(() => undefined), close: () => handle.close() };
}
