/** What a home shell offers code outside it. */
export interface HomeShell {
  gotToLearn(): void;
}

/** Lets code outside the home shell send it back to the Learn tab. */
export class NavigationController {
  private static _instance: NavigationController | null = null;

  /** The shell that registered last; kept even after that shell has gone. */
  shell: HomeShell | null = null;

  static get instance(): NavigationController {
    NavigationController._instance ??= new NavigationController();
    return NavigationController._instance;
  }

  goToLearnPage(): void {
    this.shell?.gotToLearn();
  }
}
