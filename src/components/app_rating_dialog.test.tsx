/*
 * Opens the rating dialog over a small page and checks what each way out of it leaves behind: the
 * upload call, the stored flags and whether the dialog is still there. The upload is mocked, while
 * the preferences are a real in-memory store, so the path from a tap through the service to the
 * stored flag runs for real. The dialog closes at once but storing finishes later, so tests that
 * expect a stored value poll for it.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { setAppConfig } from "../platform/config";
import { testAppConfig } from "../platform/config/test_app_config";
import { setPreferences } from "../platform/preferences";
import { MemoryPreferences } from "../platform/preferences/memory_preferences";
import { AuthService } from "../services/auth/auth_service";
import { rateButton, showRateAppDialog } from "./app_rating_dialog";
import { renderInNavigator } from "./test_navigator";

let store: MemoryPreferences;
// A fresh store for each test keeps a flag written by one from satisfying or breaking the next.
beforeEach(() => {
  setAppConfig(testAppConfig());
  store = new MemoryPreferences();
  setPreferences(store);
});

/**
 * The argument is the upload's answer: true means the service took the rating, false that it did
 * not.
 */
function open(taken = true) {
  // The spy sits on the prototype because the dialog code creates its own AuthService, which a
  // test cannot reach.
  const update = vi.spyOn(AuthService.prototype, "updateUser").mockResolvedValue(taken);
  const rendered = renderInNavigator(<p>Learn</p>);
  act(() => showRateAppDialog(rendered.context));
  return { ...rendered, update };
}

/**
 * Uses a query that gives null when nothing matches, so the same helper can assert both an open
 * and a closed dialog.
 */
const dialog = () => screen.queryByRole("dialog", { name: "Enjoying Tavrelo?" });
const star = (n: number) => screen.getByRole("button", { name: n === 1 ? "1 star" : `${n} stars` });

describe("the rating dialog", () => {
  it.each([
    [0, "Not Now", false],
    [1, "Submit", true],
    [5, "Submit", true],
  ])("with %i stars chosen its button reads %s", (rating, label, submits) => {
    expect(rateButton(rating)).toEqual({ label, submits });
  });

  it("sends the last star chosen, marks the app rated and closes at once", async () => {
    const { update, context } = open();
    expect(screen.getByText("Tap a star to rate it on the Play Store.")).toBeInTheDocument();
    fireEvent.click(star(4));
    fireEvent.click(star(2));
    // The second tap replaces the first rating. A star counts as pressed when its number is at
    // most the rating, so with 2 chosen star 2 is pressed and star 3, lit by the earlier 4, is
    // not.
    expect(star(2)).toHaveAttribute("aria-pressed", "true");
    expect(star(3)).toHaveAttribute("aria-pressed", "false");
    fireEvent.click(screen.getByRole("button", { name: "Submit" }));
    expect(dialog()).toBeNull();
    expect(update).toHaveBeenCalledWith(context, { app_rating: 2 }, { showDialog: false, showLoading: false });
    // The flag is written only after the upload's promise resolves, so the check is repeated until
    // it holds.
    await vi.waitFor(async () => expect(await store.getBool("hasRatedApp")).toBe(true));
    expect(await store.containsKey("lastRatePromptDismissed")).toBe(false);
  });

  it("leaves the app unrated when the service did not take the rating, so the prompt comes back", async () => {
    const { update } = open(false);
    fireEvent.click(star(5));
    fireEvent.click(screen.getByRole("button", { name: "Submit" }));
    expect(dialog()).toBeNull();
    await vi.waitFor(() => expect(update).toHaveBeenCalled());
    // Nothing is stored on this path, so there is no value to wait for; the test waits for the
    // upload call and yields once more before reading the store.
    await Promise.resolve();
    expect(await store.containsKey("hasRatedApp")).toBe(false);
    expect(await store.containsKey("lastRatePromptDismissed")).toBe(false);
  });

  it("sends one rating for a burst of taps that land before the dialog has closed", async () => {
    const { update } = open();
    fireEvent.click(star(3));
    const submit = screen.getByRole("button", { name: "Submit" });
    // One act around the whole loop makes React flush its queued updates after the taps rather
    // than between them.
    act(() => {
      for (let tap = 0; tap < 20; tap++) submit.click();
    });
    await vi.waitFor(async () => expect(await store.getBool("hasRatedApp")).toBe(true));
    expect(update).toHaveBeenCalledTimes(1);
  });

  it("stores only the dismissal time for Not Now", async () => {
    const { update } = open();
    fireEvent.click(screen.getByRole("button", { name: "Not Now" }));
    expect(dialog()).toBeNull();
    // The exact time is unknown to the test, so any positive number passes; until one is stored
    // the assertion fails and is tried again.
    await vi.waitFor(async () => expect(await store.getInt("lastRatePromptDismissed")).toBeGreaterThan(0));
    expect(await store.containsKey("hasRatedApp")).toBe(false);
    expect(update).not.toHaveBeenCalled();
  });

  it("stays open when the learner taps outside it", () => {
    open();
    // The tap goes to the element around the dialog, so it lands outside the dialog's own content.
    fireEvent.click(dialog()!.parentElement!);
    expect(dialog()).not.toBeNull();
  });
});
