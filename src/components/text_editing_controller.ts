import { useSyncExternalStore } from "react";
import { ChangeNotifier } from "../platform/state/change_notifier";

/** The text of an input, owned by the page that creates the input; listeners hear every change. */
export class TextEditingController extends ChangeNotifier {
  private value: string;
  private locked = false;

  constructor(text = "") {
    super();
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    this.setText(next);
  }

  /** Holds the text as it is: changes are ignored until `unlock` (a judged answer). */
  lock(): void {
    this.locked = true;
  }

  unlock(): void {
    this.locked = false;
  }

  /** The same as assigning `text`; views call this, as the lint forbids assigning to a prop's field. */
  setText(next: string): void {
    if (this.locked || next === this.value) return;
    this.value = next;
    this.notifyListeners();
  }

  clear(): void {
    this.setText("");
  }
}

/** The controller's text; the component re-renders when it changes. */
export function useControllerText(controller: TextEditingController): string {
  const read = () => controller.text;
  return useSyncExternalStore(controller.subscribe, read, read);
}
