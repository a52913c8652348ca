import { appConfig } from "../../platform/config";
import { Logger } from "../../platform/logger";
import type { PageScreenshot } from "../../platform/screenshot";
import { share } from "../../platform/share";
import { ShareOptions } from "../../services/share_options";

const log = new Logger("ReferralPage");

/** @internal */
export const STORY_FILE_NAME = "tavrelo_referral_story.png";

/** One sample referral story. */
export interface ReferralStory {
  readonly avatarUrl: string;
  readonly referralCount: number;
  readonly country: string;
}

/** The page shows fixed values only: the deployment's code, three sample stories and the count "2". */
interface ReferralPageContent {
  readonly code: string;
  readonly stories: readonly ReferralStory[];
  readonly referCount: string;
}

function referralPageContent(): ReferralPageContent {
  const { code, storyAvatarUrl } = appConfig().referral;
  const story: ReferralStory = { avatarUrl: storyAvatarUrl, referralCount: 15, country: "India" };
  return { code, stories: [story, story, story], referCount: "2" };
}

/** The referral page's actions; it sends no request and reads nothing from the service. */
export class ReferralPageState {
  readonly content = referralPageContent();

  /** Puts the code on the clipboard, replacing what was there, without a message. */
  copyCode(): void {
    share()
      .copyText(this.content.code)
      .catch((error: unknown) => log.warning("Could not copy the referral code", error));
  }

  shareViaOthers(): void {
    void ShareOptions.shareViaOthers(this.content.code, true);
  }

  /** Draws the story card and shares the picture with the code; a card that cannot be drawn shares the code alone. */
  async shareStory(card: PageScreenshot): Promise<void> {
    let picture: Uint8Array<ArrayBuffer> | null = null;
    try {
      picture = await card.capture();
    } catch (error) {
      log.warning("The story card could not be drawn", error);
    }
    await ShareOptions.sharePicture(picture, STORY_FILE_NAME, this.content.code);
  }
}
