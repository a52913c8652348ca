/*
 * Shares one PushMessaging among its callers, with the web version as the default and a setter to
 * replace it.
 */
import { createHolder } from "../holder";
import type { PushMessaging } from "./push_messaging";
import { WebPushMessaging } from "./web_push_messaging";

const current = createHolder<PushMessaging>(() => new WebPushMessaging());

export function pushMessaging(): PushMessaging {
  return current.get();
}

/** @internal */
export function setPushMessaging(p: PushMessaging): void {
  current.set(p);
}
