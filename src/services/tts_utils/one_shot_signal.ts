/** A signal that completes once; later completions are ignored. */
export class OneShotSignal {
  readonly future: Promise<void>;
  private resolve: () => void = () => undefined;
  private completed = false;

  constructor() {
    this.future = new Promise<void>((resolve) => {
      this.resolve = resolve;
    });
  }

  get isCompleted(): boolean {
    return this.completed;
  }

  complete(): void {
    if (this.completed) return;
    this.completed = true;
    this.resolve();
  }

  /** True when the signal completes within `ms`, false when the time runs out first. */
  async within(ms: number): Promise<boolean> {
    if (this.completed) return true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<boolean>((resolve) => {
      timer = setTimeout(() => resolve(false), ms);
    });
    try {
      return await Promise.race([this.future.then(() => true), timeout]);
    } finally {
      clearTimeout(timer);
    }
  }
}
