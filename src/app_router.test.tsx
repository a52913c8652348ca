/*
 * Tests the route table and the reporting of screen names by driving a real AppRouter without
 * rendering. A case pushes a location with an extra and then inspects the top entry's React
 * element, whose props are the inputs the page was built with. The cases cover defaults for absent
 * extras, decoded path parameters and the return to /splash when a required input is lacking. The
 * last test follows which names reach a spy as pages are pushed, covered and popped.
 */
import { isValidElement, type ReactElement } from "react";
import { describe, expect, it, vi } from "vitest";
import { AppRouter, allRoutes, firstLocation } from "./app_router";
import { Chapter } from "./models/course/chapter";
import { NavigatorKey } from "./platform/navigation";
import type { PageEntry } from "./platform/navigation/route_entry";

/**
 * Gives each caller its own navigator key and stack, so cases do not affect one another. The
 * screens getter hands the router a spy for screen names, and console.log becomes a silent spy
 * that the observer test reads later.
 */
function makeRouter(initialRoute = "/") {
  const screens = { setCurrentScreenName: vi.fn() };
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  const router = new AppRouter(new NavigatorKey(), { initialRoute, screens: () => screens }).router;
  return { router, screens };
}

/**
 * Returns the inputs of the top page. It throws when there is no entry or the entry has no
 * element, so a missing page fails here instead of passing as one without inputs.
 */
function inputsOf(entry: PageEntry | null): Record<string, unknown> {
  const element = entry?.element;
  if (!isValidElement(element)) throw new Error("no page element");
  // A placeholder shows its inputs as one prop; a built page takes them as its own props.
  const props = (element as ReactElement<{ inputs?: Record<string, unknown> }>).props as Record<string, unknown>;
  // A placeholder with inputs { phone: "98" } and a built page with the prop phone "98" both come
  // out as { phone: "98" }, so the tables need not know which kind a route uses.
  return (props.inputs ?? props) as Record<string, unknown>;
}

