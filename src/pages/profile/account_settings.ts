import type { AccountIconName } from "./account_icons";
import { RoutesDeatilInfo } from "../../routes_detail_info";

/** One row of the account page's settings list, before its actions are bound. */
export interface SettingRow {
  readonly label: string;
  readonly icon: AccountIconName;
  readonly color: string;
  /** Drawn mirrored left to right. */
  readonly mirrored?: boolean;
  /** What a tap does: open a page, the store page or the sign-out confirmation. */
  readonly action: { readonly push: string } | { readonly store: true } | { readonly logout: true };
}

const others = () => RoutesDeatilInfo.path.others;

/** The settings rows, in their order; "Update app" only where the deployment has a store page to open. */
export function settingRows(hasStorePage: boolean): readonly SettingRow[] {
  const rows: readonly SettingRow[] = [
    { label: "Share feedback", icon: "message", color: "#DE006B", action: { push: others().feedback } },
    { label: "App notifications settings", icon: "notifications", color: "#009ACB", action: { push: others().notifySettings } },
    { label: "Help & support", icon: "info", color: "#F55B04", action: { push: others().helpAndSupport } },
    { label: "Terms & conditions", icon: "gavel", color: "#5E25FF", action: { push: others().termsAndConditions } },
    { label: "Privacy policy", icon: "lock", color: "#00AD8E", action: { push: others().privacy } },
    { label: "User data deletion policy", icon: "delete", color: "#DC8216", action: { push: others().dataDeletionPolicy } },
    { label: "Update app", icon: "history", color: "#DE006B", mirrored: true, action: { store: true } },
    { label: "FAQs", icon: "forum", color: "#8B00CC", action: { push: others().faqPage } },
    { label: "Logout", icon: "logout", color: "#557D00", action: { logout: true } },
  ];
  return hasStorePage ? rows : rows.filter((row) => !("store" in row.action));
}
