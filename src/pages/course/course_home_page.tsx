/*
 * Draws the older course home from four root holders: the course, the hearts, the streak and the
 * user. The header chips show from the start, while the section card and unit paths wait for a
 * `SelectedSectionLoadedState`. Most taps push a route directly; a tap on a lesson goes through
 * `CourseHomePageState`, which controls the overlay and the step to the question page. The page
 * creates that object once, attaches it in an effect and tells it when another page is on top.
 */
import { useEffect, useState } from "react";
import { courseBlocToken, heartCounterBlocToken, streakBlocToken, userProviderToken } from "../../app_root_tree";
import { SelectedSectionLoadedState, type CourseState } from "../../blocs/course/course_state";
import { heartCountText } from "../../blocs/heart_counter/heart_count_text";
import { HeartValueChangedState, type HeartCounterState } from "../../blocs/heart_counter/heart_counter_state";
import { StreakValueChangedState, type StreakState } from "../../blocs/streak/streak_state";
import { assetUrl } from "../../components/asset_url";
import { getCurrentUnit, lessonLabel, sectionHeading } from "../../components/course/legacy/chapter_path";
import { openLessonOverlay } from "../../components/course/legacy/lesson_overlay";
import { ProgressTreeSection } from "../../components/course/legacy/progress_tree_section";
import { UnitHeader } from "../../components/course/unit_header";
import { useBlocBuildWhen } from "../../components/course/use_bloc_build_when";
import { BookIcon } from "../../components/icons";
import type { Section } from "../../models/course/section";
import { appConfig } from "../../platform/config";
import { useBuildContext, useRouteEntry, type AppNavigator } from "../../platform/navigation";
import { useNotifier } from "../../platform/state/hooks";
import { useRootValue } from "../../platform/state/root_tree_context";
import { RoutesDeatilInfo } from "../../routes_detail_info";
import { courseHomePageDeps } from "./course_home_page_deps";
import { CourseHomePageState } from "./course_home_page_state";
import "../../components/course/legacy/course_home.css";
import "./stat_chip.css";

/**
 * These three tests decide which states redraw a part of the page, so a loading or error state
 * leaves the last good content standing. The state held at first may still be of another type,
 * which is why readers check it again.
 */
const isSectionLoaded = (state: CourseState) => state instanceof SelectedSectionLoadedState;
const isStreakValue = (state: StreakState) => state instanceof StreakValueChangedState;
const isHeartValue = (state: HeartCounterState) => state instanceof HeartValueChangedState;

/** A chip's picture and number, 4 points apart. */
function topIconWidget(picture: string, value: string, label: string, valueClass = "stat-chip-value") {
  return (
    <span className="course-home-chip" aria-label={`${label}: ${value}`}>
      <img className="stat-chip-picture" src={assetUrl(picture)} alt={label} height={20} />
      <span className={valueClass}>{value}</span>
    </span>
  );
}

/**
 * Each chip subscribes in a component of its own, so a change of hearts redraws this chip and not
 * the unit paths.
 */
function HeartCount() {
  const state = useBlocBuildWhen(useRootValue(heartCounterBlocToken), isHeartValue);
  return topIconWidget("assets/images/payments/heart.svg", heartCountText(state), "Hearts", "heart-figure");
}

function StreakPill({ navigator }: { navigator: AppNavigator }) {
  const state = useBlocBuildWhen(useRootValue(streakBlocToken), isStreakValue);
  // Until a streak value has arrived the pill shows "0"; a total of 12 gives the text "12" and the
  // button name "Streak: 12".
  const value = state instanceof StreakValueChangedState ? String(state.totalStreak) : "0";
  return (
    <button
      type="button"
      className="course-home-pill tap-area"
      aria-label={`Streak: ${value}`}
      onClick={() => void navigator.push(RoutesDeatilInfo.path.streak.streakHome)}
    >
      {topIconWidget("assets/images/payments/fire.svg", value, "Streak")}
    </button>
  );
}

function CoinsCount() {
  // The number labelled XP is the user's `coins`, redrawn when the user provider notifies.
  const { user } = useNotifier(useRootValue(userProviderToken));
  return topIconWidget("assets/images/payments/bolt.svg", String(user.coins), "XP");
}

/**
 * Called as a plain function, not mounted as a component. It uses no hooks itself; the chips
 * inside it do.
 */
