import { preferences } from "../platform/preferences";

const COMPLETED_LESSON_COUNT_KEY = "completedLessonCount";
const LAST_RATE_PROMPT_TIME_KEY = "lastRatePromptTime";
const LAST_RATE_PROMPT_DISMISSED_KEY = "lastRatePromptDismissed";
const HAS_RATED_APP_KEY = "hasRatedApp";

const LESSONS_BEFORE_PROMPT = 5;
const USE_BEFORE_PROMPT_MS = 1_800_000;
const QUIET_AFTER_DISMISS_MS = 259_200_000;

/** What the rating prompt has stored on the device; missing values count as 0 or false. */
interface RatePromptRecord {
  readonly hasRatedApp: boolean;
  readonly completedLessonCount: number;
  readonly lastRatePromptTime: number;
  readonly lastRatePromptDismissed: number;
}

/**
 * Due after five lessons or half an hour since the app start, and not within 72 hours of a "Not Now".
 * Both time tests are strict; a device with nothing recorded is never prompted.
 */
function isRatePromptDue(record: RatePromptRecord, now: number): boolean {
  if (record.hasRatedApp) return false;
  const { completedLessonCount: count, lastRatePromptTime: started, lastRatePromptDismissed: dismissed } = record;
  if (count === 0 && started === 0 && dismissed === 0) return false;
  const used = count >= LESSONS_BEFORE_PROMPT || now - started > USE_BEFORE_PROMPT_MS;
  return used && now - dismissed > QUIET_AFTER_DISMISS_MS;
}

/** The rating prompt's record of use, kept in the key-value store only. */
export class RateAppService {
  /** Remembers when the app was last started, in milliseconds since the epoch. */
  static async updateLastUsedTime(): Promise<void> {
    await preferences().setInt(LAST_RATE_PROMPT_TIME_KEY, Date.now());
  }

  /** One more chapter report opened on this device. */
  static async incrementLessonCount(): Promise<void> {
    const store = preferences();
    const count = (await store.getInt(COMPLETED_LESSON_COUNT_KEY)) ?? 0;
    await store.setInt(COMPLETED_LESSON_COUNT_KEY, count + 1);
  }

  /** "Not Now": quiet for the next 72 hours. */
  static async markPromptDismissed(): Promise<void> {
    await preferences().setInt(LAST_RATE_PROMPT_DISMISSED_KEY, Date.now());
  }

  /** A rating was submitted: never prompt again on this device. */
  static async markAppRated(): Promise<void> {
    await preferences().setBool(HAS_RATED_APP_KEY, true);
  }

  /** Whether the Learn tab should ask for a rating now; a store that cannot be read answers false. */
  static async shouldShowRateDialog(now: number = Date.now()): Promise<boolean> {
    try {
      const store = preferences();
      const record: RatePromptRecord = {
        hasRatedApp: (await store.getBool(HAS_RATED_APP_KEY)) ?? false,
        completedLessonCount: (await store.getInt(COMPLETED_LESSON_COUNT_KEY)) ?? 0,
        lastRatePromptTime: (await store.getInt(LAST_RATE_PROMPT_TIME_KEY)) ?? 0,
        lastRatePromptDismissed: (await store.getInt(LAST_RATE_PROMPT_DISMISSED_KEY)) ?? 0,
      };
      return isRatePromptDue(record, now);
    } catch {
      return false;
    }
  }
}
