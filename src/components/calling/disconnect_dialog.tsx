/*
 * Asks the learner to confirm before a call is ended. The dialog component only reports which
 * button was tapped; the function that opens it ties those reports to closing the route and to the
 * caller's leave action.
 */
import { showDialog, type BuildContext, type PopupHandle } from "../../platform/navigation";
import "./calling_components.css";

/** @internal */
export const DISCONNECT_TITLE = "Are you sure you want to disconnect the call?";

interface DisconnectDialogProps {
  readonly onYes: () => void;
  readonly onNo: () => void;
}

function DisconnectDialog({ onYes, onNo }: DisconnectDialogProps) {
  return (
    <div className="call-disconnect-dialog">
      <h2 className="call-disconnect-dialog-title">{DISCONNECT_TITLE}</h2>
      <p className="call-disconnect-dialog-text">Your account can get suspended if you disconnect calls regularly</p>
      <div className="call-disconnect-dialog-actions">
        <button type="button" className="call-disconnect-dialog-yes" onClick={onYes}>
          YES
        </button>
        <button type="button" className="call-disconnect-dialog-no" onClick={onNo}>
          NO
        </button>
      </div>
    </div>
  );
}

/** Asks before ending a call. "YES" closes it and runs `onLeave`; "NO", a tap outside or back only close it. */
export function showDisconnectDialog(context: BuildContext, onLeave: () => void): PopupHandle {
  return showDialog(
    context,
    (close) => (
      <DisconnectDialog
        onYes={() => {
          // Closing comes first, so a leave action that pops or replaces a route acts on the call
          // page and not on this dialog.
          close();
          onLeave();
        }}
        onNo={() => close()}
      />
    ),
    { label: DISCONNECT_TITLE },
  );
}
