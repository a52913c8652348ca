/*
 * Renders a talk-to-record exercise that plays the first content line's audio text and records the
 * learner's repetition. Without contents the speaker button gets an empty string. The recording
 * part gives way to the answer box in typing mode; otherwise `isListening` decides between the
 * wave with Cancel and the finished result with Retry.
 */
import { useKeyboardVisible } from "../../../../components/navigations/keyboard_visibility";
import { AudioPlayButtonLarge } from "../components/audio_play_button_large";
import { RecordButtonLarge } from "../components/record_button_large";
import { RecordingWave } from "../components/recording_animations";
import { TTRRecordedItem } from "../components/ttr_recorded_item";
import type { TTRInputs } from "../exercise_inputs";
import { useLessonScreen } from "../use_lesson_screen";
import { CancelLink, inputBoxWidget, RetryRow } from "./ttr_parts";

/** A large speaker says the sentence to repeat; a large microphone records it. */
export function TTR3Widget(inputs: TTRInputs) {
  const { width: W, height: H } = useLessonScreen();
  const keyboard = useKeyboardVisible();
  const { question, isListening, isRecorded, isTypingMode } = inputs;
  // Compact also covers tall but narrow screens. W = 340 with H = 800 gets the small wave and
  // links, while `gap` still takes its tall branch because that looks at height alone.
  const compact = H <= 700 || W < 360;
  // On screens of 700 or less the gap falls to 0 while listening, which makes room for the wave
  // stage. Above 700, listening alone changes nothing: 100 with a recorded answer, 135 without.
  const gap = H > 700 ? (isRecorded ? 100 : 135) : isListening ? 0 : isRecorded ? 20 : 65;
  // Gives the stage a fixed size only while listening; in the other states the stage is left to
  // the size of the button.
  const wave = compact ? 100 : 160;
  return (
    <div className="ttr-widget">
      <AudioPlayButtonLarge text={question.contents[0]?.audioText ?? ""} isTapDisabled={inputs.isChecked} isSpeechDisabled={isListening} />
      <div style={{ height: 4 }} />
      {isTypingMode ? (
        <>
          <div style={{ height: H * 0.27 }} />
          {inputBoxWidget({ controller: inputs.typedAnswerController, enabled: inputs.isTypingEnabled, screenHeight: H, keyboard })}
        </>
      ) : (
        <>
          {!isListening && isRecorded && <TTRRecordedItem isRecorded={isRecorded} transcript={inputs.lastWords} />}
          <div style={{ height: gap }} />
          <div className="ttr-mic-stage" style={isListening ? { width: wave, height: wave } : undefined}>
            {isListening && <RecordingWave size={wave} visible />}
            <RecordButtonLarge onTap={inputs.onStartRecording} isListening={isListening} />
          </div>
          <div style={{ height: 10 }} />
          <p className="ttr-caption" style={{ fontSize: 16 }}>
            {isListening ? "Recording..." : "Tap to record..."}
          </p>
          <div style={{ height: compact ? 6 : 12 }} />
          {isListening && <CancelLink onTap={inputs.onStopRecording} size={compact ? 14 : 16} />}
          {!isListening && isRecorded && <RetryRow onTap={inputs.onStartRecording} size={compact ? 14 : 16} label="Retry recording..." />}
        </>
      )}
    </div>
  );
}
