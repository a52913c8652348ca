/** Seed of the ready-made phrases a learner can pick after a call. */

export interface PredefinedFeedbackRecord {
  /**
   * Written by hand in the seed rather than generated, so a phrase keeps its id across restarts.
   */
  _id: string;
  feedback_text: string;
  feedback_category: "positive" | "negative";
  createdAt: string;
  updatedAt: string;
  __v: number;
}

/**
 * One fixed time for both timestamps of every phrase, which keeps the seed identical on each run.
 */
const SEEDED_AT = "2025-01-15T09:00:00.000Z";

const phrase = (_id: string, feedback_text: string, feedback_category: "positive" | "negative"): PredefinedFeedbackRecord => ({
  _id,
  feedback_text,
  feedback_category,
  createdAt: SEEDED_AT,
  updatedAt: SEEDED_AT,
  __v: 0,
});

/**
 * The readonly type guards the list at compile time only; importers share this one array and its
 * records.
 */
export const SAMPLE_PREDEFINED_FEEDBACK: readonly PredefinedFeedbackRecord[] = [
  phrase("pf-positive-1", "Spoke clearly", "positive"),
  phrase("pf-positive-2", "Good listener", "positive"),
  phrase("pf-positive-3", "Friendly and polite", "positive"),
  phrase("pf-negative-1", "Hard to understand", "negative"),
  phrase("pf-negative-2", "Did not speak English", "negative"),
  phrase("pf-negative-3", "Rude or disrespectful", "negative"),
];
