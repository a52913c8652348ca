/*
 * Renders a talk-to-record exercise from its inputs and keeps no capture state of its own. The
 * space under the spoken pill shows typing, listening, a finished result or the idle start button.
 * Typing is tested first, then listening, so an older result stays hidden while a new capture
 * runs. Start and retry both call `onStartRecording`, Cancel calls `onStopRecording`, and the view
 * moves on when new inputs arrive.
 */
import { NetworkImageWidget } from "../../../../components/NetworkImageWidget";
import { useKeyboardVisible } from "../../../../components/navigations/keyboard_visibility";
import { AudioColors } from "../components/audio_colors";
import { AudioTextQuestion } from "../components/audio_text_question";
import { MicIcon } from "../components/lesson_icons";
import { BouncingDots } from "../components/recording_animations";
import { TTRRecordedItem } from "../components/ttr_recorded_item";
import type { TTRInputs } from "../exercise_inputs";
import { useLessonScreen } from "../use_lesson_screen";
import { CancelLink, inputBoxWidget, RetryRow } from "./ttr_parts";

/** Picture, spoken pill, and a "Tap to record..." box with bouncing dots while listening. */
export function TTR1Widget(inputs: TTRInputs) {
  const { width: W, height: H } = useLessonScreen();
  const keyboard = useKeyboardVisible();
  const { question, isListening, isRecorded, isTypingMode } = inputs;
  // Undefined when the question has no contents; the picture is then left out, as it is for an
  // empty image path.
  const line = question.contents[0];
  const small = H < 700;
  // The keyboard factor wins over the wide-screen one, and 80 is the floor. With H = 800 and W =
  // 400 this gives 160, or 128 with the keyboard up; H = 500 with the keyboard gives 52, raised to
  // 80.
  const pictureHeight = Math.max(80, (H > 700 ? H * 0.2 : H * 0.13) * (keyboard ? 0.8 : W > 600 ? 1.3 : 1));
  // A share of H: at 800, typing leaves 88 (16 with the keyboard up), a finished capture 45.6 and
  // the other states 144.
  const gapFactor = isTypingMode ? (keyboard ? 0.02 : 0.11) : isRecorded ? 0.057 : 0.18;
  // Shared by the start button, the listening box and the empty block after a capture, so the slot
  // keeps its size in all three states.
  const boxSize = small ? { width: 180, height: 52 } : { width: 220, height: 64 };
  return (
    <div className="ttr-widget">
      {H > 700 && <div style={{ height: 10 }} />}
      {line && line.image !== "" && (
        <div className="ttr-picture" style={{ height: pictureHeight }}>
          <NetworkImageWidget imageUrl={line.image} errorAsset="assets/images/common/404error.png" alt={line.text || "Question picture"} />
        </div>
      )}
      <div style={{ height: H < 700 ? 10 : 20 }} />
      <AudioTextQuestion question={question} isTapDisabled={inputs.isChecked} isSpeechDisabled={isListening} isSpeakerTapDisabled={isRecorded} />
      <div style={{ height: H * gapFactor }} />
      {isTypingMode ? (
        inputBoxWidget({ controller: inputs.typedAnswerController, enabled: inputs.isTypingEnabled, screenHeight: H, keyboard })
      ) : (
        <>
          {!isListening && isRecorded && <TTRRecordedItem isRecorded={isRecorded} transcript={inputs.lastWords} />}
          <div style={{ height: small ? (isRecorded ? 14 : 16) : isRecorded ? 28 : 24 }} />
          {isListening ? (
            <div className="ttr-record-box" style={boxSize} role="status" aria-label="Recording">
              <BouncingDots size={small ? 30 : 40} color={AudioColors.accent} />
            </div>
          ) : isRecorded ? (
            <div style={boxSize} />
          ) : (
            <button type="button" className="ttr-record-box" style={{ ...boxSize, fontSize: small ? 12 : 16 }} onClick={inputs.onStartRecording}>
              <MicIcon size={small ? 20 : 26} color={AudioColors.accent} />
              Tap to record...
            </button>
          )}
          {!isListening && isRecorded && <RetryRow onTap={inputs.onStartRecording} size={16} iconSize={20} />}
          {isListening && <CancelLink onTap={inputs.onStopRecording} size={16} />}
        </>
      )}
    </div>
  );
}
