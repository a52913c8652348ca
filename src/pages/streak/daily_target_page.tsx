/*
 * Draws a static card: a back button, a picture, and a list of progress rows built from one
 * constant table, ending in a reward pill. No state, effect or request is involved; progress
 * exists only as the done and total numbers in the table, and each entry is spread whole into the
 * row widget that draws it. The pill is a span rather than a button, so pressing it does nothing.
 */
import { assetUrl } from "../../components/asset_url";
import { CustomBackButton } from "../../components/custom_back_button";
import { CallIcon, CloseIcon } from "../../components/icons";
import { SchoolIcon, TrophyIcon } from "./streak_icons";
import { TargetComponentWidget, type TargetComponentWidgetProps } from "./target_component_widget";
import "./streak_gradient_page.css";
import "./daily_target_page.css";

export interface DailyTargetPageProps {
  readonly isCompleted: boolean;
  readonly dayCount: number;
}

/**
 * A row's title doubles as its React key, so two rows must not share one. Rows give done and total
 * instead of a percentage: 1 of 4 ends up as 25 on the progress bar, 2 of 5 as 40 and 10 of 20 as
 * 50. A row brings either an icon component or a picture element; the flame is an image file, so
 * it goes in as a picture.
 */
const TARGETS: readonly TargetComponentWidgetProps[] = [
  { title: "Total no. of lessons", icon: <SchoolIcon size={18} />, done: 1, total: 1, color: "#0069E5", backgroundColor: "#E1EFFF" },
  {
    title: "Daily streak completion",
    picture: <img src={assetUrl("assets/images/payments/fire.svg")} alt="A flame" />,
    done: 1,
    total: 4,
    color: "#FF6B32",
    backgroundColor: "#FFE3C3",
  },
  { title: "Complete chapter without mistake", icon: <CloseIcon size={18} />, done: 2, total: 5, color: "#4D9654", backgroundColor: "#BFE6C3" },
  { title: "Call partner for 20 minutes", icon: <CallIcon size={18} />, done: 10, total: 20, color: "#360091", backgroundColor: "#EBDFFF" },
];

/**
 * The daily target card with its four rows and reward pill. The route always gives true and 0, and the
 * card is the same whatever these hold.
 */
export function DailyTargetPage(_props: DailyTargetPageProps) {
  return (
    <main className="tall-page streak-gradient-page daily-target">
      <header className="daily-target-bar">
        <CustomBackButton />
      </header>
      <div className="daily-target-body">
        <img className="daily-target-picture" src={assetUrl("assets/images/payments/rabbit.png")} alt="A rabbit" />
        <section className="daily-target-card" aria-labelledby="daily-target-title">
          <h1 id="daily-target-title" className="daily-target-title">
            Daily Target
          </h1>
          <p className="daily-target-completed">Completed</p>
          <p className="daily-target-unlocked">
            <img src={assetUrl("assets/images/payments/bolt.svg")} alt="A bolt" />
            <span>250 Xp  Points Unlocked </span>
          </p>
          <ul className="daily-target-rows">
            {TARGETS.map((target) => (
              <TargetComponentWidget key={target.title} {...target} />
            ))}
          </ul>
          <div className="daily-target-reward-frame">
            <span className="filled-pill daily-target-reward">
              <TrophyIcon size={20} color="#fff" />
              Take reward
            </span>
          </div>
        </section>
      </div>
    </main>
  );
}
