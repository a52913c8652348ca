/*
 * Shows the celebration page for a streak: two pictures, the day count as a heading, a row of
 * ticks, and the share and continue buttons. The count comes in as a prop and nothing is loaded or
 * stored here, so the caller decides the number. Continue pops this page off the navigator, while
 * share starts the share call and discards its result, so the page does not change afterwards.
 */
import { assetUrl } from "../../components/asset_url";
import { CustomBackButton } from "../../components/custom_back_button";
import { CheckIcon } from "../../components/icons";
import { useNavigator } from "../../platform/navigation";
import { ShareOptions } from "../../services/share_options";
import { ShareIcon } from "./streak_icons";
import "./streak_gradient_page.css";
import "./streak_success.css";

/** Congratulates the learner on a streak of `dayCount` days: one tick per day. */
export function StreakSuccess({ dayCount }: { readonly dayCount: number }) {
  const navigator = useNavigator();
  // The values serve only as list keys: a count of 3 gives [0, 1, 2]. A negative count gives an
  // empty list, and the label then says 0 days kept while the heading still prints the count as
  // passed.
  const ticks = Array.from({ length: Math.max(0, dayCount) }, (_, day) => day);
  return (
    <main className="tall-page streak-gradient-page streak-success">
      <div className="streak-success-back">
        <CustomBackButton />
      </div>
      <img className="streak-success-picture" src={assetUrl("assets/images/streak/rabbit.png")} alt="A rabbit holding a flame" />
      <section className="streak-success-card" aria-label="Streak">
        <img className="streak-success-fire" src={assetUrl("assets/images/streak/fire.svg")} alt="A flame" />
        <h1 className="streak-success-count">{`${dayCount} day streak`}</h1>
        <ol className="streak-success-ticks" aria-label={`${ticks.length} days kept`}>
          {ticks.map((day) => (
            <li key={day} className="streak-success-tick">
              <CheckIcon size={16} color="#fff" />
            </li>
          ))}
        </ol>
        <hr className="streak-success-divider" />
        <h2 className="streak-success-strong">You’re going strong!</h2>
        <p className="streak-success-line">Practice daily and win badges for the streaks you make</p>
        <div className="streak-success-actions">
          <button type="button" className="streak-success-share" aria-label="Share" onClick={() => void ShareOptions.shareViaOthers("content", false)}>
            <ShareIcon size={20} color="#F84811" />
          </button>
          <button type="button" className="filled-pill streak-success-continue" onClick={() => navigator.pop()}>
            Continue
          </button>
        </div>
      </section>
    </main>
  );
}
