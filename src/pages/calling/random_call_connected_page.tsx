import { callMicrophoneToken } from "../../app_root_tree";
import { InCallView } from "../../components/calling/in_call_view";
import type { CallInfo } from "../../models/calling/call_info";
import { usePopInterceptor } from "../../platform/navigation";
import { useRootValue } from "../../platform/state/root_tree_context";
import { inCallViewProps, useCallPage } from "./call_page_view_parts";
import { RandomCallConnectedPageState } from "./random_call_connected_page_state";
import { productAnalytics } from "../../platform/analytics";

/** A random practice call; the logic is `RandomCallConnectedPageState`. */
export function RandomCallConnectedPage({ callInfo }: { readonly callInfo: CallInfo }) {
  const microphone = useRootValue(callMicrophoneToken);
  const page = useCallPage((deps) => new RandomCallConnectedPageState(callInfo, { ...deps, analytics: productAnalytics, microphone }));
  // The system back never ends the call by itself: it asks first.
  usePopInterceptor(page.askToLeave);
  return <InCallView {...inCallViewProps(page)} />;
}
