/*
 * Renders the streak pages over the map route and checks what a user can see or press, finding
 * elements by role and accessible name. The streak holder's state and the account type are given
 * to the render helper, while sharing goes through a replaceable global. The logic's order of
 * calls is not examined here; these cases cover which blocks, counts, day markers and progress
 * values reach the screen.
 */
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { GotStreakListState } from "../../blocs/streak/streak_state";
import { StreakListEntity } from "../../models/streak/streak_list_entity";
import { streakRecord } from "../../models/streak/streak_test_fixtures";
import { setShare } from "../../platform/share";
import { FakeShare } from "../../platform/share/fake_share";
import { renderOverMap } from "../course/chapter_report/report_page_test_support";
import { DailyTargetPage } from "./daily_target_page";
import { StreakHomeV2 } from "./streak_home_v2";
import { StreakSuccess } from "./streak_success";

vi.mock("../../platform/confetti/canvas_confetti_surface", () => ({
  canvasConfettiSurface: () => Promise.resolve({ burst: () => undefined, reset: () => undefined }),
}));

// The share service is global, so a fresh fake is put back after each test to keep recorded calls
// from leaking into the next one.
afterEach(() => setShare(new FakeShare()));

/**
 * Day 3 is Thursday here, counting Monday as 0. With records for Monday and Thursday only, Tuesday
 * and Wednesday are past and missed, while Friday to Sunday are still to come.
 */
const week = StreakListEntity.fromJson({
  total_streak_count: 1,
  longest_streak_count: 6,
  day_of_week: 3,
  map_list: { Mon: streakRecord("Mon"), Thu: streakRecord("Thu") },
});

/**
 * Each case expects one of these buttons and checks that the other three are absent.
 */
const bottomTexts = ["Share your Streak", "Sign up for free", "Next Chapter", "Continue"];

describe("StreakHomeV2", () => {
  // The last row uses a guest on purpose: after a lesson the course button and the week row appear
  // for guests too. Only a guest from the top bar loses the week row.
  it.each([
    ["from the top bar, a full account", "Share your Streak", true, "phone", false, false],
    ["from the top bar, a guest", "Sign up for free", false, "guest", false, false],
    ["after a first completion", "Next Chapter", true, "phone", true, false],
    ["after a replay", "Continue", true, "guest", true, true],
  ])("%s: %j, week row shown %s", async (_name, button, withWeek, authType, isCourse, replay) => {
    await renderOverMap(<StreakHomeV2 isSuccess={isCourse} isCourse={isCourse} isAlreadyCompletedChapter={replay} />, {
      authType,
      streakState: new GotStreakListState(week),
    });
    expect(screen.getByRole("button", { name: button })).toBeInTheDocument();
    for (const other of bottomTexts.filter((text) => text !== button)) expect(screen.queryByRole("button", { name: other })).toBeNull();
    expect(screen.queryByRole("list", { name: "This week" }) !== null).toBe(withWeek);
  });

  it("shows the counts and this week's markers from the holder's list", async () => {
    await renderOverMap(<StreakHomeV2 isSuccess={false} isCourse={false} isAlreadyCompletedChapter={false} />, {
      streakState: new GotStreakListState(week),
    });
    // A count of 1 takes the singular and 6 the plural.
    expect(within(screen.getByRole("region", { name: "Ongoing" })).getByText("1 day")).toBeInTheDocument();
    expect(within(screen.getByRole("region", { name: "Longest" })).getByText("6 days")).toBeInTheDocument();
    const days = within(screen.getByRole("list", { name: "This week" })).getAllByRole("listitem");
    expect(days.map((day) => day.getAttribute("aria-label"))).toEqual([
      "Monday, kept",
      "Tuesday, missed",
      "Wednesday, missed",
      "Thursday, kept",
      "Friday, not yet",
      "Saturday, not yet",
      "Sunday, not yet",
    ]);
  });

  // With no state given, the holder has no list, so the title is drawn but the counts are left
  // out.
  it("shows no content until the holder has a week", async () => {
    await renderOverMap(<StreakHomeV2 isSuccess={false} isCourse={false} isAlreadyCompletedChapter={false} />);
    expect(screen.getByRole("heading", { name: "Streaks" })).toBeInTheDocument();
    expect(screen.queryByRole("region", { name: "Ongoing" })).toBeNull();
  });
});

describe("StreakSuccess", () => {
  it.each([
    [3, 3],
    [0, 0],
  ])("with %i days shows the count and %i ticks", async (dayCount, ticks) => {
    await renderOverMap(<StreakSuccess dayCount={dayCount} />);
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent(`${dayCount} day streak`);
    // The query form is needed for the zero case, as the getAll form throws when nothing matches.
    expect(within(screen.getByRole("list")).queryAllByRole("listitem")).toHaveLength(ticks);
  });

  it("shares \"content\" without touching the clipboard, and Continue closes the page", async () => {
    const fake = new FakeShare();
    setShare(fake);
    const { navigator } = await renderOverMap(<StreakSuccess dayCount={2} />);
    await userEvent.click(screen.getByRole("button", { name: "Share" }));
    // Comparing the whole call list also rules out a copy to the clipboard, which would be
    // recorded as a further call.
    expect(fake.calls).toEqual([{ kind: "text", text: "content" }]);
    await userEvent.click(screen.getByRole("button", { name: "Continue" }));
    // The helper opens the page over the map, so closing it leaves the map's route.
    expect(navigator.location).toBe("/home");
  });
});

describe("DailyTargetPage", () => {
  it("always shows the four rows with their fixed progress and an inert reward", async () => {
    await renderOverMap(<DailyTargetPage isCompleted dayCount={0} />);
    expect(screen.getByText("Completed")).toBeInTheDocument();
    const rows = screen.getAllByRole("progressbar").map((bar) => [bar.getAttribute("aria-label"), bar.getAttribute("aria-valuenow")]);
    // Percentages of done against total, read as attribute strings: 1 of 1 is "100", 1 of 4 is
    // "25".
    expect(rows).toEqual([
      ["Total no. of lessons", "100"],
      ["Daily streak completion", "25"],
      ["Complete chapter without mistake", "40"],
      ["Call partner for 20 minutes", "50"],
    ]);
    expect(screen.getByText("Take reward").closest("button")).toBeNull();
    // The back button is the only one on the page, which confirms that neither the rows nor the
    // reward can be pressed.
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual(["Back"]);
  });
});
