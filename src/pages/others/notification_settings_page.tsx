/*
 * Draws the notification settings screen, with one labelled switch for each entry of
 * NOTIFICATION_ROWS. A tap goes from Toggle to state.updateOnChange, which replaces the state's
 * snapshot, and the subscription to that snapshot redraws the switches. The component keeps no
 * positions of its own, so a switch put back after a refused update is redrawn by the same path.
 */
import { Fragment, useState, useSyncExternalStore } from "react";
import { userProviderToken } from "../../app_root_tree";
import { CustomBackButton } from "../../components/custom_back_button";
import { useBuildContext } from "../../platform/navigation";
import { useNotifier } from "../../platform/state/hooks";
import { useRootValue } from "../../platform/state/root_tree_context";
import { NOTIFICATION_ROWS, NotificationSettingsPageState } from "./notification_settings_page_state";
import "./info_pages.css";
import { AuthService } from "../../services/auth/auth_service";
import { pushTokenHandOver } from "../../push_token_hand_over";

/** An on/off switch with its row's label as its name. */
function Toggle({ label, on, onChange }: { label: string; on: boolean; onChange: (on: boolean) => void }) {
  // A tap only reports the opposite of the drawn position; the switch moves once the parent passes
  // a new value for on.
  return (
    <button type="button" role="switch" aria-checked={on} aria-label={label} className="settings-switch tap-area" onClick={() => onChange(!on)}>
      <span className="settings-switch-thumb" />
    </button>
  );
}

/** The account's three contact preferences, each sent to the service when switched. */
export function NotificationSettingsPage() {
  const context = useBuildContext();
  // Redrawn when the user changes, while the switches keep showing the page's own copies.
  const userProvider = useNotifier(useRootValue(userProviderToken));
  // Built in the initializer so that one state lasts across renders. A new one on each render
  // would copy the switches from the user again and lose the listeners.
  const [state] = useState(() => new NotificationSettingsPageState(context, userProvider, new AuthService(), pushTokenHandOver()));
  const snapshot = useSyncExternalStore(state.subscribe, state.getSnapshot, state.getSnapshot);

  return (
    <main className="settings-page">
      <header className="settings-page-bar">
        <CustomBackButton />
      </header>
      <h1 className="settings-page-title">Notification settings</h1>
      <div className="settings-page-list">
        {NOTIFICATION_ROWS.map((row, index) => (
          <Fragment key={row.value}>
            {index > 0 && <hr className="settings-divider" />}
            <div className="notification-row">
              <span className="notification-row-label">{row.label}</span>
              <Toggle label={row.label} on={snapshot[row.value]} onChange={(on) => state.updateOnChange(row.value, on)} />
            </div>
          </Fragment>
        ))}
      </div>
    </main>
  );
}
