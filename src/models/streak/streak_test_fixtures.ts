/** A streak record in the service's JSON shape, for tests. */
export const streakRecord = (day: string) => ({
  _id: `s-${day}`,
  user_id: "u1",
  createdAt: "2025-03-03T10:00:00.000Z",
  streak_reason: { _id: "r1", from: "chapter", chapter: "c1" },
});
