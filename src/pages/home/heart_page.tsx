/*
 * Draws the hearts page by filling the shared reward frame with a picture, its texts and a hearts
 * panel. HeartPage obtains one HeartPageState and hands it to RewardPage, whose footer calls it to
 * close the page or to start a guest's sign-up. The panel reads the heart counter bloc by itself,
 * so hearts reach the screen without passing through HeartPage.
 */
import { useEffect } from "react";
import { heartCounterBlocToken } from "../../app_root_tree";
import { HeartValueChangedState } from "../../blocs/heart_counter/heart_counter_state";
import { assetUrl } from "../../components/asset_url";
import { useBlocSelector } from "../../platform/state/hooks";
import { useRootValue } from "../../platform/state/root_tree_context";
import { HeartPageState } from "./heart_page_state";
import { RewardPage, useRewardPageState } from "./reward_page";
import "./heart_page.css";

/**
 * Feeds both the sentence and the row of outlines, so the two cannot disagree: 5 gives "You get 5
 * free hearts every day." above five empty hearts.
 */
const FREE_HEARTS = 5;

/** Redrawn only when a heart value arrives (or has not yet). */
function HeartsPanel() {
  const hearts = useRootValue(heartCounterBlocToken);
  // The selector yields a boolean, so moving from one HeartValueChangedState to another selects
  // true both times. The number of hearts in the state is not read here.
  const hasValue = useBlocSelector(hearts, (state) => state instanceof HeartValueChangedState);
  if (hasValue) {
    return (
      <div className="heart-page-panel heart-page-panel-value">
        <span className="heart-figure" aria-label="Unlimited hearts">
          ∞
        </span>
        <img className="heart-page-panel-heart" src={assetUrl("assets/images/payments/heart.svg")} alt="heart" />
      </div>
    );
  }
  return (
    <div className="heart-page-panel">
      <p className="heart-page-allowance">{`You get ${FREE_HEARTS} free hearts every day.`}</p>
      <div className="heart-page-outlines">
        {Array.from({ length: FREE_HEARTS }, (_, i) => (
          <img key={i} className="heart-page-outline" src={assetUrl("assets/images/payments/heart_empty.svg")} alt="empty heart" />
        ))}
      </div>
    </div>
  );
}

/** Explains hearts: every learner has unlimited ones. */
export function HeartPage() {
  const { state, user } = useRewardPageState((navigator, isGuest) => new HeartPageState(navigator, isGuest));
  const isGuest = user.isGuest;
  // A repeated run of this effect sends nothing more, because open() remembers that it has already
  // tracked the view.
  useEffect(() => state.open(), [state]);

  return (
    <RewardPage
      kind="heart-page"
      picture={<img className="heart-page-picture" src={assetUrl("assets/images/payments/heart.svg")} alt="A red heart" />}
      title="Hearts"
      line="Every mistake makes you lose 1 heart"
      isGuest={isGuest}
      state={state}
      sheetTitle={"Running out of\nhearts?"}
      sheetText="Sign up to refill hearts and keep learning without limits!"
    >
      <HeartsPanel />
    </RewardPage>
  );
}
