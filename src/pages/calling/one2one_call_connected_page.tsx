import { useState, useSyncExternalStore } from "react";
import { userProviderToken, signalServiceToken } from "../../app_root_tree";
import { CallWaitingWidget } from "../../components/calling/call_waiting_widget";
import { showDisconnectDialog } from "../../components/calling/disconnect_dialog";
import { InCallView } from "../../components/calling/in_call_view";
import { CustomAlertMessage } from "../../components/custom_alert_message";
import type { CallInfo } from "../../models/calling/call_info";
import { useBuildContext, usePopInterceptor, useRouteEntry } from "../../platform/navigation";
import { useRootValue } from "../../platform/state/root_tree_context";
import { CallServices } from "../../services/calling/call_services";
import { inCallControls, useCallPageLifecycle } from "./call_page_view_parts";
import { One2OneCallConnectedPageState } from "./one2one_call_connected_page_state";

/** A call between two friends; the logic is `One2OneCallConnectedPageState`. */
export function One2OneCallConnectedPage({ callInfo }: { readonly callInfo: CallInfo }) {
  const context = useBuildContext();
  const entry = useRouteEntry();
  const userProvider = useRootValue(userProviderToken);
  const signal = useRootValue(signalServiceToken);
  const [state] = useState(
    () =>
      new One2OneCallConnectedPageState(callInfo, {
        context,
        pageKey: entry.key,
        socket: signal.socket,
        user: () => userProvider.user,
        callServices: new CallServices(),
        showMessage: (text) => new CustomAlertMessage()._showSnackBar(context, text),
      }),
  );
  const snapshot = useSyncExternalStore(state.subscribe, state.getSnapshot, state.getSnapshot);
  useCallPageLifecycle(state, context);

  const ringing = !snapshot.answered;
  const askToLeave = () => void showDisconnectDialog(context, () => state._leaveCall());
  // While ringing, back closes the page (withdrawing the ring); once talking it asks first.
  usePopInterceptor(() => (ringing ? state._cancelCall() : askToLeave()));

  if (ringing) {
    const friend = snapshot.callInfo.friend;
    return <CallWaitingWidget userName={friend.userName} profilePic={friend.profilePic} onCancel={() => state._cancelCall()} />;
  }
  return (
    <InCallView
      room={snapshot.room}
      isCaller={snapshot.callInfo.isCaller}
      time={snapshot.time}
      controls={inCallControls(state, snapshot.media, askToLeave)}
    />
  );
}
