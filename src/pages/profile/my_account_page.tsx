/*
 * Binds AccountLayout to one MyAccountPageState that lives as long as the mounted page. Header and
 * version come back through the store's snapshot, while taps on rows and on edit go straight to
 * the state's methods.
 */
import { useEffect, useState, useSyncExternalStore } from "react";
import { useBuildContext } from "../../platform/navigation";
import { AccountLayout } from "./account_layout";
import { showLogoutConfirmation } from "./logout_layer";
import { MyAccountPageState } from "./my_account_page_state";
import { myAccountDeps } from "./my_account_page_deps";

/** The Profile tab of a full account: who is signed in, the settings and sign-out. */
export function MyAccountPage() {
  const context = useBuildContext();
  const [state] = useState(() => new MyAccountPageState(context, showLogoutConfirmation, myAccountDeps()));
  // A repeated start is harmless: start() drops the earlier subscription first, and its `started`
  // flag keeps "profile_page_viewed" to one event per state.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  const { header, appVersion } = useSyncExternalStore(state.subscribe, state.getSnapshot, state.getSnapshot);
  return (
    <AccountLayout
      header={header}
      versionLine={`App Version: ${appVersion}`}
      rows={state.settings}
      onRow={(row) => state.open(row)}
      storeLink={state.storeLink}
      onEdit={() => state.editProfile()}
    />
  );
}
