/*
 * Renders the streak page and ties its logic object to React. On the first render it creates the
 * screenshot holder and the logic object, which then live as long as the mounted page; effects
 * attach the logic to the streak holder and point the screenshot at the page element. The week's
 * list comes back through an external store subscription, and button presses go the other way,
 * into methods of the logic object. Guest status and the course flag decide which bottom block
 * appears and whether the week row is drawn.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from "react";
import { courseBlocToken, streakBlocToken, userProviderToken } from "../../app_root_tree";
import { assetUrl } from "../../components/asset_url";
import { CustomBtnComponent } from "../../components/custom_btn_component";
import { SignUpPanel } from "../../components/sign_up_panel";
import { ArrowForwardIcon, CloseIcon } from "../../components/icons";
import type { StreakListEntity } from "../../models/streak/streak_list_entity";
import { useBuildContext, useRouteEntry } from "../../platform/navigation";
import { useNotifier } from "../../platform/state/hooks";
import { useRootValue } from "../../platform/state/root_tree_context";
import { ConfettiLayer } from "../../platform/confetti/confetti_layer";
import { ElementScreenshot } from "../../platform/screenshot";
import { streakHomeDeps } from "./streak_home_deps";
import { StreakHomeV2State, type StreakHomeInputs } from "./streak_home_v2_state";
import { ShareIcon } from "./streak_icons";
import { dayCountText, showsWeek, streakBottomBlock } from "./streak_texts";
import { WeekStreakComponent } from "./week_streak_component";
import "./streak_home_v2.css";

/**
 * One picture serves both the large flame at the top and the small one in each count box.
 */
const FIRE = "assets/images/streak/fire.svg";

/**
 * The label is both the visible caption and the section's accessible name, so changing it also
 * changes how the region is found by name.
 */
function CountBox({ count, label }: { count: number; label: string }) {
  return (
    <section className="streak-home-count" aria-label={label}>
      <img className="streak-home-count-fire" src={assetUrl(FIRE)} alt="A small flame" />
      <span className="streak-home-count-value">{dayCountText(count)}</span>
      <span className="streak-home-count-label">{label}</span>
    </section>
  );
}

/**
 * Needs a loaded list; the page leaves this out while the list is null. Without the week, the
 * practice line goes too, but both counts stay.
 */
function StreakContent({ list, withWeek }: { list: StreakListEntity; withWeek: boolean }) {
  return (
    <>
      <div className="streak-home-counts">
        <CountBox count={list.totalStreak} label="Ongoing" />
        <CountBox count={list.longestStreak} label="Longest" />
      </div>
      {withWeek && (
        <section className="streak-home-week" aria-label="Week streak">
          <WeekStreakComponent week={list.week} dayOfWeek={list.dayOfWeek} />
          <p className="streak-home-line">Practice daily and win badges for the streaks you make</p>
        </section>
      )}
    </>
  );
}

/**
 * Exactly one block is drawn. The course flag outranks guest status: a guest who has just replayed
 * a chapter gets "Continue", not the sign-up panel, which is for guests who come from elsewhere.
 */
function BottomBlock({ state, isGuest }: { state: StreakHomeV2State; isGuest: boolean }) {
  const { isCourse, isAlreadyCompletedChapter } = state.inputs;
  switch (streakBottomBlock(isCourse, isGuest)) {
    case "course":
      return (
        <div className="streak-home-bottom">
          <CustomBtnComponent
            text={isAlreadyCompletedChapter ? "Continue" : "Next Chapter"}
            icon={<ArrowForwardIcon />}
            onTap={() => state.onCourseButton()}
          />
        </div>
      );
    // The share promise is dropped with void because the method catches and logs failures of the
    // capture, the file write and the share itself.
    case "share":
      return (
        <div className="streak-home-bottom">
          <p className="streak-home-share-line">Tell your friends about your streak!</p>
          <button type="button" className="filled-pill streak-home-share" onClick={() => void state.takeScreenshotAndShare()}>
            <ShareIcon size={20} color="#fff" />
            <span>Share your Streak</span>
          </button>
        </div>
      );
    // The title is a braced string so that \n becomes a real line break; in a plain quoted JSX
    // attribute it would stay a backslash and an n.
    case "guestSignUp":
      return (
        <SignUpPanel
          title={"Your streak is\nat risk!"}
          text="Sign up to keep your streak safe and never lose your progress!"
          onSignUp={() => state.signUp()}
          className="streak-home-guest"
          textClassName="streak-home-line"
        />
      );
  }
}

/** The day streak: current and longest, this week's days, and what comes next. */
export function StreakHomeV2(inputs: StreakHomeInputs) {
  const context = useBuildContext();
  // The key names this page's own route entry, which lets closing remove that entry and not simply
  // whichever is on top.
  const { key } = useRouteEntry();
  const streakBloc = useRootValue(streakBlocToken);
  const courseBloc = useRootValue(courseBlocToken);
  const userProvider = useNotifier(useRootValue(userProviderToken));
  const isGuest = userProvider.user.isGuest;
  const pageElement = useRef<HTMLElement>(null);
  const [screenshot] = useState(() => new ElementScreenshot());
  // Created once, with the inputs and context of the first render. The constructor only reads the
  // holder's current state; the request, confetti and analytics wait for attach, so rendering
  // stays free of side effects.
  const [state] = useState(
    () =>
      new StreakHomeV2State(
        inputs,
        streakHomeDeps(context, key, { streakBloc, courseBloc, screenshot, isGuest: () => userProvider.user.isGuest }),
      ),
  );
  // Both functions are arrow fields, so they keep their "this" and their identity between renders.
  // The snapshot is the same object until a new list arrives, as React needs in order not to
  // render again without cause.
  const list = useSyncExternalStore(state.subscribe, state.getSnapshot, state.getSnapshot);
  // attach returns its own cleanup, which React runs on unmount. A repeated mount listens again
  // but does not repeat the opening work.
  useEffect(() => state.attach(), [state]);
  // Refs are filled before effects run, so the main element is there by now. Clearing the target
  // on unmount keeps the holder from hanging on to a removed element.
  useEffect(() => {
    screenshot.setTarget(pageElement.current);
    return () => screenshot.setTarget(null);
  }, [screenshot]);

  return (
    <main className="tall-page streak-home" ref={pageElement}>
      <img className="streak-home-fire" src={assetUrl(FIRE)} alt="A flame" />
      <h1 className="streak-home-title">Streaks</h1>
      <p className="streak-home-line">Complete a lesson or talk for 3 minutes to keep your streak</p>
      {list !== null && <StreakContent list={list} withWeek={showsWeek(inputs.isCourse, isGuest)} />}
      <div className="streak-home-spacer" />
      <BottomBlock state={state} isGuest={isGuest} />
      <ConfettiLayer controller={state.confetti} />
      <button type="button" className="streak-home-close tap-area" aria-label="Close" onClick={() => state.close()}>
        <CloseIcon size={24} color="#000" />
      </button>
    </main>
  );
}
