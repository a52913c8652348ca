import { createElement } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { AppNavigator, type BuildContext } from "../../platform/navigation";
import { MemoryPreferences, setPreferences } from "../../platform/preferences";
import { SplashPageState } from "./splash_page_state";

let navigator: AppNavigator;
let context: BuildContext;

beforeEach(() => {
  const page = () => createElement("p");
  navigator = new AppNavigator({
    routes: ["/splash", "/getStartedPage"].map((path) => ({ path, builder: page })),
    initialLocation: "/splash",
    errorBuilder: page,
  });
  context = { navigator, mounted: true };
});

describe("SplashPageState without a sign-in", () => {
  it.each([
    ["no stored token", {}],
    ["an empty token", { "x-auth-token": "" }],
  ])("%s goes to the get-started page", async (_case, seed) => {
    setPreferences(new MemoryPreferences(seed));
    await new SplashPageState(context).setupGlobalListeners();
    expect(navigator.location).toBe("/getStartedPage");
  });

  it("does nothing once the page is gone", async () => {
    setPreferences(new MemoryPreferences({}));
    await new SplashPageState({ navigator, mounted: false }).setupGlobalListeners();
    expect(navigator.location).toBe("/splash");
  });
});
