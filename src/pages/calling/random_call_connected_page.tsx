import { useState, useSyncExternalStore } from "react";
import { userProviderToken, signalServiceToken } from "../../app_root_tree";
import { showDisconnectDialog } from "../../components/calling/disconnect_dialog";
import { InCallView } from "../../components/calling/in_call_view";
import { CustomAlertMessage } from "../../components/custom_alert_message";
import type { CallInfo } from "../../models/calling/call_info";
import { useBuildContext, usePopInterceptor, useRouteEntry } from "../../platform/navigation";
import { useRootValue } from "../../platform/state/root_tree_context";
import { CallServices } from "../../services/calling/call_services";
import { inCallControls, useCallPageLifecycle } from "./call_page_view_parts";
import { RandomCallConnectedPageState } from "./random_call_connected_page_state";
import { productAnalytics } from "../../platform/analytics";

/** A random practice call; the logic is `RandomCallConnectedPageState`. */
export function RandomCallConnectedPage({ callInfo }: { readonly callInfo: CallInfo }) {
  const context = useBuildContext();
  const entry = useRouteEntry();
  const userProvider = useRootValue(userProviderToken);
  const signal = useRootValue(signalServiceToken);
  const [state] = useState(
    () =>
      new RandomCallConnectedPageState(callInfo, {
        context,
        pageKey: entry.key,
        socket: signal.socket,
        user: () => userProvider.user,
        analytics: () => productAnalytics(),
        callServices: new CallServices(),
        showMessage: (text) => new CustomAlertMessage()._showSnackBar(context, text),
      }),
  );
  const snapshot = useSyncExternalStore(state.subscribe, state.getSnapshot, state.getSnapshot);
  useCallPageLifecycle(state, context);

  const askToLeave = () => void showDisconnectDialog(context, () => state._leaveCall());
  // The system back never ends the call by itself: it asks first.
  usePopInterceptor(askToLeave);

  return (
    <InCallView
      room={snapshot.room}
      isCaller={snapshot.callInfo.isCaller}
      time={snapshot.time}
      controls={inCallControls(state, snapshot.media, askToLeave)}
    />
  );
}
