import { preferences } from "../platform/preferences";

/** The rating prompt's record of use. */
export class RateAppService {
  /** Remembers when the app was last started, in milliseconds since the epoch. */
  static async updateLastUsedTime(): Promise<void> {
    await preferences().setInt("lastRatePromptTime", Date.now());
  }
}
