/*
 * Exercises CourseBloc against a scripted course service and a navigator with two routes. setUp
 * queues the replies, starts recording states and hands back the pieces; a test then adds events
 * and reads the recorded list or the current state. Loading is asynchronous and needs settle,
 * while the handlers that work on an already loaded course finish inside add, so their results are
 * asserted at once. Sections and units are matched by object identity, so expectations use the
 * very objects that were queued as the reply.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setLogLevel } from "../../platform/logger";
import { ChapterDataClass } from "../../models/course/chapter_data_class";
import { CourseDetailsModel } from "../../models/course/course_details_model";
import { Section } from "../../models/course/section";
import { Unit } from "../../models/course/unit";
import { AppNavigator, NavigatorKey } from "../../platform/navigation";
import { CourseService } from "../../services/course/course_service";
import { CourseBloc } from "./course_bloc";
import {
  GetCourseDetailsInitial,
  GetSectionDetailsEvent,
  GetSelectedSectionEvent,
  MoveToNextChapter,
  UnitChangeEvent,
  UpdateSelectedSectionEvent,
} from "./course_event";
import {
  AllSectionsLoadedState,
  ChapterLoadedState,
  CourseErrorState,
  CourseLoadingState,
  MoveToNextStateState,
  OpenTheChapterFirstTimeState,
  SelectedSectionLoadedState,
  UnitChangeState,
  type CourseState,
} from "./course_state";
import { chapter, section, unit } from "./course_test_fixtures";

// Several tests drive failing paths on purpose, and the bloc logs those. The level is put back
// afterwards because the setting outlives a single test.
beforeEach(() => setLogLevel("off"));
afterEach(() => setLogLevel("debug"));

/**
 * Answers each load with the next queued reply: a list becomes the course, an Error is thrown.
 */
class FakeCourseService extends CourseService {
  readonly replies: (Section[] | Error)[] = [];
  calls = 0;

  override async getCourseDetails(): Promise<CourseDetailsModel> {
    this.calls++;
    // An empty queue counts as a failed fetch, so a load the test did not plan for ends in the
    // error state instead of hanging.
    const reply = this.replies.shift() ?? new Error("Something went wrong");
    if (reply instanceof Error) throw reply;
    // The queued list is passed on uncopied, which lets a test check bloc.sections with toBe.
    return new CourseDetailsModel(false, reply);
  }
}

function setUp(...replies: (Section[] | Error)[]) {
  const service = new FakeCourseService();
  service.replies.push(...replies);
  const navigatorKey = new NavigatorKey();
  // Starts at "/report" so that a move to "/home" shows up as a change of location.
  const navigator = new AppNavigator({
    routes: ["/report", "/home"].map((path) => ({ path, builder: () => path })),
    initialLocation: "/report",
    errorBuilder: () => null,
  });
  // The bloc reaches the navigator through the key's current context, so the key must be attached
  // before a test expects navigation.
  navigatorKey.attach(navigator);
  const bloc = new CourseBloc(service, { navigatorKey });
  const states: CourseState[] = [];
  bloc.stream.listen((state) => states.push(state));
  return { bloc, service, navigator, states };
}

/**
 * A zero-delay timer fires after the pending promise callbacks, so the fake load and the events it
 * adds have finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const kinds = (states: CourseState[]) => states.map((s) => s.constructor.name);

/** Sections completed, current (units done, half done, not started) and locked. */
function course() {
  const done = section([unit("cc")], "Section 1");
  // Unit 2 is the first unit here with work left: its first chapter is done, so the next one to
  // play is at index 1.
  const current = section([unit("cc", "Unit 1"), unit("cpppppp", "Unit 2"), unit("pp", "Unit 3")], "Section 2");
  const later = section([unit("pp")], "Section 3");
  return [done, current, later];
}

