import { Logger } from "../platform/logger";
import { share } from "../platform/share";

const log = new Logger("ShareOptions");

/** The app's share actions. */
export class ShareOptions {
  /**
   * Opens the system share sheet with the text, first putting it on the clipboard when `copy` is true.
   * Resolves once the sheet is asked for, not when it returns. Failures are logged only: nobody awaits them.
   */
  static async shareViaOthers(text: string, copy: boolean): Promise<void> {
    try {
      if (copy) await share().copyText(text);
    } catch (error) {
      log.warning("Could not copy the text to the clipboard", error);
    }
    share()
      .shareText(text)
      .catch((error: unknown) => log.warning("The share sheet failed", error));
  }
}
