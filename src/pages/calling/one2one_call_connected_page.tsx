import { CallWaitingWidget } from "../../components/calling/call_waiting_widget";
import { InCallView } from "../../components/calling/in_call_view";
import type { CallInfo } from "../../models/calling/call_info";
import { usePopInterceptor } from "../../platform/navigation";
import { inCallViewProps, useCallPage } from "./call_page_view_parts";
import { One2OneCallConnectedPageState } from "./one2one_call_connected_page_state";

/** A call between two friends; the logic is `One2OneCallConnectedPageState`. */
export function One2OneCallConnectedPage({ callInfo }: { readonly callInfo: CallInfo }) {
  const page = useCallPage((deps) => new One2OneCallConnectedPageState(callInfo, deps));
  const { state, snapshot, askToLeave } = page;
  const ringing = !snapshot.answered;
  // While ringing, back closes the page (withdrawing the ring); once talking it asks first.
  usePopInterceptor(() => (ringing ? state._cancelCall() : askToLeave()));

  if (ringing) {
    const friend = snapshot.callInfo.friend;
    return <CallWaitingWidget userName={friend.userName} profilePic={friend.profilePic} onCancel={() => state._cancelCall()} />;
  }
  return <InCallView {...inCallViewProps(page)} />;
}
