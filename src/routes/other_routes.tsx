import type { RouteDefinition } from "../platform/navigation";
import { PlaceholderPage } from "../pages/placeholder_page";
import { RoutesDeatilInfo } from "../routes_detail_info";
import { lazyRoutes } from "./route_inputs";

const others = () => RoutesDeatilInfo.path.others;

export const otherRoutes = lazyRoutes<RouteDefinition>(() => [
  { path: others().feedback, builder: () => <PlaceholderPage className="FeedbackPage" /> },
  { path: others().notifySettings, builder: () => <PlaceholderPage className="NotificationSettingsPage" /> },
  { path: others().helpAndSupport, builder: () => <PlaceholderPage className="HelpAndSupportPage" /> },
  { path: others().termsAndConditions, builder: () => <PlaceholderPage className="TermsAndConditionsPage" /> },
  { path: others().faqPage, builder: () => <PlaceholderPage className="FrequentlyAskedQsPage" /> },
  { path: others().privacy, builder: () => <PlaceholderPage className="PrivacyPage" /> },
  { path: others().dataDeletionPolicy, builder: () => <PlaceholderPage className="DataDeletionPolicyPage" /> },
]);
