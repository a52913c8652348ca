import { showModalBottomSheet, type BuildContext } from "../platform/navigation";
import { GuestSignUpSheet } from "./guest_sign_up_sheet";
import { messageBarController } from "./message_bar_controller";

/** The app's short feedback to the learner: the message bar and the guest sign-up sheet. */
export class CustomAlertMessage {
  /** Shows the text in the app-wide message bar for 2 s, in place of any message shown; returns at once. */
  _showSnackBar(_context: BuildContext, message: string): void {
    // Every screen lies inside the one app-wide message area, so the context picks nothing.
    messageBarController().show(message);
  }

  /** Opens the guest sign-up sheet over the screen; resolves when the sheet closes. */
  async showUpgradeDialog(context: BuildContext): Promise<void> {
    await showModalBottomSheet(context, () => <GuestSignUpSheet />, { label: "Oh no... This is Locked!" }).result;
  }
}
