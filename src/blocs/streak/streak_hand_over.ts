/** How a lesson's hand-over ended: the holder's answer, a failed request, or the page's time limit. */
export type HandOverOutcome = "answered" | "failed" | "timedOut";

/**
 * Decides once where the learner goes after a lesson: the first of the streak holder's answer
 * and the report page's time limit wins, so a late answer cannot move the learner a second time.
 */
export class StreakHandOver {
  readonly outcome: Promise<HandOverOutcome>;
  private decided = false;
  private resolve: (outcome: HandOverOutcome) => void = () => undefined;

  constructor() {
    this.outcome = new Promise<HandOverOutcome>((resolve) => {
      this.resolve = resolve;
    });
  }

  /** True when this call decided; false when another outcome came first. */
  decide(outcome: HandOverOutcome): boolean {
    if (this.decided) return false;
    this.decided = true;
    this.resolve(outcome);
    return true;
  }
}
