import { useState } from "react";
import { showDialog, type BuildContext } from "../platform/navigation";
import { AuthService } from "../services/auth/auth_service";
import { RateAppService } from "../services/rate_app_service";
import { assetUrl } from "./asset_url";
import { StarIcon } from "./icons";
import "./app_rating_dialog.css";
import { InFlight } from "../utils/in_flight";

const STARS = [1, 2, 3, 4, 5] as const;
const STAR_COLOR = "rgb(248 72 17 / 85%)";

/** What the dialog's one button does: dismiss while no star is chosen, else submit the rating. @internal */
export function rateButton(rating: number): { label: "Not Now" | "Submit"; submits: boolean } {
  return rating === 0 ? { label: "Not Now", submits: false } : { label: "Submit", submits: true };
}

function AppRatingDialog({ onDone }: { onDone: (rating: number) => void }) {
  const [rating, setRating] = useState(0);
  const button = rateButton(rating);
  return (
    <div className="app-rating-dialog">
      <img className="app-rating-dialog-icon" src={assetUrl("assets/app_icon-2.png")} width={80} height={80} alt="Tavrelo" />
      <h2 className="app-rating-dialog-title">Enjoying Tavrelo?</h2>
      <p className="app-rating-dialog-text">Tap a star to rate it on the Play Store.</p>
      <hr className="app-rating-dialog-divider" />
      <div className="app-rating-dialog-stars" role="group" aria-label="Rating">
        {STARS.map((star) => (
          <button
            key={star}
            type="button"
            className="app-rating-dialog-star"
            aria-label={star === 1 ? "1 star" : `${star} stars`}
            aria-pressed={star <= rating}
            onClick={() => setRating(star)}
          >
            <StarIcon filled={star <= rating} size={36} color={STAR_COLOR} />
          </button>
        ))}
      </div>
      <hr className="app-rating-dialog-divider" />
      <button
        type="button"
        className={button.submits ? "app-rating-dialog-button app-rating-dialog-submit" : "app-rating-dialog-button"}
        onClick={() => onDone(rating)}
      >
        {button.label}
      </button>
    </div>
  );
}

// Taps that land before the dialog has closed send one rating.
const ratingUpload = new InFlight<"rating">();

/** The app counts as rated only once the service took the rating: after a failed upload the prompt comes back. */
async function submitRating(context: BuildContext, rating: number): Promise<void> {
  const taken = await new AuthService().updateUser(context, { app_rating: rating }, { showDialog: false, showLoading: false });
  if (taken) await RateAppService.markAppRated();
}

/**
 * Asks for a one-to-five-star rating; returns at once. A tap outside does nothing; the system back
 * closes it without storing anything, so the prompt stays due.
 */
export function showRateAppDialog(context: BuildContext): void {
  showDialog(
    context,
    (close) => (
      <AppRatingDialog
        onDone={(rating) => {
          try {
            if (rateButton(rating).submits) {
              // The page's context, which outlives the dialog, so the user refresh after the upload still runs.
              void ratingUpload.run("rating", () => submitRating(context, rating));
            } else {
              void RateAppService.markPromptDismissed();
            }
          } finally {
            close();
          }
        }}
      />
    ),
    { barrierDismissible: false, barrierColor: "rgb(0 0 0 / 70%)", label: "Enjoying Tavrelo?", typeName: "RateAppDialog" },
  );
}