describe("route table", () => {
  it("has 51 routes with distinct paths", () => {
    const paths = allRoutes().map((r) => r.path);
    expect(paths).toHaveLength(51);
    // The length alone would miss a path listed twice; the set drops duplicates, so its size falls
    // below 51 in that case.
    expect(new Set(paths).size).toBe(51);
  });

  // An empty route and "/" both become /splash. An unknown route such as /nowhere passes through
  // unchanged, so firstLocation does not check the route table.
  it.each([
    ["", "/splash"],
    ["/", "/splash"],
    ["/home", "/home"],
    ["/nowhere", "/nowhere"],
  ])("the platform route %j starts at %s", (initial, first) => {
    expect(firstLocation(initial)).toBe(first);
  });

  // Each row holds a location, the extra and the inputs expected. An absent extra gives defaults,
  // a partial one is filled up field by field, and empty path segments, as in /callwaiting//, give
  // empty strings. For /verifyotpupdate only the phone reaches the page, although the extra has
  // more fields.
  it.each<[string, unknown, Record<string, unknown>]>([
    ["/home", undefined, { initialIndex: 0 }],
    ["/home", 2, { initialIndex: 2 }],
    ["/streakHome", undefined, { isSuccess: false, isCourse: false, isAlreadyCompletedChapter: false }],
    ["/streakHome", { isCourse: true }, { isSuccess: false, isCourse: true, isAlreadyCompletedChapter: false }],
    ["/gettingready", "/some/link", {}],
    ["/loginV2Page", undefined, { isPromotion: false }],
    ["/loginV2Page", true, { isPromotion: true }],
    ["/onboardingquestions", undefined, { sendToServer: false }],
    ["/verifyotpv2", undefined, { phone: "", isPromotion: false, isNewUser: false }],
    [
      "/onboarding",
      { phone: "98", isPhone: true },
      { phone: "98", isPhone: true, userName: null, email: "", isNewUser: false, googleId: null },
    ],
    ["/callwaiting/x/A", undefined, { callerId: "x", gender: "A" }],
    ["/callwaiting//", undefined, { callerId: "", gender: "" }],
    ["/verifyotpsignup/98/Asha/F/a%40b.c", undefined, { phone: "98", username: "Asha", gender: "F", email: "a@b.c" }],
    ["/dailyStreak", undefined, { isCompleted: true, dayCount: 0 }],
    ["/verifyotpsignin/", { phone: "", email: "", isPhone: false }, { isPhone: false, email: "", phone: "" }],
    ["/verifyotpupdate/919812345678", { phone: "919812345678", isPhone: true, email: "" }, { phone: "919812345678" }],
    [
      "/sectionunits",
      { units: [], sectionTitle: "S : D", progressValue: 0.5, progressText: "1/2 units" },
      { units: [], sectionTitle: "S : D", progressValue: 0.5, progressText: "1/2 units" },
    ],
  ])("%s with extra %j gives the page %j", (location, extra, inputs) => {
    const { router } = makeRouter("/splash");
    // The promise is not awaited, because the checks that follow need only the new stack, which is
    // in place as soon as push returns.
    void router.push(location, { extra });
    expect(router.location).toBe(location);
    expect(inputsOf(router.topPage)).toEqual(inputs);
  });

  it("builds a fresh home shell for another tab number", () => {
    const { router } = makeRouter("/home");
    const first = router.topPage?.element as ReactElement;
    router.go("/home", { extra: 1 });
    // React mounts a new component when the key differs, so state held by the first shell is not
    // carried over to the one for tab 1.
    expect((router.topPage?.element as ReactElement).key).not.toBe(first.key);
  });

  it("named pushes fill the paths", () => {
    const { router } = makeRouter("/splash");
    void router.pushNamed("callwaiting", { pathParameters: { callerId: "x", gender: "A" } });
    expect(inputsOf(router.topPage)).toEqual({ callerId: "x", gender: "A" });
    void router.pushNamed("coursequestion", {
      pathParameters: { chapterId: "c1" },
      extra: { section: "S", unit: "U", chapter: new Chapter({ id: "c1" }) },
    });
    // The unchanged location is the proof that the inputs were accepted: a push lacking one of
    // them would have ended on /splash, as the next table shows.
    expect(router.location).toBe("/coursequestion/c1");
  });

  // A value of the wrong type counts as lacking. The plain object { _id: "c1" } is refused where
  // the Chapter instance above was accepted, and a units entry that is a plain object is refused
  // although all four fields are present.
  it.each([
    ["/coursequestion/c1", undefined],
    ["/coursequestion/c1", { section: "S", unit: "U" }],
    ["/coursequestion/c1", { section: "S", unit: "U", chapter: { _id: "c1" } }],
    ["/chapterreport", { chapter: {} }],
    ["/randomcallingpage", undefined],
    ["/streakSuccess", "3"],
    ["/onboarding", { phone: "98" }],
    ["/sectionunits", { units: [], sectionTitle: "S", progressText: "1/2" }],
    ["/sectionunits", { units: [{ unit_title: "U" }], sectionTitle: "S", progressValue: 1, progressText: "1/1 units" }],
  ])("%s with extra %j lacks a required input and goes to /splash", (location, extra) => {
    const { router } = makeRouter("/home");
    void router.push(location, { extra });
    expect(router.location).toBe("/splash");
    // The redirect replaces the stack, so /home is no longer underneath and back cannot return to
    // it.
    expect(router.canPop()).toBe(false);
  });
});

describe("ClarityRouteObserver", () => {
  it("reports pushed pages and the page uncovered by a pop, never pop-ups", () => {
    const { router, screens } = makeRouter("/");
    void router.push("/callwaiting/x/A");
    // This page has no element and no route path, so its reported name comes from typeName.
    void router.pushPage(null, { typeName: "IncomingCallRoute" });
    router.showPopup({ popupKind: "dialog", typeName: "DialogRoute", render: () => null });
    // The first pop closes the dialog and uncovers IncomingCallRoute, which is reported a second
    // time. The second pop removes that page and uncovers callwaiting.
    router.pop();
    router.pop();
    // A replace adds no name, so the expected list ends with callwaiting and has no entry for
    // /home.
    router.replace("/home");
    expect(screens.setCurrentScreenName.mock.calls.map((c) => c[0])).toEqual([
      "SplashScreen",
      "callwaiting",
      "IncomingCallRoute",
      "IncomingCallRoute",
      "callwaiting",
    ]);
    expect(console.log).toHaveBeenCalledWith("[Clarity] setCurrentScreen: callwaiting");
  });
});
