import { useEffect, useState } from "react";
import { showDisconnectDialog } from "../../components/calling/disconnect_dialog";
import { CircularNetworkImage } from "../../components/circular_network_image";
import { CallEndIcon, CallIcon } from "../../components/icons";
import type { CallInfo } from "../../models/calling/call_info";
import { audioPlayers } from "../../platform/audio";
import { useBuildContext, usePopInterceptor } from "../../platform/navigation";
import { vibrator } from "../../platform/vibration";
import { One2OneIncomingPageState } from "./one2one_incoming_page_state";
import { LearnerName } from "../../components/learner_name";
import "./one2one_incoming_page.css";

export interface One2OneIncomingPageProps {
  readonly onAccept: () => void;
  readonly onDeny: () => void;
  readonly callInfo: CallInfo;
}

/** The ringing screen of a friend's call; the actions it is given close it. */
export function One2OneIncomingPage({ onAccept, onDeny, callInfo }: One2OneIncomingPageProps) {
  const context = useBuildContext();
  const [state] = useState(() => new One2OneIncomingPageState({ onAccept, onDeny }, { players: audioPlayers(), vibrator: vibrator() }));
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);

  // The system back never closes the screen by itself: it asks first, and the phone keeps ringing.
  usePopInterceptor(() => {
    showDisconnectDialog(context, () => state.decline());
  });

  const friend = callInfo.friend;
  return (
    <main className="incoming-call-page">
      <div className="incoming-call-page-caller">
        <CircularNetworkImage radius={70} imageUrl={friend.profilePic} alt={`${friend.userName}'s picture`} />
        <h1 className="incoming-call-page-name">
          <LearnerName name={friend.userName} />
        </h1>
      </div>
      <div className="incoming-call-page-actions">
        <button type="button" className="incoming-call-page-action" onClick={() => state.accept()}>
          <span className="incoming-call-page-circle incoming-call-page-accept">
            <CallIcon size={34} color="#fff" />
          </span>
          Accept
        </button>
        <button type="button" className="incoming-call-page-action" onClick={() => state.decline()}>
          <span className="incoming-call-page-circle incoming-call-page-decline">
            <CallEndIcon size={34} color="#fff" />
          </span>
          Decline
        </button>
      </div>
    </main>
  );
}
