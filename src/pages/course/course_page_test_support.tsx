/*
 * Mounts a course page in a test over real blocs, with a scripted course service, in-memory
 * preferences and recorded analytics underneath. `renderCoursePage` sets the app-wide
 * configuration first, then builds the blocs, signs a user in, loads the sample course if asked,
 * and only then attaches the navigator and renders. It hands back the same bloc, service, sections
 * and navigator that the page is using, so a test can drive or inspect them directly. The sample
 * course is built from short letter patterns, and completion is worked out upwards from chapters
 * to units to sections.
 */
import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { expect, vi } from "vitest";
import { courseBlocToken, heartCounterBlocToken, streakBlocToken, userProviderToken } from "../../app_root_tree";
import { CourseBloc } from "../../blocs/course/course_bloc";
import { GetCourseDetailsInitial } from "../../blocs/course/course_event";
import { HeartCounterBloc } from "../../blocs/heart_counter/heart_counter_bloc";
import { StreakBloc } from "../../blocs/streak/streak_bloc";
import type { StreakState } from "../../blocs/streak/streak_state";
import { Chapter } from "../../models/course/chapter";
import { CourseDetailsModel } from "../../models/course/course_details_model";
import { Section } from "../../models/course/section";
import { Unit } from "../../models/course/unit";
import { RecordingAnalytics } from "../../platform/analytics/recording_analytics";
import { setAppConfig } from "../../platform/config";
import { testAppConfig } from "../../platform/config/test_app_config";
import { setProductAnalytics } from "../../platform/analytics";
import { AppNavigator, NavigatorKey, NavigatorView } from "../../platform/navigation";
import { setPreferences } from "../../platform/preferences";
import { MemoryPreferences } from "../../platform/preferences/memory_preferences";
import { RootTree } from "../../platform/state/root_tree";
import { RootTreeProvider } from "../../platform/state/root_tree_context";
import { UserProvider } from "../../providers/user_provider";
import { AuthService } from "../../services/auth/auth_service";
import { CourseService } from "../../services/course/course_service";
import { StreakService } from "../../services/streak/streak_service";

/** Test support for the course pages: a small course, a root tree around it and a navigator. */

class ScriptedCourseService extends CourseService {
  /**
   * Counts the fetches, so a test can tell a reload from a page that reuses what is already
   * loaded.
   */
  calls = 0;

  /** What the next fetch answers; replace it for a reload that brings a new tree. */
  constructor(public sections: Section[]) {
    super();
  }

  /**
   * Reads `sections` at the moment of the call, so a replaced array takes effect from the next
   * fetch on.
   */
  override async getCourseDetails(): Promise<CourseDetailsModel> {
    this.calls++;
    return new CourseDetailsModel(false, this.sections);
  }
}

/** Lets a test emit a streak state directly. */
export class TestStreakBloc extends StreakBloc {
  /**
   * Goes straight to `emit`, so no event or service reply is needed to reach a given state.
   */
  push(state: StreakState): void {
    this.emit(state);
  }
}

/**
 * Shared by the whole module and never reset, so ids stay unique when a test file builds several
 * courses. One sample course uses 17 numbers: the first gets "ch 1" to "ch 17" and the next starts
 * at "ch 18". Take ids from the returned sections instead of writing them out.
 */
let nextId = 1;
/** A chapter: c = completed, p = unfinished and open to guests, l = unfinished and for full accounts only. */
function chapterOf(kind: string, title: string): Chapter {
  const n = nextId++;
  // Only "c" and "l" are tested for, so any other letter gives the same chapter as "p".
  return new Chapter({
    id: `ch ${n}`,
    chapterTitle: title,
    chapterDescription: `Lesson ${n}`,
    isCompleted: kind === "c",
    isAccessible: kind !== "l",
  });
}

/**
 * Makes one chapter for each letter of the pattern: "ccpll" under "Food and drink" gives "Food and
 * drink 1" to "Food and drink 5", the first two completed, the third open and the last two
 * inaccessible.
 */
function unitOf(title: string, description: string, pattern: string): Unit {
  const chapters = [...pattern].map((kind, i) => chapterOf(kind, `${title} ${i + 1}`));
  // `every` is true for an empty list, so an empty pattern would give a completed unit.
  return new Unit({ unitTitle: title, unitDescription: description, chapters, isCompleted: chapters.every((c) => c.isCompleted) });
}

