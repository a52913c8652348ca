import { isJsonObject } from "../../utils/json_fields";

/**
 * Whether an event may come from the call's partner. The service stamps the sender as "from"; an event
 * stamped with anybody else is not acted on. An event without a stamp is taken as the partner's.
 */
export function isFromPartner(data: unknown, partnerId: string): boolean {
  if (!isJsonObject(data) || !("from" in data) || data.from === undefined || data.from === null) return true;
  return data.from === partnerId;
}
