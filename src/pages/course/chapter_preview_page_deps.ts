import { productAnalytics } from "../../platform/analytics";
import { TtsService } from "../../services/tts_servce";
import type { ChapterPreviewDeps } from "./chapter_preview_page_state";

/** The chapter preview's collaborators in the running app. */
export function chapterPreviewDeps(): ChapterPreviewDeps {
  return {
    speak: (text) => TtsService.speakText(text),
    analytics: productAnalytics,
  };
}
