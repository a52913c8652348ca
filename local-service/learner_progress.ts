import { addDays, weekdayIndex } from "./local_day";

export interface StreakRecord {
  _id: string;
  user_id: string;
  createdAt: string;
  streak_reason: { _id: string; from: "chapter" | "call"; chapter?: string; call?: string };
}

const WEEK_DAYS = ["Mon", "Tue", "Wed", "Thu", "Fri", "Sat", "Sun"] as const;

/** One learner's finished chapters, the XP they earned and the streak days, all by the learner's own day. */
export class LearnerProgress {
  private readonly completed = new Map<string, { day: string; coins: number }>();
  private readonly streakDays = new Map<string, StreakRecord>();
  private streakPageShownOn: string | null = null;

  constructor(readonly learnerId: string) {}

  isCompleted(chapterId: string): boolean {
    return this.completed.has(chapterId);
  }

  /** A replay earns no XP; either way the day counts for the streak. `points` defaults to the chapter's coins. */
  complete(chapter: { _id: string; coins: number }, day: string, points = chapter.coins): { firstCompletion: boolean; coins: number } {
    const firstCompletion = !this.completed.has(chapter._id);
    if (firstCompletion) this.completed.set(chapter._id, { day, coins: points });
    if (!this.streakDays.has(day)) {
      this.streakDays.set(day, {
        _id: `${this.learnerId.slice(-8)}${day.replaceAll("-", "")}`,
        user_id: this.learnerId,
        createdAt: `${day}T12:00:00.000Z`,
        streak_reason: { _id: `${chapter._id.slice(-8)}${day.replaceAll("-", "")}`, from: "chapter", chapter: chapter._id },
      });
    }
    return { firstCompletion, coins: firstCompletion ? points : 0 };
  }

  /** The streak page was shown that day; seeds use it so a start-up stays quiet. */
  markStreakPageShown(day: string): void {
    this.streakPageShownOn = day;
  }

  todayXp(day: string): number {
    let total = 0;
    for (const completion of this.completed.values()) if (completion.day === day) total += completion.coins;
    return total;
  }

  /** Consecutive streak days up to today, or up to yesterday while today has none yet. */
  currentStreak(day: string): number {
    let last = this.streakDays.has(day) ? day : addDays(day, -1);
    let count = 0;
    while (this.streakDays.has(last)) {
      count++;
      last = addDays(last, -1);
    }
    return count;
  }

  longestStreak(): number {
    let longest = 0;
    for (const day of this.streakDays.keys()) {
      if (this.streakDays.has(addDays(day, -1))) continue;
      let length = 0;
      while (this.streakDays.has(addDays(day, length))) length++;
      longest = Math.max(longest, length);
    }
    return longest;
  }

  /** The info reply; the streak page is due once, on the first ask of a day that has a record. */
  streakInfo(day: string): { total_streak_count: number; streak: StreakRecord | null; isShow: boolean } {
    const record = this.streakDays.get(day) ?? null;
    const isShow = record !== null && this.streakPageShownOn !== day;
    if (isShow) this.streakPageShownOn = day;
    return { total_streak_count: this.currentStreak(day), streak: record, isShow };
  }

  /** The week from Monday to Sunday around the day; days without a record are left out of "map_list". */
  streakList(day: string) {
    const dayOfWeek = weekdayIndex(day);
    const monday = addDays(day, -dayOfWeek);
    const mapList: Partial<Record<(typeof WEEK_DAYS)[number], StreakRecord>> = {};
    WEEK_DAYS.forEach((name, index) => {
      const record = this.streakDays.get(addDays(monday, index));
      if (record) mapList[name] = record;
    });
    return {
      total_streak_count: this.currentStreak(day),
      longest_streak_count: this.longestStreak(),
      map_list: mapList,
      day_of_week: dayOfWeek,
    };
  }
}
