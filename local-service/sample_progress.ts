import { LearnerProgress } from "./learner_progress";
import { addDays } from "./local_day";
import type { SampleRole } from "./sample_data";
import { chapterId, type SampleSection } from "./sample_course";

/** [section, unit, chapter, days ago] of each finished chapter, all numbered from 1. */
type Finished = [number, number, number, number];

const FINISHED: Record<SampleRole, Finished[]> = {
  // Section 1 done in a six-day run two weeks ago; Section 2 under way, on a three-day streak that includes today.
  full: [
    [1, 1, 1, 15],
    [1, 1, 2, 15],
    [1, 1, 3, 14],
    [1, 2, 1, 13],
    [1, 2, 2, 12],
    [1, 2, 3, 11],
    [1, 2, 4, 10],
    [2, 1, 1, 2],
    [2, 1, 2, 1],
    [2, 2, 1, 0],
    [2, 2, 2, 0],
  ],
  // Two chapters a few days ago: the streak has lapsed.
  guest: [
    [1, 1, 1, 3],
    [1, 1, 2, 3],
  ],
  // The call partner: the first unit, finished yesterday.
  partner: [
    [1, 1, 1, 1],
    [1, 1, 2, 1],
    [1, 1, 3, 1],
  ],
  // The friends: one chapter each, a week ago.
  friend: [[1, 1, 1, 7]],
  requester: [[1, 1, 1, 7]],
};

export function sampleProgress(role: SampleRole, learnerId: string, course: readonly SampleSection[], today: string) {
  const progress = new LearnerProgress(learnerId);
  for (const [s, u, c, daysAgo] of FINISHED[role]) {
    const chapter = course[s - 1]?.units[u - 1]?.chapters[c - 1];
    if (!chapter || chapter._id !== chapterId(s, u, c)) throw new Error(`No sample chapter ${s}.${u}.${c}`);
    progress.complete(chapter, addDays(today, -daysAgo));
  }
  // The full learner has seen today's streak page already, so a start-up goes straight on.
  if (role === "full") progress.markStreakPageShown(today);
  return progress;
}
