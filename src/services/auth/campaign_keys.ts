import { Logger } from "../../platform/logger";
import { preferences } from "../../platform/preferences";
import { sendAnalytics } from "../../utils/send_analytics";

const log = new Logger("CampaignKeys");

/** The install campaign stored at start, in the order the keys are removed. */
const CAMPAIGN_KEYS = ["event_name", "utm_source", "utm_medium", "utm_campaign"] as const;

export interface InstallCampaign {
  readonly eventName: string | null;
  readonly source: string | null;
  readonly medium: string | null;
  readonly campaign: string | null;
}

export async function readInstallCampaign(): Promise<InstallCampaign> {
  const store = preferences();
  const [eventName, source, medium, campaign] = await Promise.all(CAMPAIGN_KEYS.map((key) => store.getString(key)));
  return { eventName: eventName ?? null, source: source ?? null, medium: medium ?? null, campaign: campaign ?? null };
}

/** After a good code: reports a campaign that names its event, then forgets all four keys. */
export async function reportInstallCampaign({ eventName, source, medium, campaign }: InstallCampaign): Promise<void> {
  if (eventName === null || eventName === "") return;
  await sendAnalytics(campaign, medium, eventName, source);
  const store = preferences();
  for (const key of CAMPAIGN_KEYS) await store.remove(key);
  log.debug(`The install campaign is ${(await store.containsKey("event_name")) ? "still stored" : "removed"}`);
}
