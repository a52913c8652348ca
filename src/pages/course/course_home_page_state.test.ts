/*
 * Tests the page's logic without rendering: `setUp` builds a `CourseHomePageState` over a small
 * course holder and recording collaborators. States go in through `play`, and the resulting
 * messages and overlay calls are read from `shown`, while events sent to the holder collect in
 * `added`.
 */
import { describe, expect, it } from "vitest";
import { GetCourseDetailsInitial, GetSelectedSectionEvent, type CourseEvent } from "../../blocs/course/course_event";
import { CourseErrorState, CourseLoadingState, SelectedSectionLoadedState, type CourseState } from "../../blocs/course/course_state";
import { Section } from "../../models/course/section";
import { RecordingAnalytics } from "../../platform/analytics/recording_analytics";
import type { BuildContext } from "../../platform/navigation";
import { ListenerSet } from "../../platform/state/listeners";
import { UserModel } from "../../models/user_model";
import { CourseHomePageState } from "./course_home_page_state";

/** The page's logic over a holder whose states the test plays, recording what it shows. */
function setUp(sections: Section[] = [new Section()]) {
  // Messages and overlay calls share one list, so their order can be checked as well as their
  // number.
  const shown: string[] = [];
  const states = new ListenerSet<[CourseState]>();
  const added: CourseEvent[] = [];
  const courseBloc = { add: (event: CourseEvent) => void added.push(event), sections, stream: { listen: (l: (s: CourseState) => void) => states.add(l) } };
  const user = UserModel.fromJson(JSON.stringify({ _id: "u1", authType: "phone", app_notification: true, email_news_letter: true, whatsapp_notification: true }));
  // The navigator is an empty object, so these cases must not navigate.
  const state = new CourseHomePageState({ navigator: {} as BuildContext["navigator"], mounted: true }, { courseBloc, userProvider: { user } }, {
    authService: { getUserData: () => Promise.resolve(true), updateUserVersion: () => Promise.resolve() },
    analytics: () => new RecordingAnalytics(),
    showMessage: (_context, text) => shown.push(`bar ${text}`),
    showLoading: () => shown.push("loading"),
    dismissLoading: () => shown.push("dismiss"),
  });
  return { state, shown, added, play: (...played: CourseState[]) => played.forEach((s) => states.notify(s)) };
}

const section = new SelectedSectionLoadedState(new Section(), new Map(), null);

describe("CourseHomePageState", () => {
  // Each row lists the states played and the calls expected. In the last row no loading state came
  // first, so no "dismiss" may follow: the page closes only an overlay it opened itself.
  it.each<[string, CourseState[], string[]]>([
    ["a load opens one overlay and its end closes it", [new CourseLoadingState(), section], ["loading", "dismiss"]],
    ["a failure is told and closes the overlay", [new CourseLoadingState(), new CourseErrorState()], ["loading", "bar Something went wrong", "dismiss"]],
    ["an overlay it did not open is left alone", [section, new CourseErrorState()], ["bar Something went wrong"]],
  ])("%s", (_case, states, shown) => {
    const page = setUp();
    // Attaching comes before playing, because `attach` is what starts listening to the stream.
    page.state.attach();
    page.play(...states);
    expect(page.shown).toEqual(shown);
  });

  it.each([
    ["asks for the current section when the course is loaded", [new Section()], GetSelectedSectionEvent],
    ["loads the course first when opened by its address alone", [], GetCourseDetailsInitial],
  ])("%s, once however often the view attaches", (_case, sections, event) => {
    const page = setUp(sections);
    // Attaches and detaches at once, then attaches again, as React can do with an effect. The
    // second attach must not send the first event again, so `added` stays at one.
    page.state.attach()();
    page.state.attach();
    expect(page.added).toHaveLength(1);
    expect(page.added[0]).toBeInstanceOf(event);
  });
});
