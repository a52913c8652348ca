/*
 * Runs the waiting page's logic without a view, using a real `CourseBloc` and navigator but
 * recording fakes for the other collaborators. The fakes write to one shared list, which lets a
 * test check the order of work across them. One test follows the successful path to the home shell
 * and the other a failed load followed by a retry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CourseBloc } from "../../blocs/course/course_bloc";
import { GetSelectedSectionEvent } from "../../blocs/course/course_event";
import { OpenTheChapterFirstTimeState, SelectedSectionLoadedState } from "../../blocs/course/course_state";
import { section, unit } from "../../blocs/course/course_test_fixtures";
import { UpdateUserStatusEvent } from "../../blocs/chat/chat_event";
import { GetHeartValueEvent } from "../../blocs/heart_counter/heart_counter_event";
import { GetStreakInfoEvent } from "../../blocs/streak/streak_event";
import { CourseDetailsModel } from "../../models/course/course_details_model";
import type { Section } from "../../models/course/section";
import { UserModel } from "../../models/user_model";
import { setLogLevel } from "../../platform/logger";
import { AppNavigator, type BuildContext } from "../../platform/navigation";
import { CourseService } from "../../services/course/course_service";
import { CourseWaitingPageState } from "./course_waiting_page_state";

beforeEach(() => setLogLevel("off"));
afterEach(() => setLogLevel("debug"));

/**
 * Gives out the scripted replies one per fetch, in order; an `Error` in the list is thrown instead
 * of returned.
 */
class ScriptedCourse extends CourseService {
  constructor(readonly replies: (Section[] | Error)[]) {
    super();
  }

  override async getCourseDetails(): Promise<CourseDetailsModel> {
    // When the replies run out, a further fetch fails like any other bad load, so an unplanned
    // request does not pass unnoticed.
    const reply = this.replies.shift() ?? new Error("Something went wrong");
    if (reply instanceof Error) throw reply;
    return new CourseDetailsModel(false, reply);
  }
}

function setUp(...replies: (Section[] | Error)[]) {
  // The shared log. Each fake appends to it when called, so one comparison covers both the order
  // and the number of calls.
  const steps: string[] = [];
  const navigator = new AppNavigator({
    routes: ["/coursewaitingpage", "/home"].map((path) => ({ path, builder: () => path })),
    initialLocation: "/coursewaitingpage",
    errorBuilder: () => null,
  });
  const context: BuildContext = {
    navigator,
    // A getter, so it is worked out afresh on each read and turns false once the navigator has
    // moved to "/home". A plain value would stay true for good.
    get mounted() {
      return navigator.location === "/coursewaitingpage";
    },
  };
  const courseBloc = new CourseBloc(new ScriptedCourse(replies));
  // Stands in for a bloc by noting the class name of each event and doing nothing else.
  const sent = (name: string) => ({ add: (event: object) => steps.push(`${name} ${event.constructor.name}`) });
  const objects = {
    userProvider: { user: UserModel.fromMap({ _id: "u1", authType: "phone", app_notification: true, email_news_letter: false, whatsapp_notification: true }) },
    courseBloc,
    streakBloc: sent("streak"),
    heartCounterBloc: sent("hearts"),
    chatBloc: sent("chat"),
  };
  const getUserData = vi.fn(async () => {
    steps.push("getUserData");
    return true;
  });
  const initSignal = vi.fn(async (userId: string) => void steps.push(`signal ${userId}`));
  const state = new CourseWaitingPageState(context, objects, { authService: { getUserData }, initSignal });
  return { state, steps, navigator, courseBloc, getUserData };
}

describe("CourseWaitingPageState", () => {
  it("does the start-up work in order, then opens the home shell with the first chapter armed", async () => {
    const { state, steps, navigator, courseBloc } = setUp([section([unit("pp", "Say hello")], "Section 1")]);
    state.start();
    // The second call must have no effect; otherwise "getUserData" and the other steps would
    // appear twice in the log.
    state.start();
    await vi.waitFor(() => expect(navigator.location).toBe("/home"));
    // Event names are read from the classes, so renaming a class does not break the comparison.
    expect(steps).toEqual([
      "getUserData",
      "signal u1",
      `streak ${GetStreakInfoEvent.name}`,
      `hearts ${GetHeartValueEvent.name}`,
      `chat ${UpdateUserStatusEvent.name}`,
    ]);
    // The load's own section request ran before the flag was set, so the Learn tab's request is the one that uses it.
    expect(courseBloc.state).toBeInstanceOf(SelectedSectionLoadedState);
    // The flag is still set after the move to the home shell. The request below, sent here in
    // place of the Learn tab's, then yields the first-chapter state and clears it.
    expect(courseBloc.openFirst).toBe(true);
    courseBloc.add(new GetSelectedSectionEvent());
    expect(courseBloc.state).toBeInstanceOf(OpenTheChapterFirstTimeState);
    expect(courseBloc.openFirst).toBe(false);
  });

  it("offers another try when the course cannot be loaded", async () => {
    // The first fetch fails and the second succeeds, which is just enough for one failure and one
    // retry.
    const { state, navigator, getUserData } = setUp(new Error("Something went wrong"), [section([unit("p")])]);
    state.start();
    await vi.waitFor(() => expect(state.getSnapshot()).toEqual({ status: "failed" }));
    expect(navigator.location).toBe("/coursewaitingpage");
    state.retry();
    // Checked without waiting: `retry` goes back to loading before its first asynchronous step, so
    // the notice disappears at once.
    expect(state.getSnapshot()).toEqual({ status: "loading" });
    await vi.waitFor(() => expect(navigator.location).toBe("/home"));
    // Two calls show that a retry repeats the whole sequence and not merely the course load.
    expect(getUserData).toHaveBeenCalledTimes(2);
  });
});
