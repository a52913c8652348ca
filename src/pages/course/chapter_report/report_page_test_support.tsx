/*
 * Sets up what a report page needs under test: blocs that log events instead of acting on them, a
 * navigator, and a root tree that joins them to the page. Events a page adds land in a holder's
 * `events`, and states come back only through `push`, called by the test or by `answer`.
 * `stackWith` builds a navigator and renders nothing, while `renderOverMap` first replaces the
 * global config, preferences, audio and analytics and then renders the page above the map.
 */
import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { courseBlocToken, streakBlocToken, userProviderToken } from "../../../app_root_tree";
import type { CourseBloc } from "../../../blocs/course/course_bloc";
import { CourseEvent } from "../../../blocs/course/course_event";
import { CourseInitial, type CourseState } from "../../../blocs/course/course_state";
import type { StreakBloc } from "../../../blocs/streak/streak_bloc";
import { StreakEvent } from "../../../blocs/streak/streak_event";
import { StreakInitial, type StreakState } from "../../../blocs/streak/streak_state";
import { RecordingAnalytics } from "../../../platform/analytics/recording_analytics";
import { setAudioPlayers } from "../../../platform/audio";
import { FakeAudioPlayers } from "../../../platform/audio/fake_audio_players";
import { setAppConfig } from "../../../platform/config";
import { testAppConfig } from "../../../platform/config/test_app_config";
import { setProductAnalytics } from "../../../platform/analytics";
import { AppNavigator, NavigatorView } from "../../../platform/navigation";
import { setPreferences } from "../../../platform/preferences";
import { MemoryPreferences } from "../../../platform/preferences/memory_preferences";
import { Bloc } from "../../../platform/state/bloc";
import { RootTree } from "../../../platform/state/root_tree";
import { RootTreeProvider } from "../../../platform/state/root_tree_context";
import { UserProvider } from "../../../providers/user_provider";

/** A holder that records each event and emits only what the test (or its `answer`) pushes. */
abstract class RecordingBloc<E extends object, S> extends Bloc<E, S> {
  readonly events: E[] = [];
  /** Runs for each event, after it is recorded. */
  answer: (event: E, bloc: RecordingBloc<E, S>) => void = () => undefined;

  /**
   * The event is stored before `answer` runs, so an `answer` that looks at `events` already finds
   * the current one there, and it may push states while the event is still being handled.
   */
  protected record(event: E): void {
    this.events.push(event);
    this.answer(event, this);
  }

  push(state: S): void {
    this.emit(state);
  }
}

class RecordingCourseBloc extends RecordingBloc<CourseEvent, CourseState> {
  constructor() {
    super(new CourseInitial());
    // One handler sits on the base event type, so a new kind of course event needs no change here.
    this.on(CourseEvent, (event) => this.record(event));
  }
}

class RecordingStreakBloc extends RecordingBloc<StreakEvent, StreakState> {
  /**
   * The first state can be chosen, so a page can start with a known streak without any event being
   * answered.
   */
  constructor(initial: StreakState = new StreakInitial()) {
    super(initial);
    this.on(StreakEvent, (event) => this.record(event));
  }
}

export const courseHolder = () => new RecordingCourseBloc();
export const streakHolder = (initial?: StreakState) => new RecordingStreakBloc(initial);

/** The course map with one page pushed over it; `pages` lists the stack's locations. */
export function stackWith(location: string) {
  const navigator = new AppNavigator({
    routes: ["/home", "/chapterreport", "/streakHome", "/loginV2Page"].map((path) => ({ path, builder: () => path })),
    initialLocation: "/home",
    errorBuilder: () => null,
  });
  // The push is not awaited, and the next line already reads the new page as the top one.
  void navigator.push(location);
  const routeKey = navigator.topPage?.key ?? -1;
  // A function rather than a list, so each call reads the stack as it is then. After
  // `stackWith("/chapterreport")` it gives "/home" and "/chapterreport"; an entry that is not a
  // page shows up as its kind.
  const pages = () => navigator.stack.map((entry) => (entry.kind === "page" ? entry.location : entry.kind));
  return { navigator, routeKey, pages };
}

export interface RenderedPage {
  readonly navigator: AppNavigator;
  readonly courseBloc: ReturnType<typeof courseHolder>;
  readonly streakBloc: ReturnType<typeof streakHolder>;
  readonly analytics: RecordingAnalytics;
}

/** Renders a page as the route over the course map, with recording holders at the root. */
export async function renderOverMap(
  page: ReactNode,
  { authType = "phone", streakState }: { authType?: string; streakState?: StreakState } = {},
): Promise<RenderedPage> {
  setAppConfig(testAppConfig());
  setPreferences(new MemoryPreferences({ "x-auth-token": "tok-1" }));
  setAudioPlayers(new FakeAudioPlayers());
  const analytics = new RecordingAnalytics();
  setProductAnalytics(analytics);
  const courseBloc = courseHolder();
  const streakBloc = streakHolder(streakState);
  const userProvider = new UserProvider();
  // Awaited before rendering, so the page finds a user with the given `authType` on its first
  // render.
  await userProvider.setUser(JSON.stringify({ _id: "u1", authType, app_notification: true, email_news_letter: false, whatsapp_notification: true }));
  // Drops whatever was recorded while the user was being set, so a test sees only the calls made
  // from the render on.
  analytics.calls.length = 0;
  // The recording holders do not extend the real blocs, hence the casts: members that only the
  // real classes declare do not exist at run time.
  const tree = new RootTree()
    .provide(userProviderToken, () => userProvider)
    .provide(courseBlocToken, () => courseBloc as unknown as CourseBloc)
    .provide(streakBlocToken, () => streakBloc as unknown as StreakBloc);
  const navigator = new AppNavigator({
    routes: [
      { path: "/home", builder: () => <p>the map</p> },
      { path: "/page", builder: () => page },
    ],
    initialLocation: "/home",
    errorBuilder: () => null,
  });
  // Pushed before rendering, so "/page" is on top from the first render and leaving it uncovers
  // "the map".
  void navigator.push("/page");
  render(
    <RootTreeProvider tree={tree}>
      <NavigatorView navigator={navigator} />
    </RootTreeProvider>,
  );
  return { navigator, courseBloc, streakBloc, analytics };
}
