/*
 * Draws the XP page: the shared reward frame around two boxes, today's XP and the all-time XP.
 * Today's figure is fetched by XpPageState and reaches the view through its subscribe and
 * getSnapshot pair, while the all-time figure is the coins of the user record and needs no request
 * here. One effect marks the state as attached for as long as the page is shown, and another loads
 * the figure.
 */
import { useEffect, useSyncExternalStore } from "react";
import { assetUrl } from "../../components/asset_url";
import { useScreenSize } from "../../components/use_screen_size";
import { RewardPage, useRewardPageState } from "./reward_page";
import { XpPageState } from "./xp_page_state";
import "./xp_page.css";

const BOLT = "assets/images/payments/bolt.svg";

function XpBox({ label, value, tinted }: { label: string; value: number; tinted: boolean }) {
  return (
    <section className="xp-page-box" aria-label={`${label} XP`}>
      {tinted ? (
        // The bolt recoloured: its shape masks a green fill.
        <span className="xp-page-box-icon xp-page-box-icon-tinted" role="img" aria-label="green bolt" style={{ maskImage: `url(${assetUrl(BOLT)})` }} />
      ) : (
        <img className="xp-page-box-icon" src={assetUrl(BOLT)} alt="bolt" />
      )}
      <span className="xp-page-box-value">{value}</span>
      <span className="xp-page-box-label">{label}</span>
    </section>
  );
}

/** Today's XP from the service and the all-time XP of the signed-in learner. */
export function XpPage() {
  const { state, user } = useRewardPageState((navigator, isGuest) => new XpPageState(navigator, isGuest));
  const isGuest = user.isGuest;
  const todayXp = useSyncExternalStore(state.subscribe, state.getSnapshot, state.getSnapshot);
  const { width, height } = useScreenSize();
  // attach() returns its own cleanup, which makes later replies be ignored. Effects run in the
  // order written, so the state is attached before the first load starts.
  useEffect(() => state.attach(), [state]);
  // The size is not read in the body; it is listed so that a change of it fetches again. Turning a
  // 390 by 844 screen to 844 by 390 sends a new request.
  useEffect(() => {
    void state._loadData();
  }, [state, width, height]);

  return (
    <RewardPage
      kind="xp-page"
      picture={<img className="xp-page-picture" src={assetUrl(BOLT)} alt="A lightning bolt" />}
      title="Experience Points(XP)"
      titleClassName="xp-page-title"
      line="Earn XP with every lesson you complete!"
      isGuest={isGuest}
      state={state}
      sheetTitle={"You're about to lose\nXP!"}
      sheetText="Sign up now to keep your XP and level up!"
    >
      <div className="xp-page-boxes">
        <XpBox label="Today" value={todayXp} tinted />
        <XpBox label="All-Time" value={user.coins} tinted={false} />
      </div>
    </RewardPage>
  );
}
