import type { BuildContext } from "../../platform/navigation";
import { preferences } from "../../platform/preferences";

/** The splash page's start sequence: where a start goes from the stored sign-in. */
export class SplashPageState {
  private started = false;

  constructor(private readonly context: BuildContext) {}

  /** Runs the sequence once per page, however often the view's effects run. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.setupGlobalListeners();
  }

  async setupGlobalListeners(): Promise<void> {
    const token = await preferences().getString("x-auth-token");
    if (!this.context.mounted) return;
    if (token === null || token === "") {
      this.context.navigator.go("/getStartedPage");
    }
  }
}
