import type { Chapter } from "../../models/course/chapter";
import type { UserModel } from "../../models/user_model";
import { type ProductAnalytics, productAnalytics } from "../../platform/analytics";
import type { BuildContext } from "../../platform/navigation";
import { RoutesDeatilInfo } from "../../routes_detail_info";
import { CustomAlertMessage } from "../custom_alert_message";
import { previewExtra } from "./course_map_navigation";

/** Opens the chapter's preview and records that the lesson was started. */
export function goToChapterPreview(
  chapter: Chapter,
  context: BuildContext,
  section: string,
  unit: string,
  isGuest: boolean,
  analytics: ProductAnalytics = productAnalytics(),
): void {
  void context.navigator.push(RoutesDeatilInfo.path.course.chapterPreviewPage, { extra: previewExtra(chapter, section, unit) });
  analytics.track(isGuest ? "guest_Lesson_Started" : "Lesson_Started", {
    lesson_id: chapter.id,
    lesson: chapter.chapterTitle,
    unit,
    section,
  });
}

/** A practice call with a random learner; a guest is invited to sign up instead. */
export function goToRandomCall(context: BuildContext, user: UserModel): void {
  if (user.isGuest) {
    void new CustomAlertMessage().showUpgradeDialog(context);
    return;
  }
  // The navigator encodes each path parameter, so ids and genders stay one path segment.
  void context.navigator.pushNamed("callwaiting", { pathParameters: { callerId: user.id, gender: user.gender } });
}
