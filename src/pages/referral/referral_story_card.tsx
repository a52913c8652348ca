import { useState } from "react";
import { CircleDot } from "../../components/circle_dot";
import { CircularNetworkImage } from "../../components/circular_network_image";
import { ElementScreenshot } from "../../platform/screenshot";
import type { ReferralStory } from "./referral_page_state";

export interface ReferralStoryCardProps {
  story: ReferralStory;
  /** Shares the card drawn as a picture. */
  onShare: (card: ElementScreenshot) => void;
}

/** A sample story: the avatar on top, the count and the country below; a tap shares it as a picture. */
export function ReferralStoryCard({ story, onShare }: ReferralStoryCardProps) {
  const [screenshot] = useState(() => new ElementScreenshot());
  const line = `${story.referralCount} referrals`;
  return (
    <button
      type="button"
      className="referral-story-card"
      ref={(element) => screenshot.setTarget(element)}
      onClick={() => onShare(screenshot)}
    >
      <span className="referral-visually-hidden">Share this story:</span>
      <span className="referral-story-top">
        <CircularNetworkImage radius={16} imageUrl={story.avatarUrl} alt="Referrer" />
      </span>
      <span className="referral-story-line">
        <span>{line}</span>
        <CircleDot size={5} color="#BDBDBD" />
        <span>{story.country}</span>
      </span>
    </button>
  );
}