/** Section 1 done, Section 2 under way (its second unit has five chapters, the third is still locked), Section 3 ahead. */
export function sampleCourse(): Section[] {
  // Completion is derived, not passed in: Section 2 has one finished unit out of three and so
  // comes out unfinished.
  const done = (units: Unit[], title: string) => new Section({ sectionTitle: title, units, isCompleted: units.every((u) => u.isCompleted) });
  return [
    done([unitOf("Say hello", "Greet people", "cc")], "Section 1"),
    done(
      [unitOf("At home", "Your home", "cc"), unitOf("Food and drink", "Order and cook", "ccpll"), unitOf("Getting around", "Find your way", "llllll")],
      "Section 2",
    ),
    done([unitOf("At work", "Meetings", "ll")], "Section 3"),
  ];
}

/**
 * The user as JSON text, the form `setUser` is given below. `extra` is spread last, so a key in it
 * replaces the default of the same name.
 */
const userReply = (authType: string, extra: Record<string, unknown> = {}) =>
  JSON.stringify({
    _id: "u 1",
    authType,
    coins: 120,
    gender: "female",
    app_notification: true,
    email_news_letter: false,
    whatsapp_notification: true,
    ...extra,
  });

/**
 * Places a course page may lead to. Each gets a stub page that prints its own path, so a test can
 * see where a tap went.
 */
const OTHER_PAGES = [
  "/sectionStatusPage",
  "/streakHome",
  "/xppage",
  "/heartpage",
  "/chapterPreviewPage",
  "/loginV2Page",
  "/coursesection",
  "/sectionunits",
  "/callinghome",
];

/**
 * Every field may be left out: the defaults are a phone account, a preloaded course and empty
 * storage.
 */
export interface CoursePageSetUp {
  authType?: string;
  /** Loaded into the holder before the page opens, as the getting-ready page does. */
  preload?: boolean;
  /**
   * What the in-memory preferences hold when the page opens.
   */
  storage?: Record<string, unknown>;
}

export async function renderCoursePage(page: ReactNode, { authType = "phone", preload = true, storage = {} }: CoursePageSetUp = {}) {
  // These setters change app-wide values, so they run before any provider or bloc is built; code
  // that reads them during construction or first render then finds the test values.
  setAppConfig(testAppConfig());
  setPreferences(new MemoryPreferences(storage));
  const analytics = new RecordingAnalytics();
  setProductAnalytics(analytics);
  // Stubbed on the prototype, so it also covers `AuthService` instances created out of the test's
  // reach.
  vi.spyOn(AuthService.prototype, "updateUserVersion").mockResolvedValue();
  const sections = sampleCourse();
  const service = new ScriptedCourseService(sections);
  const navigatorKey = new NavigatorKey();
  // Built outside the tree because three parties share this one instance: the page through the
  // tree, the streak bloc through its callback, and the test through the result. The navigator key
  // is still empty here and is filled further down.
  const courseBloc = new CourseBloc(service, { navigatorKey });
  const tree = new RootTree()
    .provide(userProviderToken, () => new UserProvider())
    .provide(courseBlocToken, () => courseBloc)
    .provide(heartCounterBlocToken, () => new HeartCounterBloc())
    .provide(streakBlocToken, () => new TestStreakBloc(new StreakService(), { courseBloc: () => courseBloc, navigatorKey }));
  await tree.read(userProviderToken).setUser(userReply(authType));
  if (preload) {
    courseBloc.add(new GetCourseDetailsInitial(false));
    // `add` is not awaited, so this polls until the sections arrive. If they never do, the test
    // fails here and not in some later assertion.
    await vi.waitFor(() => expect(courseBloc.sections.length).toBeGreaterThan(0));
  }
  // Emptied in place, since the app holds this same recorder: calls made while signing in and
  // preloading are dropped, and the test sees only what the page causes.
  analytics.calls.length = 0;
  const navigator = new AppNavigator({
    routes: [
      { path: "/", builder: () => page },
      ...OTHER_PAGES.map((path) => ({ path, builder: () => <p>page {path}</p> })),
      { path: "/callwaiting/:callerId/:gender", name: "callwaiting", builder: () => <p>page callwaiting</p> },
      { path: "/coursequestion/:chapterId", name: "coursequestion", builder: () => <p>page /coursequestion/:chapterId</p> },
    ],
    initialLocation: "/",
    // A path that is not registered shows up as readable text, which makes a wrong route easy to
    // spot.
    errorBuilder: (state) => <p>no page {state.path}</p>,
  });
  // Must come before the render, so that blocs holding the key can navigate as soon as the page
  // sends them events.
  navigatorKey.attach(navigator);
  const view = render(
    <RootTreeProvider tree={tree}>
      <NavigatorView navigator={navigator} />
    </RootTreeProvider>,
  );
  return { view, navigator, tree, courseBloc, service, sections, analytics };
}
