/*
 * Renders the report page over a map page and checks what the learner sees: the figures, the
 * compact layout, the not-saved text and the way back. The page builds its own state and
 * dependencies here, and only the confetti surface is replaced. Timing and hand-over rules are
 * left to the state's own tests.
 */
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Chapter } from "../../../models/course/chapter";
import { ChapterReportModel } from "../../../models/course/chapter_report_model";
import { setLogLevel } from "../../../platform/logger";
import { ChapterReportPageV2 } from "./chapter_report_page_v2";
import { renderOverMap } from "./report_page_test_support";

// Vitest hoists this mock above the imports, so the page loads with a surface that draws nothing
// and needs no real canvas.
vi.mock("../../../platform/confetti/canvas_confetti_surface", () => ({
  canvasConfettiSurface: () => Promise.resolve({ burst: () => undefined, reset: () => undefined }),
}));

afterEach(() => {
  vi.unstubAllGlobals();
  setLogLevel("debug");
});

const report = (accuracy: number, timeTaken: number) =>
  new ChapterReportModel({ chapterId: "c1", timeTaken, accuracy, points: 50, feedback: "", extraNotes: "", v: 0 });

/**
 * The defaults describe a saved lesson on a tall screen, so each test names only what it changes.
 * The height is stubbed before rendering because the first render already chooses the layout.
 */
async function openReport({ accuracy = 66, timeTaken = 75, saved = true, height = 915 } = {}) {
  setLogLevel("off");
  vi.stubGlobal("innerHeight", height);
  return renderOverMap(<ChapterReportPageV2 report={report(accuracy, timeTaken)} chapter={new Chapter({ id: "c1" })} saved={saved} />);
}

/**
 * Climbs from the label to its whole row, so a value is looked for beside its own label and cannot
 * be matched in another figure.
 */
const figure = (label: string) => screen.getByText(label).closest(".chapter-report-figure") as HTMLElement;

describe("ChapterReportPageV2", () => {
  // Zero accuracy must show as "0%" and not as a blank. For the time, 125 s is 2 full minutes and
  // 5 s, so "02:05".
  it.each([
    [0, 125, "0%", "02:05"],
    [66, 59, "66%", "00:59"],
  ])("shows accuracy %i and %i s as %s and %s, and always 50 XP", async (accuracy, seconds, shownAccuracy, shownTime) => {
    await openReport({ accuracy, timeTaken: seconds });
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent("Awesome! Lesson Completed");
    expect(within(figure("Accuracy")).getByText(shownAccuracy)).toBeInTheDocument();
    expect(within(figure("Time taken")).getByText(shownTime)).toBeInTheDocument();
    expect(within(figure("XP Earned")).getByText("50")).toBeInTheDocument();
  });

  // The two heights lie on either side of the limit: 640 is compact, 700 is not.
  it.each([
    [640, true],
    [700, false],
  ])("a screen %i high uses the compact layout: %s", async (height, compact) => {
    await openReport({ height });
    expect(screen.getByRole("main").classList.contains("chapter-report-compact")).toBe(compact);
  });

  it("tells a learner whose progress was not saved, with a retry and no Continue", async () => {
    await openReport({ saved: false });
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent("Your progress was not saved");
    expect(screen.getByRole("button", { name: "Try again" })).toBeInTheDocument();
    // The query form returns null for a missing button, where the get form would throw before the
    // assertion.
    expect(screen.queryByRole("button", { name: "Continue" })).toBeNull();
    expect(screen.queryByText("Awesome!", { exact: false })).toBeNull();
  });

  it("goes back to the map from the close icon", async () => {
    const { navigator } = await openReport();
    await userEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(navigator.location).toBe("/home");
  });
});
