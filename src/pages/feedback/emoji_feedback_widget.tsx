/*
 * Draws one button per mood and remembers which one is highlighted. A tap sets the highlight and
 * reports the value to the owner, which keeps its own copy of the rating. The owner can clear the
 * highlight through the controller, with which the widget registers while it is mounted.
 */
import { useEffect, useState } from "react";
import { assetUrl } from "../../components/asset_url";
import type { EmojiFeedBackController } from "./emoji_feedback_controller";
import { FEEDBACK_MOODS, type FeedbackRating } from "./feedback_moods";

export interface EmojiFeedbackWidgetProps {
  controller: EmojiFeedBackController;
  onChanged: (rating: FeedbackRating) => void;
}

/** Five faces across the width; the chosen one is drawn in the primary colour, the others grey. */
export function EmojiFeedbackWidget({ controller, onChanged }: EmojiFeedbackWidgetProps) {
  // null until the first tap and again after a reset through the controller. That reset does not
  // call onChanged, so the owner has to empty its own rating as well.
  const [selected, setSelected] = useState<FeedbackRating | null>(null);
  // register returns its unregister call, which the effect hands to React as its cleanup.
  useEffect(() => controller.register({ clearSelection: () => setSelected(null) }), [controller]);

  return (
    <div className="emoji-feedback" role="group" aria-label="How do you feel about the app?">
      {FEEDBACK_MOODS.map((mood, index) => {
        const isSelected = mood.value === selected;
        // With five moods these are indexes 0 and 4, which are drawn at 0.8 of the size.
        const outer = index === 0 || index === FEEDBACK_MOODS.length - 1;
        return (
          <button
            key={mood.value}
            type="button"
            className={isSelected ? "emoji-feedback-face emoji-feedback-face-selected" : "emoji-feedback-face"}
            aria-pressed={isSelected}
            onClick={() => {
              setSelected(mood.value);
              onChanged(mood.value);
            }}
          >
            <span
              className="emoji-feedback-picture"
              role="img"
              aria-label={`${mood.label} face`}
              style={{
                maskImage: `url(${assetUrl(mood.picture)})`,
                WebkitMaskImage: `url(${assetUrl(mood.picture)})`,
                ...(outer ? { transform: "scale(0.8)" } : {}),
              }}
            />
            <span className="emoji-feedback-label">{mood.label}</span>
          </button>
        );
      })}
    </div>
  );
}
