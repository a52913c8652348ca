/** What a home shell offers code outside it. */
export interface HomeShell {
  gotToLearn(): void;
}

/** Lets code outside the home shell send it back to the Learn tab. */
export class NavigationController {
  /** The shell that registered last; kept even after that shell has gone. */
  shell: HomeShell | null = null;

  goToLearnPage(): void {
    this.shell?.gotToLearn();
  }
}
