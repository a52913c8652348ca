/*
 * Builds the one object through which the lesson's logic reaches services, dialogs, sound, speech,
 * analytics and the clock. Most entries are small functions that do their work when called, with
 * the page's context already bound in. That keeps the logic free of direct imports of these
 * things, so a test can hand it other functions of the same shape.
 */
import { CustomAlertMessage } from "../../../components/custom_alert_message";
import { showCustomLoading } from "../../../components/custom_loading";
import { audioPlayers } from "../../../platform/audio";
import { Logger } from "../../../platform/logger";
import type { BuildContext } from "../../../platform/navigation";
import { screenRecording } from "../../../platform/screen_recording";
import type { CourseNotifier } from "../../../providers/course_notifier";
import type { UserProvider } from "../../../providers/user_provider";
import { ChapterReportService } from "../../../services/course/chapter_report_service";
import { QuestionService } from "../../../services/course/question_service";
import { TtsService } from "../../../services/tts_servce";
import { checkAudioPermission } from "../../../utils/audio_permission";
import { showAudioPermissionDialog } from "../../../components/audio_permission_dialog";
import { microphoneCapture, streamingRecognizer } from "../../../platform/speech";
import { showQuitDialog, showSkipDialog } from "./lesson_dialogs";
import { openReportSheet } from "./reports/report_sheet";
import type { QuestionPageDeps } from "./question_page_types";
import { productAnalytics } from "../../../platform/analytics";

/** The lesson page's collaborators in the running app. */
export interface AppWideObjects {
  readonly courseNotifier: CourseNotifier;
  readonly userProvider: UserProvider;
}

/**
 * Runs once per page. One QuestionService serves the questions, the report reasons and the
 * question reports, while a chapter report service is made afresh for each use.
 */
export function questionPageDeps(context: BuildContext, closePage: () => void, app: AppWideObjects): QuestionPageDeps {
  const questionService = new QuestionService();
  const log = new Logger("QuestionPage");
  return {
    context,
    getAllQuestionByChapterId: (chapterId) => questionService.getAllQuestionByChapterId(chapterId),
    newChapterReportService: () => new ChapterReportService(),
    // The audio backend is looked up at each call, not when the page opens.
    createSoundPlayer: () => audioPlayers().create(),
    speech: { speakText: (text) => TtsService.speakText(text), stopSpeaking: () => TtsService.stopSpeaking() },
    analytics: () => productAnalytics(),
    screenRecording,
    toggleCourseRefresh: () => app.courseNotifier.toggleRefresh(),
    // Reads the user at each call, so a change of user while the lesson is open is seen.
    isGuest: () => app.userProvider.user.isGuest,
    checkAudioPermission,
    microphone: microphoneCapture,
    recognizer: streamingRecognizer,
    showMicrophoneDialog: (dialogContext) => {
      // The dialog gets the caller's context, not the page's; that context may have been unmounted
      // while the permission was being asked for.
      if (!dialogContext.mounted) return;
      // The caller gets no promise back, so a rejection has to be caught here or it would go
      // unhandled.
      showAudioPermissionDialog(dialogContext).catch((error: unknown) => log.error("The permission dialog failed", error));
    },
    showMessage: (text) => new CustomAlertMessage()._showSnackBar(context, text),
    showLoading: () => showCustomLoading(context),
    dialogs: { showQuitDialog: () => showQuitDialog(context), showSkipDialog: () => showSkipDialog(context) },
    reports: {
      // The report entries bind the page's context, so the sheets pass only the body and the way
      // to close themselves.
      questionReasons: () => questionService.getAllReportReason(context),
      sendQuestionReport: (body, closeSheet) => questionService.submitQuestionReport(context, body, closeSheet),
      chapterReasons: () => new ChapterReportService().getAllChapterReportReasons(context),
      sendChapterReport: (body, closeSheet) => new ChapterReportService().submitUserChapterReport(context, body, closeSheet),
      showLoading: () => showCustomLoading(context),
      openSheet: (title, sheet) => openReportSheet(context, title, sheet),
      log: new Logger("LessonReports"),
    },
    closePage,
    random: Math.random,
    now: Date.now,
    log,
  };
}
