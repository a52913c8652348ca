import { ChapterReportModel } from "../../../models/course/chapter_report_model";

const LESSON_POINTS = 50;
const FEEDBACK = "Good progress, but needs improvement in accuracy.";
const EXTRA_NOTES = "User skipped 2 questions.";

/** Whole seconds between two instants, cut toward zero. */
export function secondsTaken(startMs: number, endMs: number): number {
  return Math.trunc((endMs - startMs) / 1000);
}

/** Right answers in percent, cut toward zero; worked in integers so 29 of 50 gives 58, not 57. */
export function lessonAccuracy(correctCount: number, questionCount: number): number {
  return questionCount === 0 ? 0 : Math.trunc((correctCount * 100) / questionCount);
}

/** The completion report of a lesson; the notes are fixed texts, whatever happened. */
export function buildLessonReport(chapterId: string, timeTaken: number, accuracy: number): ChapterReportModel {
  return new ChapterReportModel({
    chapterId,
    timeTaken,
    accuracy,
    points: LESSON_POINTS,
    feedback: FEEDBACK,
    extraNotes: EXTRA_NOTES,
    v: 0,
  });
}
