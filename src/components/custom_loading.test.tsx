/*
 * Checks which entries remain on the navigation stack after the loading overlay is shown,
 * dismissed or closed by the system back, alone and mixed with pages, sheets and dialogs. Each
 * table row is a list of step names that `run` turns into navigator calls, and `stackOf` reduces
 * the resulting stack to short names for the comparison. A last test looks at what the overlay
 * draws.
 */
import { act, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { showDialog, showModalBottomSheet, type AppNavigator, type BuildContext } from "../platform/navigation";
import { dismissCustomLoading, showCustomLoading } from "./custom_loading";
import { renderInNavigator } from "./test_navigator";

type Step = "page" | "loading" | "sheet" | "dialog" | "dismiss" | "back";

/**
 * The steps exclude each other, so exactly one branch runs per call.
 */
function run(step: Step, navigator: AppNavigator, context: BuildContext): void {
  if (step === "page") void navigator.push("/next");
  if (step === "loading") showCustomLoading(context);
  if (step === "sheet") showModalBottomSheet(navigator, () => <p>sheet</p>);
  if (step === "dialog") showDialog(navigator, () => <p>dialog</p>, { typeName: "ErrorDialog" });
  if (step === "dismiss") dismissCustomLoading(context);
  if (step === "back") navigator.maybePop();
}

/**
 * A page is named by its location and a pop-up by its type name, except that "DialogRoute" reads
 * as "loading". The "dialog" step opens its dialog as "ErrorDialog", so the two can be told apart.
 */
function stackOf(navigator: AppNavigator): string[] {
  return navigator.stack.map((e) => (e.kind === "page" ? e.location : e.typeName === "DialogRoute" ? "loading" : e.typeName));
}

describe("the loading overlay", () => {
  it.each<[string, Step[], string[]]>([
    ["show then dismiss returns to the former stack", ["page", "loading", "dismiss"], ["/", "/next"]],
    ["dismiss with no overlay open closes nothing", ["page", "dismiss"], ["/", "/next"]],
    ["dismiss never takes the sheet under the overlay", ["sheet", "loading", "dismiss", "dismiss"], ["/", "ModalBottomSheetRoute"]],
    ["dismiss closes the overlay, not a dialog opened over it", ["loading", "dialog", "dismiss"], ["/", "ErrorDialog"]],
    ["of two overlays dismiss closes the newer", ["loading", "sheet", "loading", "dismiss"], ["/", "loading", "ModalBottomSheetRoute"]],
    ["the system back closes the overlay", ["page", "loading", "back"], ["/", "/next"]],
    ["after the back closed it, dismiss leaves the page", ["page", "loading", "back", "dismiss"], ["/", "/next"]],
  ])("%s", (_case, steps, expected) => {
    const { navigator, context } = renderInNavigator(<p>home</p>, ["/next"]);
    // Each step has its own `act`, so its state updates are applied before the next step runs.
    for (const step of steps) act(() => run(step, navigator, context));
    expect(stackOf(navigator)).toEqual(expected);
  });

  it("shows the app icon and a running indicator over the page", () => {
    const { context } = renderInNavigator(<p>home</p>);
    act(() => showCustomLoading(context));
    expect(screen.getByRole("progressbar", { name: "Loading" })).toBeInTheDocument();
    expect(screen.getByRole("img", { name: "Tavrelo" })).toHaveAttribute("src", "/assets/app_icon_colored.png");
    // The page stays in the document under the overlay, but `inert` keeps it from taking focus or
    // clicks.
    expect(screen.getByText("home").closest(".nav-page")).toHaveAttribute("inert");
  });
});
