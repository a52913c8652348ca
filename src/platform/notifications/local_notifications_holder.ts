/*
 * Gives access to a shared LocalNotifications through a holder whose factory makes
 * WebLocalNotifications; setLocalNotifications hands the holder another implementation.
 */
import { createHolder } from "../holder";
import type { LocalNotifications } from "./local_notifications";
import { WebLocalNotifications } from "./web_local_notifications";

const current = createHolder<LocalNotifications>(() => new WebLocalNotifications());

export function localNotifications(): LocalNotifications {
  return current.get();
}

/** @internal */
export function setLocalNotifications(n: LocalNotifications): void {
  current.set(n);
}
