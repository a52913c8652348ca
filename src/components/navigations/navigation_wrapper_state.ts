import { ListenerSet, type Unsubscribe } from "../../platform/state/listeners";
import type { HomeShell, NavigationController } from "./navigation_controller";

const LEARN_TAB = 0;

/** Which tab of the home shell is selected. */
export class NavigationWrapperState implements HomeShell {
  private _selectedIndex: number;
  private readonly listeners = new ListenerSet<[]>();

  constructor(initialIndex: number) {
    this._selectedIndex = initialIndex;
  }

  /** Becomes the shell that `NavigationController.goToLearnPage` sends back to Learn, in place of any earlier one. */
  register(controller: NavigationController): void {
    controller.shell = this;
  }

  subscribe = (listener: () => void): Unsubscribe => this.listeners.add(listener);

  getSnapshot = (): number => this._selectedIndex;

  _onItemTapped(index: number): void {
    this.select(index);
  }

  gotToLearn(): void {
    this.select(LEARN_TAB);
  }

  /** The shell was rebuilt in place with another tab to open. */
  adopt(initialIndex: number): void {
    this.select(initialIndex);
  }

  private select(index: number): void {
    if (index === this._selectedIndex) return;
    this._selectedIndex = index;
    this.listeners.notify();
  }
}
