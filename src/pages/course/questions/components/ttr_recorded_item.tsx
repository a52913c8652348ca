/*
 * Shows whether a recording was completed and, below that, the recognised words, or the shared
 * no-speech message when the transcript is empty. The two props are read independently, so a
 * completed recording can still show that message.
 */
import { NO_SPEECH_MESSAGE } from "../controllers/speech_answer_controller";
import { useLessonScreen } from "../use_lesson_screen";
import "./question_components.css";

export interface TTRRecordedItemProps {
  readonly isRecorded: boolean;
  readonly transcript: string;
}

/** The status of a spoken answer and the words recognised. */
export function TTRRecordedItem({ isRecorded, transcript }: TTRRecordedItemProps) {
  const { height } = useLessonScreen();
  // Strictly below 700: a height of 699 takes the compact set of sizes and 700 the larger one.
  const small = height < 700;
  const size = small
    ? { radius: 6, inset: 8, status: 10, gap: 5, transcript: 15 }
    : { radius: 8, inset: 10, status: 12, gap: 7, transcript: 20 };
  return (
    <div className="ttr-recorded-item" role="status" aria-label="Your answer" style={{ borderRadius: size.radius, padding: size.inset }}>
      <span className="ttr-recorded-item-status" style={{ fontSize: size.status }}>
        {isRecorded ? "Recording completed" : "Recording not completed"}
      </span>
      <span style={{ height: size.gap }} />
      <span className="ttr-recorded-item-transcript" style={{ fontSize: size.transcript }}>
        {transcript === "" ? NO_SPEECH_MESSAGE : transcript}
      </span>
    </div>
  );
}
