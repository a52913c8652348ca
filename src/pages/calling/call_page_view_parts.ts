import { useEffect } from "react";
import type { CallControlsProps } from "../../components/calling/call_controls";
import type { BuildContext } from "../../platform/navigation";
import type { AudioPeerConnectionSnapshot } from "../../services/calling/audio_peer_connection";

interface CallPageLogic {
  start(): void;
  dispose(): void;
  _toggleAudio(): void;
  _toggleAudioOutput(): void;
}

/** Starts the call once mounted and tears it down only when the page leaves the stack. */
export function useCallPageLifecycle(state: CallPageLogic, context: BuildContext): void {
  useEffect(() => {
    state.start();
    // StrictMode's trial unmount leaves the route in place; only a page taken off the stack is torn down.
    return () => {
      if (!context.mounted) state.dispose();
    };
  }, [state, context]);
}

/** The in-call buttons, wired to the page's logic. */
export function inCallControls(state: CallPageLogic, media: AudioPeerConnectionSnapshot, onEndCall: () => void): CallControlsProps {
  return {
    isAudioOn: media.micOn,
    isSpeakerOn: media.speakerOn,
    onToggleAudio: () => state._toggleAudio(),
    onToggleSpeaker: () => state._toggleAudioOutput(),
    onEndCall,
  };
}
