import type { Preferences } from "../../platform/preferences";

export const CACHED_USER_KEY = "cached-user-raw";
export const CACHED_USER_TIMESTAMP_KEY = "cached-user-raw-ts";

/** Removes the cached user at sign-out; nothing in the app writes these keys any more. */
export class UserCacheService {
  constructor(
    private readonly store: Preferences,
    private readonly userKey = CACHED_USER_KEY,
    private readonly timestampKey = CACHED_USER_TIMESTAMP_KEY,
  ) {}

  /** Removes both keys, and only when both are there. */
  async clearUserCache(): Promise<void> {
    if (!(await this.store.containsKey(this.userKey)) || !(await this.store.containsKey(this.timestampKey))) return;
    await this.store.remove(this.userKey);
    await this.store.remove(this.timestampKey);
  }
}
