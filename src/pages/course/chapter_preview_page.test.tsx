/*
 * Renders the chapter preview and checks what it shows, what it speaks and where the Next button
 * leads.
 */
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Chapter } from "../../models/course/chapter";
import { setLogLevel } from "../../platform/logger";
import { TtsService } from "../../services/tts_servce";
import { ChapterPreviewPage } from "./chapter_preview_page";
import { renderCoursePage } from "./course_page_test_support";

beforeEach(() => setLogLevel("off"));
afterEach(() => setLogLevel("debug"));

describe("ChapterPreviewPage", () => {
  it("names the chapter, speaks its introduction once and goes on into the lesson", async () => {
    // Replaces the speech with a mock that resolves at once, so no speech engine is needed and the
    // spoken texts can be read from its calls.
    const speak = vi.spyOn(TtsService, "speakText").mockResolvedValue();
    const chapter = new Chapter({ id: "c1", chapterTitle: "Greetings", chapterDescription: "Say hello" });
    const { navigator } = await renderCoursePage(<ChapterPreviewPage section="Section 2" unit="Say hello" chapter={chapter} />);
    // The capitals are in the text itself, since a style that only displays capitals would not be
    // matched here.
    expect(screen.getByText("SECTION 2")).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "Say hello Greetings" })).toBeInTheDocument();
    expect(screen.getByText("आओ सीखें Say hello")).toBeInTheDocument();
    // The welcome's picture is the friendly rabbit, the one without a padlock.
    expect(screen.getByRole("img", { name: "A friendly rabbit" })).toHaveAttribute("src", expect.stringContaining("assets/course/rabit_2.webp"));
    // Comparing the whole list of calls also proves that the introduction was spoken just once.
    expect(speak.mock.calls).toEqual([["आओ सीखें Say hello"]]);
    fireEvent.click(screen.getByRole("button", { name: "Next" }));
    // The path carries the chapter's id, while extra hands over the chapter itself and the section
    // as it was given, not in capitals.
    expect(navigator.topPage).toMatchObject({ location: "/coursequestion/c1", extra: { chapter, unit: "Say hello", section: "Section 2" } });
  });
});
