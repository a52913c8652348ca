import { vi } from "vitest";
import type { Question } from "../../../../models/course/question/question";
import type { RecordingInputs } from "../exercise_inputs";
import { LessonColors } from "../lesson_colors";

/** A spoken answer's inputs before any capture, with spies for the record button's handlers. */
export function idleRecordingInputs(question: Question): RecordingInputs {
  return {
    question,
    onStartRecording: vi.fn(),
    onStopRecording: vi.fn(),
    accentColor: LessonColors.accent,
    isRecorded: false,
    isListening: false,
    lastWords: "",
    isChecked: false,
  };
}
