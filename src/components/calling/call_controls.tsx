/*
 * Draws the three round buttons at the bottom of a call from two flags and three callbacks. It
 * holds no state: a tap only calls its handler, and the look changes once the parent passes new
 * flags.
 */
import { EndCallIcon, MicOffIcon, SpeakerIcon } from "./calling_icons";
import { ControlButton } from "./control_button";
import "./calling_components.css";

export interface CallControlsProps {
  readonly isAudioOn: boolean;
  readonly isSpeakerOn: boolean;
  readonly onToggleAudio: () => void;
  readonly onToggleSpeaker: () => void;
  readonly onEndCall: () => void;
}

const END_CALL_RED = "#E53935";

/** The bar at the bottom of a call: mute, loudspeaker and end. */
export function CallControls({ isAudioOn, isSpeakerOn, onToggleAudio, onToggleSpeaker, onEndCall }: CallControlsProps) {
  // The two switches shade in opposite directions: the microphone button is light while audio is
  // on, the loudspeaker button while it is off. With both on, mute is light and the loudspeaker
  // dark.
  return (
    <div className="call-controls">
      <ControlButton
        icon={(color) => <MicOffIcon color={color} />}
        label={isAudioOn ? "Mute" : "Unmute"}
        isLight={isAudioOn}
        onTap={onToggleAudio}
      />
      <ControlButton
        icon={(color) => <SpeakerIcon color={color} />}
        label="Speaker"
        isLight={!isSpeakerOn}
        onTap={onToggleSpeaker}
        pressed={isSpeakerOn}
      />
      <ControlButton icon={(color) => <EndCallIcon color={color} />} label="End Call" isLight={false} color={END_CALL_RED} onTap={onEndCall} />
    </div>
  );
}
