import { ChangeNotifier } from "../platform/state/change_notifier";

/** A refresh flag: its value means nothing, only its change does. */
export class CourseNotifier extends ChangeNotifier {
  private value = false;

  get refresh(): boolean {
    return this.value;
  }

  toggleRefresh(): void {
    this.value = !this.value;
    this.notifyListeners();
  }
}
