import type { Chapter } from "../../models/course/chapter";
import type { ProductAnalytics } from "../../platform/analytics";
import type { AppNavigator } from "../../platform/navigation";
import { checkSection } from "./check_section";

const HINDI_LEAD_IN = "आओ सीखें";

export interface ChapterPreviewInputs {
  readonly section: string;
  readonly unit: string;
  readonly chapter: Chapter;
}

/** The spoken and shown introduction: Hindi in the first three sections. @internal */
export function introductionText(section: string, chapter: Chapter): string {
  return checkSection(section) ? `${HINDI_LEAD_IN} ${chapter.chapterDescription}` : `Let’s learn ${chapter.chapterDescription}`;
}

export interface ChapterPreviewDeps {
  readonly speak: (text: string) => Promise<void>;
  readonly analytics: () => ProductAnalytics;
}

/** The preview's logic: speak the introduction once, then close or go on into the lesson. */
export class ChapterPreviewPageState {
  readonly introduction: string;
  private spoken = false;
  private readonly speak: (text: string) => Promise<void>;
  private readonly analytics: () => ProductAnalytics;

  constructor(
    private readonly navigator: AppNavigator,
    readonly inputs: ChapterPreviewInputs,
    private readonly isGuest: () => boolean,
    deps: ChapterPreviewDeps,
  ) {
    this.introduction = introductionText(inputs.section, inputs.chapter);
    this.speak = deps.speak;
    this.analytics = deps.analytics;
  }

  /** Speaks once per page, however often the view's effects run; the page does not wait for it. */
  start(): void {
    if (this.spoken) return;
    this.spoken = true;
    void this._speak(this.introduction);
  }

  async _speak(text: string): Promise<void> {
    await this.speak(text);
  }

  close(): void {
    this.navigator.pop();
    this.analytics().track(this.isGuest() ? "guest_clicked_close_lesson" : "clicked_lesson_closed");
  }

  /** Next: the lesson takes the preview's place, so the back from the lesson skips it. */
  goToQuestionPage(): void {
    const { chapter, unit, section } = this.inputs;
    // The lesson reads its chapter from the extra; the path names it too, encoded as one segment.
    this.navigator.replace(`/coursequestion/${encodeURIComponent(chapter.id ?? "")}`, { extra: { chapter, unit, section } });
    this.analytics().track(this.isGuest() ? "guest_clicked_next_lesson" : "clicked_next_lesson", {
      chapter: chapter.chapterTitle,
      chapter_id: chapter.id,
      unit,
      section,
    });
  }
}
