import { ChangeNotifier } from "../platform/state/change_notifier";

/** The calling screens' app-wide notifier; it has no state of its own. */
export class CallingNotifier extends ChangeNotifier {}