describe("loading the course", () => {
  it("announces the chapters, then the current section when asked to", async () => {
    const sections = course();
    const { bloc, states } = setUp(sections);
    bloc.add(new GetCourseDetailsInitial(true));
    await settle();
    // The first pair comes from the load itself, the second from the GetSelectedSectionEvent it
    // adds because the flag is true.
    expect(kinds(states)).toEqual([
      "CourseLoadingState",
      "ChapterLoadedState",
      "CourseLoadingState",
      "SelectedSectionLoadedState",
    ]);
    const current = sections[1]!;
    const chapters = (states[1] as ChapterLoadedState).chapters;
    // The entries all come from Unit 2, the unit in progress, and only the first of them is open.
    expect(chapters.map((c) => [c.description, c.isLocked])).toEqual([
      ["Section 2 Unit 2", false],
      ["Section 2 Unit 2", true],
      ["Section 2 Unit 2", true],
      ["Section 2 Unit 2", true],
    ]);
    const selected = states[3] as SelectedSectionLoadedState;
    expect(selected.section).toBe(current);
    expect(selected.nextSection).toBe(sections[2]);
    expect(current.units.map((u) => selected.unitLocks.get(u))).toEqual([false, false, true]);
    expect(sections.map((s) => bloc.sectionLocks.get(s))).toEqual([false, false, true]);
    expect(bloc.sections).toBe(sections);
  });

  it("keeps the earlier course whole when a later tree breaks a rule part-way", async () => {
    const first = course();
    // The first unit is well formed and the bad chapter sits in the second, so deriving the course
    // fails after part of the tree has been walked.
    const broken = [section([unit("c"), new Unit({ unitTitle: "U", chapters: [chapter("?")] })])];
    const { bloc, states } = setUp(first, broken);
    bloc.add(new GetCourseDetailsInitial(false));
    await settle();
    const locks = bloc.unitLocks;
    bloc.add(new GetCourseDetailsInitial(false));
    await settle();
    expect(states.at(-1)).toBeInstanceOf(CourseErrorState);
    expect(bloc.sections).toBe(first);
    // Identity, not just equal content: the failed load must not have replaced the map.
    expect(bloc.unitLocks).toBe(locks);
    bloc.add(new GetSelectedSectionEvent());
    // The picked section also survives the failed load, so the old course can still be shown.
    expect((bloc.state as SelectedSectionLoadedState).section).toBe(first[1]);
  });

  it.each([
    ["the fetch fails", new Error("Something went wrong")],
    ["a section's completion is unknown", [new Section({ units: [unit("p")] })]],
    ["there are no sections", []],
  ])("ends in the error state when %s", async (_name, reply) => {
    const { bloc, states } = setUp(reply);
    bloc.add(new GetCourseDetailsInitial(true));
    await settle();
    // The load returns after an error without adding the section request, so no second loading
    // state follows even though the flag is true.
    expect(kinds(states)).toEqual(["CourseLoadingState", "CourseErrorState"]);
    expect(bloc.sections).toEqual([]);
  });

  it("takes the first section when every section is completed, with no chapters to list", async () => {
    const sections = [section([unit("c")]), section([unit("cc")])];
    const { bloc } = setUp(sections);
    bloc.add(new GetCourseDetailsInitial(true));
    await settle();
    expect((bloc.state as SelectedSectionLoadedState).section).toBe(sections[0]);
  });
});

describe("equality", () => {
  const [a, b] = [new Unit(), new Unit()];
  const [s1, s2] = [new Section(), new Section()];
  const entry = () => new ChapterDataClass("t", "d", "id", false, true);
  const shared = entry();
  // The rows pin down what counts: units, sections and chapter entries by identity, lock maps by
  // content. The unit's index and the next section are ignored.
  it.each<[string, CourseState, CourseState, boolean]>([
    ["two error states", new CourseErrorState(), new CourseErrorState(), true],
    ["unit changes for one unit at two indexes", new UnitChangeState(a!, 0), new UnitChangeState(a!, 3), true],
    ["unit changes for two units", new UnitChangeState(a!, 0), new UnitChangeState(b!, 0), false],
    ["one section with equal lock copies", new SelectedSectionLoadedState(s1!, new Map([[a!, false]]), s2!), new SelectedSectionLoadedState(s1!, new Map([[a!, false]]), null), true],
    ["one section with other locks", new SelectedSectionLoadedState(s1!, new Map([[a!, false]]), null), new SelectedSectionLoadedState(s1!, new Map([[a!, true]]), null), false],
    ["look-alike sections", new SelectedSectionLoadedState(new Section(), new Map(), null), new SelectedSectionLoadedState(new Section(), new Map(), null), false],
    ["two empty chapter lists", new ChapterLoadedState([]), new ChapterLoadedState([]), true],
    ["the same entries", new ChapterLoadedState([shared]), new ChapterLoadedState([shared]), true],
    ["look-alike entries", new ChapterLoadedState([entry()]), new ChapterLoadedState([entry()]), false],
    ["all sections with another current one", new AllSectionsLoadedState([s1!, s2!], new Map(), s1!), new AllSectionsLoadedState([s1!, s2!], new Map(), s2!), false],
  ])("%s: equal %s", (_name, first, second, equal) => {
    expect(first.equals(second)).toBe(equal);
  });

  it("drops a unit change for the unit already current, and a section change to the current section", async () => {
    const sections = course();
    const { bloc, states } = setUp(sections);
    bloc.add(new GetCourseDetailsInitial(true));
    await settle();
    // Emptied in place because the stream listener keeps pushing to this same array; a new array
    // would record nothing.
    states.length = 0;
    const current = sections[1]!;
    bloc.add(new UpdateSelectedSectionEvent(current));
    bloc.add(new UnitChangeEvent(current.units[0]!, 0));
    bloc.add(new UnitChangeEvent(current.units[0]!, 1));
    bloc.add(new UpdateSelectedSectionEvent(sections[2]!));
    // Four events give two states. Picking the current section again equals the state already
    // held, and the second unit change differs only in its index, so both are dropped.
    expect(kinds(states)).toEqual(["UnitChangeState", "SelectedSectionLoadedState"]);
    // The third section is the last one, so nothing follows it.
    expect((bloc.state as SelectedSectionLoadedState).nextSection).toBeNull();
  });
});

