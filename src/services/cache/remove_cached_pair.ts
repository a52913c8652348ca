import type { Preferences } from "../../platform/preferences";

/** Removes a cached value and its timestamp, and only when both are there. */
export async function removeCachedPair(store: Preferences, valueKey: string, timestampKey: string): Promise<void> {
  if (!(await store.containsKey(valueKey)) || !(await store.containsKey(timestampKey))) return;
  await store.remove(valueKey);
  await store.remove(timestampKey);
}
