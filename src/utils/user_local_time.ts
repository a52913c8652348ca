import { DateTimeValue } from "./date_time_value";

/** The requests whose answer depends on the learner's own day. */
const USER_LOCAL_TIME_PATHS: ReadonlySet<string> = new Set([
  "/course/coins/getTodayXp",
  "/course/streak/getStreakInfo",
  "/course/streak/getMyStreakList",
  "/calling/getTodayCallDuration",
  "/calling/stats",
]);

export function needsUserLocalTime(path: string): boolean {
  const [bare = ""] = path.split("?");
  return USER_LOCAL_TIME_PATHS.has(bare);
}

/** The device's local date-time without a zone, as "2025-01-31T18:05:09.123". */
export function userLocalTime(now: Date = new Date()): string {
  return DateTimeValue.fromDate(now).toIso8601String();
}