describe("MoveToNextChapter", () => {
  // In the first row "cc" is finished, so the search goes on to "cpp", whose first unfinished
  // chapter is at index 1 of 3. The second row shows a missing title turned into an empty string.
  it.each([
    ["the first playable chapter", [unit("cc"), unit("cpp", "Greetings")], 1, 3, "Greetings"],
    ["an untitled unit", [new Unit({ chapters: [chapter("p")] })], 0, 1, ""],
  ])("announces %s with its place in the unit", async (_name, units, chapterIndex, chapterCount, unitTitle) => {
    const { bloc } = setUp([section(units)]);
    bloc.add(new GetCourseDetailsInitial(false));
    await settle();
    bloc.add(new MoveToNextChapter());
    expect(bloc.state).toBeInstanceOf(MoveToNextStateState);
    expect(bloc.state).toMatchObject({ chapterIndex, chapterCount, unitTitle });
  });

  // The search stops at the first incomplete unit: in the first row the playable chapters of "pp"
  // are not offered.
  it.each([
    ["no playable chapter in the first incomplete unit", [unit("cll"), unit("pp")]],
    ["an empty first incomplete unit", [new Unit({ isCompleted: false }), unit("p")]],
  ])("goes home with %s, announcing nothing", async (_name, units) => {
    const { bloc, navigator, states } = setUp([section(units)]);
    bloc.add(new GetCourseDetailsInitial(false));
    await settle();
    states.length = 0;
    bloc.add(new MoveToNextChapter());
    expect(states).toEqual([]);
    expect(navigator.location).toBe("/home");
    // Going home replaces the stack, so the report page is not left underneath.
    expect(navigator.stack).toHaveLength(1);
  });

  it("loads the course first when nothing is loaded yet", async () => {
    const sections = course();
    const { bloc, service, states } = setUp(sections);
    // With no section picked, the handler adds a load with section selection and returns. The test
    // ends on the selected section: the move itself is not retried.
    bloc.add(new MoveToNextChapter());
    await settle();
    expect(service.calls).toBe(1);
    expect(states.at(-1)).toBeInstanceOf(SelectedSectionLoadedState);
  });
});

describe("sections and the open-first flag", () => {
  it("leaves the holder loading when the sections are asked for before any load", () => {
    const { bloc, states } = setUp();
    bloc.add(new GetSectionDetailsEvent());
    // With an empty section list the handler stops after announcing the loading state and starts
    // no fetch of its own.
    expect(kinds(states)).toEqual(["CourseLoadingState"]);
  });

  it("opens the first chapter once after sign-up", async () => {
    const sections = course();
    const { bloc, states } = setUp(sections);
    bloc.add(new GetCourseDetailsInitial(false));
    await settle();
    bloc.openFirst = true;
    bloc.add(new GetSelectedSectionEvent());
    bloc.add(new GetSelectedSectionEvent());
    const opened = states.filter((s) => s instanceof OpenTheChapterFirstTimeState);
    // The first request uses up the flag, so the second announces the section without opening a
    // chapter.
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatchObject({ chapter: sections[1]!.units[1]!.chapters[1], unit: sections[1]!.units[1] });
    expect(bloc.openFirst).toBe(false);
  });

  it("fails the section request for a current section without units", async () => {
    const { bloc } = setUp([new Section({ isCompleted: false })]);
    bloc.add(new GetCourseDetailsInitial(true));
    await settle();
    expect(bloc.state).toBeInstanceOf(CourseErrorState);
  });
});

describe("clean", () => {
  it("empties the tree in place and announces an empty chapter list", async () => {
    const { bloc, states } = setUp(course());
    bloc.add(new GetCourseDetailsInitial(false));
    await settle();
    bloc.add(new GetSectionDetailsEvent());
    // Keeps hold of the state because it shares its list with the bloc: clean cuts that list to
    // length zero, and the state's view empties with it.
    const all = bloc.state as AllSectionsLoadedState;
    bloc.clean();
    expect(all.sections).toEqual([]);
    expect(bloc.unitLocks.size + bloc.sectionLocks.size).toBe(0);
    expect(bloc.state).toEqual(new ChapterLoadedState([]));
    states.length = 0;
    bloc.clean();
    // A second clean announces another empty chapter list, equal to the current state, so it is
    // dropped.
    expect(states).toEqual([]);
  });
});

// Loading states carry no data, so the second equals the first and listeners are not told again.
it("drops a second loading state when the sections are asked for twice before any load", () => {
  const { bloc, states } = setUp();
  bloc.add(new GetSectionDetailsEvent());
  bloc.add(new GetSectionDetailsEvent());
  expect(states.filter((s) => s instanceof CourseLoadingState)).toHaveLength(1);
});