function _buidPageHeaderTile(navigator: AppNavigator) {
  // The config is read on each render, not at import, so it has to be set before the page first
  // renders.
  const mascot = appConfig().courseHomeMascotUrl;
  return (
    <header className="course-home-header">
      <div className="course-home-pill">
        <CoinsCount />
        <HeartCount />
      </div>
      {mascot !== "" && <img className="course-home-mascot" src={mascot} alt="Tavrelo mascot" height={130} />}
      <StreakPill navigator={navigator} />
    </header>
  );
}

/**
 * `loaded` is already narrowed to the loaded state, so the code that builds the units needs no
 * case for a missing section.
 */
interface BodyProps {
  readonly loaded: SelectedSectionLoadedState;
  readonly state: CourseHomePageState;
  readonly navigator: AppNavigator;
}

/**
 * The whole card is one button, so its accessible name is the section heading followed by the
 * current unit.
 */
function SectionCard({ section, navigator }: { section: Section; navigator: AppNavigator }) {
  return (
    <button
      type="button"
      className="course-home-section-card"
      onClick={() => void navigator.push(RoutesDeatilInfo.path.course.courseSection)}
    >
      <span className="course-home-section-text">
        <span className="course-home-section-title">{sectionHeading(section)}</span>
        <span className="course-home-section-unit">{getCurrentUnit(section)}</span>
      </span>
      <span className="course-home-section-book">
        <BookIcon size={24} color="#1E77FC" />
      </span>
    </button>
  );
}

function buildUnitsContent({ loaded, state, navigator }: BodyProps) {
  // `unitLocks` is keyed by the unit objects themselves, so both values must come from the same
  // state. A copied unit would not be found in the map and would count as locked.
  const { section, unitLocks } = loaded;
  const sectionTitle = section.sectionTitle ?? "";
  return (
    <div className="course-home-units">
      {section.units.map((unit, u) => (
        <div key={u}>
          <UnitHeader title={unit.unitDescription ?? ""} />
          <ProgressTreeSection
            chapters={unit.chapters}
            isLocked={unitLocks.get(unit) ?? true}
            label={unit.unitTitle ?? ""}
            onNodeTap={(index) => {
              // An index without a chapter is ignored. There is no lock check here, so a tap on a
              // locked node opens its overlay too.
              const chapter = unit.chapters[index];
              if (!chapter) return;
              // The label counts from one: index 2 in a unit of five chapters becomes "Lesson
              // 3/5".
              const spec = { chapter, label: lessonLabel(index, unit.chapters.length), sectionTitle, unitTitle: unit.unitTitle ?? "" };
              // The state object decides about showing and hands back `open`. The same `open` goes
              // to the overlay and to `goToQuestionPage`, so the start action concerns the lesson
              // whose overlay was opened.
              state.showOverlay(spec, (open) => openLessonOverlay(navigator, open, () => state.goToQuestionPage(open)));
            }}
            onCallTap={() => void navigator.push(RoutesDeatilInfo.path.calling.callingHome)}
          />
        </div>
      ))}
    </div>
  );
}

/** The older Learn screen at "/coursehome": the reward chips, the section card and each unit's chapter path. */
export function CourseHomePage() {
  const context = useBuildContext();
  const { key } = useRouteEntry();
  const courseBloc = useRootValue(courseBlocToken);
  const userProvider = useRootValue(userProviderToken);
  const loaded = useBlocBuildWhen(courseBloc, isSectionLoaded);
  // The initializer form keeps one state object for the page's lifetime; building it in the render
  // body would lose track of an open overlay at each redraw.
  const [state] = useState(() => new CourseHomePageState(context, { courseBloc, userProvider }, courseHomePageDeps()));
  const navigator = context.navigator;
  // The arrow returns what `attach` returns, a function that React runs as the cleanup. React may
  // attach, clean up and attach again, so `attach` has to bear being repeated.
  useEffect(() => state.attach(), [state]);
  useEffect(
    () =>
      navigator.subscribe(() => {
        // The entry's key is compared, not its location, since one location can be on the stack
        // twice. The check runs on every navigator change, so `onLeft` can be called repeatedly
        // while the page is covered.
        if (navigator.topPage?.key !== key) state.onLeft();
      }),
    [navigator, key, state],
  );

  return (
    <main className="fill-page course-home-page">
      {_buidPageHeaderTile(navigator)}
      <div className="course-home-body">
        {loaded instanceof SelectedSectionLoadedState && (
          <>
            <SectionCard section={loaded.section} navigator={navigator} />
            {buildUnitsContent({ loaded, state, navigator })}
          </>
        )}
      </div>
    </main>
  );
}
