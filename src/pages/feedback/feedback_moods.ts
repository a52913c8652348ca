/** The five faces of the picker, left to right, with the value each sends as "rating". */
export const FEEDBACK_MOODS = [
  { label: "Very bad", picture: "assets/images/feedback/verybad.svg", value: "very_bad" },
  { label: "Bad", picture: "assets/images/feedback/bad.svg", value: "bad" },
  { label: "Okay", picture: "assets/images/feedback/ok.svg", value: "okay" },
  { label: "Good", picture: "assets/images/feedback/good.svg", value: "good" },
  { label: "Very good", picture: "assets/images/feedback/verygood.svg", value: "very_good" },
] as const;

export type FeedbackRating = (typeof FEEDBACK_MOODS)[number]["value"];
