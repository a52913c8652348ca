/*
 * Lays out the referral code, the share buttons, the sample stories and the count, all from
 * content that ReferralPageState fixes when it is made. The copy, "More ways to share" and story
 * actions go through that state, which supplies the code. The three logo buttons call ShareOptions
 * directly and pass it nothing.
 */
import { useState } from "react";
import { assetUrl } from "../../components/asset_url";
import { ArrowBackIcon } from "../../components/icons";
import { useNavigator } from "../../platform/navigation";
import { ShareOptions } from "../../services/share_options";
import { ReferralPageState } from "./referral_page_state";
import { ReferralStoryCard } from "./referral_story_card";
import "./referral_page.css";

/**
 * Drawn on a 24 by 24 grid, which the svg's viewBox scales down to 18 pixels; the fill follows the
 * button's text colour.
 */
const COPY_ICON = "M16 1H4a2 2 0 0 0-2 2v14h2V3h12zm3 4H8a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h11a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2zm0 16H8V7h11z";

/**
 * The image has an empty alt because the button's aria-label already names the action; a second
 * text would add nothing for a screen reader.
 */
function ShareButton({ label, picture, onTap }: { label: string; picture: string; onTap: () => void }) {
  return (
    <button type="button" className="referral-share-button" aria-label={label} onClick={onTap}>
      <img src={assetUrl(picture)} alt="" />
    </button>
  );
}

/** The referral code with its copy control and share actions, sample stories and the referral count. */
export function ReferralPage() {
  const navigator = useNavigator();
  // The initializer form keeps one state across renders. The configuration is read at that moment,
  // so a later change to it shows only after the page is mounted again.
  const [state] = useState(() => new ReferralPageState());
  // Read without a subscription: `content` is never replaced after construction, so there is no
  // change to listen for.
  const { code, stories, referCount } = state.content;

  // The index serves as the story key because the three entries are the same object and have no
  // field to tell them apart; the list never changes order. Each card still owns its
  // ElementScreenshot, so a tap hands shareStory the card that was tapped.
  return (
    <main className="referral-page">
      <div className="referral-band">
        <button
          type="button"
          className="referral-back tap-area"
          onClick={() => {
            // With no page below this one to return to, the tap does nothing.
            if (navigator.canPop()) navigator.pop();
          }}
        >
          <ArrowBackIcon color="#000" />
          <span>Back</span>
        </button>
        <img className="referral-people" src={assetUrl("assets/referral_page_people.png")} alt="Friends learning together" />
      </div>
      <section className="referral-panel" aria-label="Your referral code">
        <p className="referral-code-label">Your referral code:</p>
        <div className="referral-code-box">
          <span className="referral-code">{code}</span>
          <button type="button" className="referral-copy tap-area" onClick={() => state.copyCode()}>
            <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
              <path d={COPY_ICON} fill="currentColor" />
            </svg>
            <span>COPY</span>
          </button>
        </div>
        <div className="referral-share-row">
          <ShareButton label="Share on WhatsApp" picture="assets/logos/whatsapp_logo.svg" onTap={() => void ShareOptions.shareViaWhatsapp()} />
          <ShareButton label="Share on Facebook" picture="assets/logos/facebook_logo.svg" onTap={() => void ShareOptions.shareViaFaceBook()} />
          <ShareButton label="Share on Instagram" picture="assets/logos/instagram_logo.svg" onTap={() => void ShareOptions.shareViaInstagram()} />
          <button type="button" className="referral-share-button referral-more" aria-label="More ways to share" onClick={() => state.shareViaOthers()}>
            <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
              <circle cx="5" cy="12" r="2.2" />
              <circle cx="12" cy="12" r="2.2" />
              <circle cx="19" cy="12" r="2.2" />
            </svg>
          </button>
        </div>
      </section>
      <section className="referral-stories" aria-label="Referral stories">
        <p className="referral-stories-title">Referral stories</p>
        <div className="referral-stories-row">
          {stories.map((story, index) => (
            <ReferralStoryCard key={index} story={story} onShare={(card) => void state.shareStory(card)} />
          ))}
        </div>
      </section>
      <section className="referral-progress" aria-label="Your Referral Progress">
        <h2 className="referral-progress-title">Your Referral Progress</h2>
        <p className="referral-count">{referCount}</p>
        <p className="referral-count-label">Total Refer Count</p>
      </section>
    </main>
  );
}
