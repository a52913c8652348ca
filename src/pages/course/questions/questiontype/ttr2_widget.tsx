/*
 * Renders a talk-to-record exercise whose microphone stays in place through the idle, listening
 * and recorded states. Typing mode replaces the whole recording part with the answer box.
 * Otherwise the result sits in a slot of fixed height above the microphone, so its arrival does
 * not push the stage down by its own height. Cancel and Retry exclude each other through
 * `isListening`, and both report to callbacks from the inputs.
 */
import { useKeyboardVisible } from "../../../../components/navigations/keyboard_visibility";
import { AudioTextQuestion } from "../components/audio_text_question";
import { RecordButtonLarge } from "../components/record_button_large";
import { RecordingWave } from "../components/recording_animations";
import { TTRRecordedItem } from "../components/ttr_recorded_item";
import type { TTRInputs } from "../exercise_inputs";
import { useLessonScreen } from "../use_lesson_screen";
import { CancelLink, inputBoxWidget, RetryRow } from "./ttr_parts";

/** A spoken pill and a large microphone over the recording wave. */
export function TTR2Widget(inputs: TTRInputs) {
  const { width: W, height: H } = useLessonScreen();
  const keyboard = useKeyboardVisible();
  const { question, isListening, isRecorded, isTypingMode } = inputs;
  // Heights from 650 to 700 are neither short nor tall. At H = 680 the result slot is 90 and the
  // caption 16, as on a tall screen, but the gap under the pill is 10, not 20.
  const short = H < 650;
  const tall = H > 700;
  // Sizes both the wave and the stage around it. The wave stays mounted and only `visible`
  // changes, so the stage measures the same before, during and after a capture.
  const wave = W < 360 ? 35 : 150;
  return (
    <div className="ttr-widget">
      {tall && <div style={{ height: 10 }} />}
      <AudioTextQuestion question={question} isTapDisabled={inputs.isChecked} isSpeechDisabled={isListening} />
      <div style={{ height: tall ? 20 : 10 }} />
      {isTypingMode ? (
        <>
          <div style={{ height: tall ? H * 0.28 : 90 }} />
          {inputBoxWidget({ controller: inputs.typedAnswerController, enabled: inputs.isTypingEnabled, screenHeight: H, keyboard })}
        </>
      ) : (
        <>
          <div style={{ height: short ? 70 : 90, alignSelf: "stretch" }}>
            {!isListening && isRecorded && <TTRRecordedItem isRecorded={isRecorded} transcript={inputs.lastWords} />}
          </div>
          <div style={{ height: tall ? (isRecorded ? 85 : 80) : isRecorded ? 8 : 10 }} />
          <div className="ttr-mic-stage" style={{ width: wave, height: wave }}>
            <RecordingWave size={wave} visible={isListening} />
            <RecordButtonLarge onTap={inputs.onStartRecording} isListening={isListening} isPlain />
          </div>
          {tall && <div style={{ height: 8 }} />}
          <p className="ttr-caption" style={{ fontSize: short ? 14 : 16 }}>
            {isListening ? "Recording..." : "Tap to record..."}
          </p>
          <div style={{ height: short ? 8 : 10 }} />
          {isListening && <CancelLink onTap={inputs.onStopRecording} size={short ? 13 : 16} />}
          <div style={{ height: 6 }} />
          {!isListening && isRecorded && <RetryRow onTap={inputs.onStartRecording} size={short ? 14 : 16} iconSize={short ? 18 : 20} />}
        </>
      )}
    </div>
  );
}
