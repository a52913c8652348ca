/*
 * Draws the Learn tab from several sources that change at different rates. The page follows the
 * last loaded section and the learner, the body under it follows each course state to keep the
 * card on the unit in view, and the streak and heart chips listen to their own blocs. This split
 * keeps scrolling, which changes the unit often, from redrawing the map. Opening work such as
 * loading, reporting and the rating dialog is left to a state object that is attached while the
 * page is mounted.
 */
import { memo, useEffect, useState, type CSSProperties } from "react";
import { courseBlocToken, heartCounterBlocToken, streakBlocToken, userProviderToken } from "../../app_root_tree";
import { SelectedSectionLoadedState, type CourseState } from "../../blocs/course/course_state";
import { heartCountText } from "../../blocs/heart_counter/heart_count_text";
import { HeartValueChangedState, type HeartCounterState } from "../../blocs/heart_counter/heart_counter_state";
import { StreakValueChangedState, type StreakState } from "../../blocs/streak/streak_state";
import { assetUrl } from "../../components/asset_url";
import { withAlpha } from "../../components/course/color_alpha";
import { ProgressNodeV2Builder } from "../../components/course/progress_node_v2_builder";
import { useBlocBuildWhen } from "../../components/course/use_bloc_build_when";
import { KeyboardArrowDownIcon, SignalBarsIcon } from "../../components/icons";
import type { Section } from "../../models/course/section";
import type { Unit } from "../../models/course/unit";
import type { UserModel } from "../../models/user_model";
import { useBuildContext, useRouteEntry, type AppNavigator } from "../../platform/navigation";
import { useBloc, useNotifier } from "../../platform/state/hooks";
import { useRootValue } from "../../platform/state/root_tree_context";
import { RoutesDeatilInfo } from "../../routes_detail_info";
import { getUnitColor } from "../../utils/unit_color";
import { readableTextOn } from "../../themes/readable_text";
import { courseMainPageDeps } from "./course_main_page_v2_deps";
import { CourseMainPageV2State, cardUnit } from "./course_main_page_v2_state";
import "./course_main_page_v2.css";
import "./stat_chip.css";

/**
 * These three tests choose which states a listener takes up. A unit change or a loading state
 * fails the first one, so the map stays on screen with the section loaded last. They live outside
 * the components so that each render passes the same function.
 */
const isSectionLoaded = (state: CourseState) => state instanceof SelectedSectionLoadedState;
const isStreakValue = (state: StreakState) => state instanceof StreakValueChangedState;
const isHeartValue = (state: HeartCounterState) => state instanceof HeartValueChangedState;

/** A chip of the top bar: a picture, 4 points of space and a value. */
function topIconWidget(picture: string, onTap: () => void, value: string, label: string, isHeart = false) {
  // The label joins name and value, as in "Streak: 3", and as an `aria-label` it replaces the
  // picture's alt text and the figure in the button's accessible name. The heart flag changes
  // nothing but the class of the figure.
  return (
    <button type="button" className="course-main-chip tap-area" aria-label={`${label}: ${value}`} onClick={onTap}>
      <img className="stat-chip-picture" src={assetUrl(picture)} alt={label} height={20} />
      <span className={isHeart ? "heart-figure" : "stat-chip-value"}>{value}</span>
    </button>
  );
}

/**
 * A component of its own, because the hook's redraw then stays inside the chip. Until a streak
 * value has arrived the state is of another kind and the chip shows "0".
 */
function StreakChip({ navigator }: { navigator: AppNavigator }) {
  const state = useBlocBuildWhen(useRootValue(streakBlocToken), isStreakValue);
  const value = state instanceof StreakValueChangedState ? String(state.totalStreak) : "0";
  return topIconWidget("assets/images/payments/fire.svg", () => void navigator.push(RoutesDeatilInfo.path.streak.streakHome), value, "Streak");
}

/**
 * The state goes to `heartCountText` unchecked, so that function also has to give a text for the
 * state before the first value.
 */
function HeartChip({ navigator }: { navigator: AppNavigator }) {
  const state = useBlocBuildWhen(useRootValue(heartCounterBlocToken), isHeartValue);
  return topIconWidget(
    "assets/images/payments/heart.svg",
    () => void navigator.push(RoutesDeatilInfo.path.home.heartPage),
    heartCountText(state),
    "Hearts",
    true,
  );
}

/** The section chooser at the start and the streak, XP and hearts chips at the end. */
function customAppBar(user: UserModel, navigator: AppNavigator) {
  // Called as a plain function, so it may hold no hooks of its own; the two chips that need a
  // subscription are components for that reason. The XP figure is read from `user` and changes
  // when the page itself redraws.
  return (
    <header className="course-main-top-bar">
      <button
        type="button"
        className="course-main-section-button tap-area"
        onClick={() => void navigator.push(RoutesDeatilInfo.path.course.sectionStatusPage)}
      >
        <SignalBarsIcon size={22} color="#FFC632" />
        <span>Section</span>
        <KeyboardArrowDownIcon size={22} />
      </button>
      <div className="course-main-chips">
        <StreakChip navigator={navigator} />
        {topIconWidget("assets/images/payments/bolt.svg", () => void navigator.push(RoutesDeatilInfo.path.home.xpPage), String(user.coins), "XP")}
        <HeartChip navigator={navigator} />
      </div>
    </header>
  );
}

