/*
 * Collects the given campaign values, tracks them as one event and, when a navigator context
 * exists, writes them to the user. With no value at all neither call is made. The event name goes
 * into the log line only.
 */
import { Logger } from "../platform/logger";
import { getNavigatorKey } from "../platform/navigation";
import { AuthService } from "../services/auth/auth_service";
import { productAnalytics } from "../platform/analytics";

const log = new Logger("sendAnalytics");

type CampaignValue = string | null | undefined;

/** Reports the install campaign of a new sign-up and stores it on the user; an empty text counts as given. */
export async function sendAnalytics(
  campaign: CampaignValue,
  medium: CampaignValue,
  eventName: CampaignValue,
  source: CampaignValue,
): Promise<void> {
  const properties: Record<string, string> = {};
  // Insertion order fixes the key order of the event: source, medium, campaign.
  if (source != null) properties["utm_source"] = source;
  if (medium != null) properties["utm_medium"] = medium;
  if (campaign != null) properties["utm_campaign"] = campaign;
  if (Object.keys(properties).length > 0) {
    productAnalytics().track("play_referral_signup", properties);
    const context = getNavigatorKey().currentContext;
    if (context) {
      // Not awaited, so the returned promise does not wait for the user update.
      void new AuthService().updateUser(
        context,
        { utm_medium: medium ?? null, utm_source: source ?? null, utm_campaign: campaign ?? null },
        { showDialog: false, showLoading: false },
      );
    }
  }
  log.info(`EVENT SENT ${eventName ?? "null"} : ${JSON.stringify(properties)}`);
}
