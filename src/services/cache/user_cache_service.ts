import type { Preferences } from "../../platform/preferences";
import { removeCachedPair } from "./remove_cached_pair";

const CACHED_USER_KEY = "cached-user-raw";
const CACHED_USER_TIMESTAMP_KEY = "cached-user-raw-ts";

/** Removes the cached user at sign-out; nothing in the app writes these keys any more. */
export class UserCacheService {
  constructor(
    private readonly store: Preferences,
    private readonly userKey = CACHED_USER_KEY,
    private readonly timestampKey = CACHED_USER_TIMESTAMP_KEY,
  ) {}

  /** Removes both keys, and only when both are there. */
  clearUserCache(): Promise<void> {
    return removeCachedPair(this.store, this.userKey, this.timestampKey);
  }
}
