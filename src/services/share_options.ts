import { messageBarController } from "../components/message_bar_controller";
import { appConfig } from "../platform/config";
import { Logger } from "../platform/logger";
import { share, type ShareOutcome } from "../platform/share";
import { launchIfPossible } from "../platform/url_launcher";

const log = new Logger("ShareOptions");

/** Shown where the browser has no share sheet and the text went to the clipboard instead. @internal */
export const COPIED_MESSAGE = "Copied to clipboard, paste it to share";
/** Shown where the browser cannot share a picture: it was downloaded and the text copied. @internal */
export const DOWNLOADED_MESSAGE = "Picture saved and text copied, share them from your device";
/** Shown where the picture was downloaded but the clipboard refused the text. @internal */
export const DOWNLOADED_ONLY_MESSAGE = "Picture saved, but the text could not be copied";

const INSTAGRAM_HOME = "https://www.instagram.com/";

function referralCode(): string {
  return appConfig().referral.code;
}

/** Copies the text; a refused clipboard is only logged, as nobody awaits these actions. */
async function copy(text: string): Promise<void> {
  try {
    await share().copyText(text);
  } catch (error) {
    log.warning("Could not copy the text to the clipboard", error);
  }
}

/** What the learner is told after a share that did not go through a share sheet; nothing after the sheet. */
export function shareOutcomeMessage(outcome: ShareOutcome): string | null {
  switch (outcome) {
    case "copied":
      return COPIED_MESSAGE;
    case "downloaded":
      return DOWNLOADED_MESSAGE;
    case "downloaded-only":
      return DOWNLOADED_ONLY_MESSAGE;
    case "shared":
    case "dismissed":
      return null;
  }
}

function tellOutcome(outcome: ShareOutcome): void {
  const message = shareOutcomeMessage(outcome);
  if (message !== null) messageBarController().show(message);
}

/** The app's share actions. */
export class ShareOptions {
  /**
   * Opens the system share sheet with the text, first putting it on the clipboard when `copy` is true.
   * Resolves once the sheet is asked for, not when it returns. Without a sheet the text is copied and the
   * learner told so.
   */
  static async shareViaOthers(text: string, copyFirst: boolean): Promise<void> {
    if (copyFirst) await copy(text);
    share()
      .shareText(text)
      .then(tellOutcome)
      .catch((error: unknown) => log.warning("The share sheet failed", error));
  }

  /**
   * Shares a PNG picture with a text where the browser shares files; elsewhere the picture is downloaded
   * and the text copied. Without a picture (it could not be drawn) the text alone goes to the sheet.
   */
  static async sharePicture(picture: Uint8Array<ArrayBuffer> | null, fileName: string, text: string): Promise<void> {
    if (picture === null) return ShareOptions.shareViaOthers(text, false);
    try {
      tellOutcome(await share().shareFiles([{ name: fileName, type: "image/png", bytes: picture }], text));
    } catch (error) {
      log.warning("The picture could not be shared", error);
    }
  }

  /** The referral code in a WhatsApp message, where WhatsApp can be opened; the clipboard is left alone. */
  static async shareViaWhatsapp(): Promise<void> {
    await launchIfPossible(`whatsapp://send?text=${encodeURIComponent(referralCode())}`);
  }

  /** The code goes to the clipboard, then Facebook's sharer opens with it. */
  static async shareViaFaceBook(): Promise<void> {
    const code = referralCode();
    await copy(code);
    const sharer = new URL("https://www.facebook.com/sharer/sharer.php");
    sharer.searchParams.set("u", code);
    await launchIfPossible(sharer.href);
  }

  /** The code goes to the clipboard for pasting, then Instagram's site opens (over https). */
  static async shareViaInstagram(): Promise<void> {
    await copy(referralCode());
    await launchIfPossible(INSTAGRAM_HOME);
  }
}
