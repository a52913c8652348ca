/*
 * Wraps the settings and information pages so that a page's module is requested when the page is
 * first rendered. lazy needs a module with a default export, so each import is mapped from its
 * named page to a default key.
 */
import { lazy, Suspense, type ComponentType, type LazyExoticComponent } from "react";

// The settings and information pages load on demand, so the first screen's code stays within its budget.
const NotificationSettings = lazy(() => import("./notification_settings_page").then((m) => ({ default: m.NotificationSettingsPage })));
const HelpAndSupport = lazy(() => import("./help_and_support_page").then((m) => ({ default: m.HelpAndSupportPage })));
const Faq = lazy(() => import("./frequently_asked_qs_page").then((m) => ({ default: m.FrequentlyAskedQsPage })));
/**
 * The three legal pages name the same module, so once one has loaded it the others reuse it.
 */
const Terms = lazy(() => import("./legal/legal_pages").then((m) => ({ default: m.TermsAndConditionsPage })));
const Privacy = lazy(() => import("./legal/legal_pages").then((m) => ({ default: m.PrivacyPage })));
const DataDeletion = lazy(() => import("./legal/legal_pages").then((m) => ({ default: m.DataDeletionPolicyPage })));

/**
 * Call this at module level: a call inside a render would make a new component type each time and
 * remount the page. Nothing is drawn while the module loads.
 */
function suspended(Page: LazyExoticComponent<ComponentType>) {
  return function SuspendedPage() {
    return (
      <Suspense fallback={null}>
        <Page />
      </Suspense>
    );
  };
}

export const NotificationSettingsPageLazy = suspended(NotificationSettings);
export const HelpAndSupportPageLazy = suspended(HelpAndSupport);
export const FrequentlyAskedQsPageLazy = suspended(Faq);
export const TermsAndConditionsPageLazy = suspended(Terms);
export const PrivacyPageLazy = suspended(Privacy);
export const DataDeletionPolicyPageLazy = suspended(DataDeletion);