/** The coloured card naming the section and the unit in view. */
function courseHeader(section: Section, unit: Unit | null, index: number) {
  // Background and text colours both derive from the unit's index, so the text stays readable on
  // each colour. The text colours travel as CSS custom properties, which `CSSProperties` does not
  // know, hence the cast. With a unit the title reads like "Section 2: At home"; a section without
  // units shows its own title alone.
  const background = getUnitColor(index);
  const { text, subtle } = readableTextOn(background);
  const style = { background, "--card-text": text, "--card-subtle": subtle } as CSSProperties;
  return (
    <section className="course-main-card" style={style} aria-label="Current unit">
      {unit === null ? (
        <p className="course-main-card-description">{section.sectionTitle ?? ""}</p>
      ) : (
        <>
          <p className="course-main-card-title">{`${section.sectionTitle ?? ""}: ${unit.unitTitle ?? ""}`}</p>
          <p className="course-main-card-description">{unit.unitDescription ?? ""}</p>
        </>
      )}
    </section>
  );
}

/**
 * The image serves as a mask: it gives the shape, and the element's background gives the colour.
 * One file can therefore follow any unit colour.
 */
const CLOUD_MASK = `url(${assetUrl("assets/course/cloud.svg")})`;

/** Three decorative clouds in the colour of the unit in view. */
function randomClouds(index: number) {
  // Takes the same index as the card, so clouds and card change colour together.
  const style = { background: withAlpha(getUnitColor(index), 38), maskImage: CLOUD_MASK };
  return (
    <div className="course-main-clouds" aria-hidden="true">
      <span className="course-main-cloud course-main-cloud-1" style={style} />
      <span className="course-main-cloud course-main-cloud-2" style={style} />
      <span className="course-main-cloud course-main-cloud-3" style={style} />
    </div>
  );
}

// Scrolling redraws the card on every unit change; the map itself only changes with the section.
const CourseMap = memo(ProgressNodeV2Builder);

/**
 * Works with two views of one bloc. `loaded` supplies the map and keeps its value while the
 * learner scrolls; `current` is the latest state of any kind and moves the card.
 */
function CourseBody({ loaded }: { loaded: SelectedSectionLoadedState }) {
  // These values are handed to the memoized map as they are. Building a new array or object for it
  // here would defeat the shallow comparison and redraw the map on each unit change.
  const { section, unitLocks, nextSection } = loaded;
  const current = useBloc(useRootValue(courseBlocToken));
  // After scrolling to the third unit this gives that unit and index 2. For any state other than a
  // unit change it gives the section's first unit and index 0, so a reload also turns the card
  // back.
  const { unit, index } = cardUnit(current, section);
  return (
    <div className="course-main-body">
      {randomClouds(index)}
      <div className="course-main-column">
        {courseHeader(section, unit, index)}
        <CourseMap units={section.units} unitLocks={unitLocks} section={section} nextSection={nextSection} />
      </div>
    </div>
  );
}

/** The Learn tab: the top bar, the card of the unit in view and the course map of the current section. */
export function CourseMainPageV2() {
  const context = useBuildContext();
  const { key } = useRouteEntry();
  // Subscribes the page to the learner, so a change there redraws the XP figure.
  const userProvider = useNotifier(useRootValue(userProviderToken));
  const courseBloc = useRootValue(courseBlocToken);
  const loaded = useBlocBuildWhen(courseBloc, isSectionLoaded);
  // The initializer runs on the first render alone, so one state object serves the whole life of
  // the page and its record of work already done survives redraws. The route check is a function
  // because the answer changes: it compares the top page's key with this page's key at the moment
  // of the call, and is false when there is no top page.
  const [state] = useState(
    () => new CourseMainPageV2State(context, () => context.navigator.topPage?.key === key, { courseBloc, userProvider }, courseMainPageDeps()),
  );
  // `attach` returns its own detach, which React runs as the cleanup on unmount. React may also
  // run the pair an extra time in development; the state object does not repeat its opening work
  // then.
  useEffect(() => state.attach(), [state]);

  // Until a section is loaded the body is an empty block, while the top bar is already there and
  // can be tapped.
  return (
    <main className="fill-page course-main-page">
      {customAppBar(userProvider.user, context.navigator)}
      {loaded instanceof SelectedSectionLoadedState ? <CourseBody loaded={loaded} /> : <div className="course-main-body" />}
    </main>
  );
}
