/*
 * Maps the feedback, notification settings, help and policy paths to their pages. None of the
 * builders reads the route state, so these pages can be opened by path alone and any extra passed
 * along is ignored.
 */
import type { RouteDefinition } from "../platform/navigation";
import { FeedbackPageLazy } from "../pages/feedback/feedback_pages_lazy";
import {
  DataDeletionPolicyPageLazy,
  FrequentlyAskedQsPageLazy,
  HelpAndSupportPageLazy,
  NotificationSettingsPageLazy,
  PrivacyPageLazy,
  TermsAndConditionsPageLazy,
} from "../pages/others/others_pages_lazy";
import { RoutesDeatilInfo } from "../routes_detail_info";
import { lazyRoutes } from "./route_inputs";

/**
 * Delays reading the path table until the route list is built.
 */
const others = () => RoutesDeatilInfo.path.others;

export const otherRoutes = lazyRoutes<RouteDefinition>(() => [
  { path: others().feedback, builder: () => <FeedbackPageLazy /> },
  { path: others().notifySettings, builder: () => <NotificationSettingsPageLazy /> },
  { path: others().helpAndSupport, builder: () => <HelpAndSupportPageLazy /> },
  { path: others().termsAndConditions, builder: () => <TermsAndConditionsPageLazy /> },
  { path: others().faqPage, builder: () => <FrequentlyAskedQsPageLazy /> },
  { path: others().privacy, builder: () => <PrivacyPageLazy /> },
  { path: others().dataDeletionPolicy, builder: () => <DataDeletionPolicyPageLazy /> },
]);
