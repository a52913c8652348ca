/**
 * Phone numbers or e-mail addresses that one learner has proved (by a code, by a Google sign-in),
 * each good for one promotion of that learner and of no one else.
 */
export class LearnerClaims {
  private owners = new Map<string, string>();

  clear(): void {
    this.owners = new Map();
  }

  add(learnerId: string, value: string): void {
    this.owners.set(value, learnerId);
  }

  ownerOf(value: string): string | undefined {
    return this.owners.get(value);
  }

  /** True once, when this learner proved the value. */
  take(learnerId: string, value: string): boolean {
    if (this.owners.get(value) !== learnerId) return false;
    this.owners.delete(value);
    return true;
  }
}
