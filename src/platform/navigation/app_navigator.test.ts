import { createElement } from "react";
import { describe, expect, it } from "vitest";
import { AppNavigator } from "./app_navigator";
import type { NavigatorObserver } from "./navigator_observer";
import { MissingRouteInputError, type RouteDefinition } from "./route_definition";
import type { RouteEntry } from "./route_entry";

const page = (label: string) => createElement("p", null, label);

const routes: RouteDefinition[] = [
  { path: "/splash", name: "SplashScreen", builder: () => page("splash") },
  { path: "/home", builder: (s) => page(`home ${String(s.extra ?? 0)}`) },
  { path: "/a", builder: () => page("a") },
  { path: "/b", builder: () => page("b") },
  { path: "/callwaiting/:callerId/:gender", name: "callwaiting", builder: (s) => page(JSON.stringify(s.pathParameters)) },
  {
    path: "/needs-extra",
    builder: (s) => {
      if (typeof s.extra !== "string") throw new MissingRouteInputError("/needs-extra", "extra");
      return page(s.extra);
    },
  },
];

function makeNavigator(initialLocation = "/home") {
  const log: string[] = [];
  const name = (r: RouteEntry | null) => (r === null ? "-" : r.kind === "page" ? (r.name ?? r.typeName) : r.typeName);
  const observer: NavigatorObserver = {
    didPush: (r, p) => log.push(`push ${name(r)} over ${name(p)}`),
    didPop: (r, p) => log.push(`pop ${name(r)} to ${name(p)}`),
    didReplace: (n, o) => log.push(`replace ${name(o)} with ${name(n)}`),
    didRemove: (r) => log.push(`remove ${name(r)}`),
  };
  const navigator = new AppNavigator({
    routes,
    initialLocation,
    errorBuilder: (s) => page(`error ${s.path}`),
    observers: [observer],
  });
  log.length = 0;
  return { navigator, log };
}

const locations = (n: AppNavigator) => n.stack.map((e) => (e.kind === "page" ? e.location : e.typeName));

describe("AppNavigator page operations", () => {
  it("go replaces the whole stack, pop-ups included", () => {
    const { navigator, log } = makeNavigator();
    void navigator.push("/a");
    navigator.showPopup({ popupKind: "dialog", typeName: "DialogRoute", render: () => null });
    navigator.go("/b");
    expect(locations(navigator)).toEqual(["/b"]);
    expect(log.at(-1)).toBe("push /b over -");
    expect(navigator.canPop()).toBe(false);
  });

  it("push resolves with the result given to pop, and pop never removes the first route", async () => {
    const { navigator, log } = makeNavigator();
    const result = navigator.push<string>("/a");
    expect(navigator.canPop()).toBe(true);
    navigator.pop("done");
    await expect(result).resolves.toBe("done");
    expect(log).toEqual(["push /a over /home", "pop /a to /home"]);
    navigator.pop();
    expect(locations(navigator)).toEqual(["/home"]);
  });

  it("pushNamed fills and encodes the path parameters", () => {
    const { navigator } = makeNavigator();
    void navigator.pushNamed("callwaiting", { pathParameters: { callerId: "x/1", gender: "A" } });
    expect(navigator.location).toBe("/callwaiting/x%2F1/A");
    expect(navigator.topPage?.pathParameters).toEqual({ callerId: "x/1", gender: "A" });
    expect(navigator.topPage?.name).toBe("callwaiting");
    expect(() => navigator.pushNamed("nope")).toThrow(/No route is named "nope"/);
  });

  it("replace swaps the top page and the pop-ups above it, keeping the rest", async () => {
    const { navigator, log } = makeNavigator();
    const pushed = navigator.push("/a");
    navigator.showPopup({ popupKind: "overlay", typeName: "DialogRoute", render: () => null });
    navigator.replace("/b");
    expect(locations(navigator)).toEqual(["/home", "/b"]);
    await expect(pushed).resolves.toBeUndefined();
    expect(log.slice(-2)).toEqual(["remove DialogRoute", "replace /a with /b"]);
  });

  it.each([
    ["an unknown path shows the error page", "/nowhere", "/nowhere", null],
    ["a page whose required extra is missing goes to /splash", "/needs-extra", "/splash", "SplashScreen"],
    ["a trailing slash still matches", "/a/", "/a/", "/a"],
    ["absent path parameters become empty texts", "/callwaiting//", "/callwaiting//", "callwaiting"],
  ])("%s", (_case, target, location, name) => {
    const { navigator } = makeNavigator();
    void navigator.push(target);
    expect(navigator.location).toBe(location);
    expect(navigator.topPage?.name).toBe(name);
  });

  it("names router pages by route name, else pattern, and plain pages by their type", () => {
    const { navigator, log } = makeNavigator();
    void navigator.push("/callwaiting/1/M");
    void navigator.pushPage(page("incoming"), { typeName: "IncomingRoute" });
    expect(log).toEqual(["push callwaiting over /home", "push IncomingRoute over callwaiting"]);
  });
});

describe("AppNavigator back handling", () => {
  it("maybePop pops, then reports false on the first page", () => {
    const { navigator } = makeNavigator();
    void navigator.push("/a");
    expect(navigator.maybePop()).toBe(true);
    expect(navigator.maybePop()).toBe(false);
    expect(locations(navigator)).toEqual(["/home"]);
  });

  it("runs the newest interceptor of the top page instead of popping, until it is removed", () => {
    const { navigator } = makeNavigator();
    void navigator.push("/a");
    const key = navigator.topPage!.key;
    const calls: string[] = [];
    const removeFirst = navigator.addPopInterceptor(key, () => calls.push("first"));
    const removeSecond = navigator.addPopInterceptor(key, () => calls.push("second"));
    expect(navigator.maybePop()).toBe(true);
    removeSecond();
    navigator.maybePop();
    removeFirst();
    navigator.maybePop();
    expect(calls).toEqual(["second", "first"]);
    expect(locations(navigator)).toEqual(["/home"]);
  });

  it("an interceptor on the first page handles back even though nothing can pop", () => {
    const { navigator } = makeNavigator();
    let asked = 0;
    navigator.addPopInterceptor(navigator.topPage!.key, () => asked++);
    expect(navigator.maybePop()).toBe(true);
    expect(asked).toBe(1);
  });

  it("closes a pop-up on back only when it allows it", () => {
    const { navigator } = makeNavigator();
    navigator.showPopup({ popupKind: "dialog", typeName: "DialogRoute", dismissOnBack: false, render: () => null });
    expect(navigator.maybePop()).toBe(true);
    expect(navigator.stack).toHaveLength(2);
    navigator.showPopup({ popupKind: "sheet", typeName: "SheetRoute", render: () => null });
    navigator.maybePop();
    expect(navigator.stack).toHaveLength(2);
  });
});

describe("pop-up handles", () => {
  it("close only their own route, wherever it is, and only once", async () => {
    const { navigator } = makeNavigator();
    const overlay = navigator.showPopup<string>({ popupKind: "overlay", typeName: "DialogRoute", render: () => null });
    void navigator.push("/a");
    overlay.close("gone");
    await expect(overlay.result).resolves.toBe("gone");
    expect(overlay.isOpen).toBe(false);
    overlay.close();
    expect(locations(navigator)).toEqual(["/home", "/a"]);
  });
});
