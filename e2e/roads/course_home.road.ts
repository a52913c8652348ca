/*
 * Exercises the older course home and the pages reached from it: the lesson overlay, a lesson with
 * its report, the practice calls, the section list and the section pages. The tests start from
 * openCourseHome, which signs in the full learner and moves to /coursehome once the start-up has
 * finished. One test finishes a chapter and so changes the learner's progress, while another
 * expects 1/3 units completed, so the service is reset between them. Results are checked on the
 * screen and, for the finished chapter, in the service's own course data too.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { chapterId } from "../../local-service/sample_course";
import { assertUsable } from "../support/accessibility";
import { courseChapters } from "../support/course_chapters";
import { pathOf } from "../support/page_path";
import { roadStack } from "../support/road_stack";
import { openApp } from "../support/stack";
import { learner, resetService } from "./start_up_controls";

const road = roadStack({ reset: ({ stack }) => resetService(stack) });

/** The full learner's current chapter: a short lesson of choice questions. */
const LESSON = chapterId(2, 2, 3);

/** The screen as it is now: no serious accessibility findings, and no control a finger can miss. */
const unitPath = (page: Page, title: string) => page.getByRole("region", { name: title });
/**
 * The spaces around the colon matter: they match the card on the course home, such as "Section 2 :
 * Daily life", but not the section list's labels, such as "Section 2, 1/3 units completed".
 */
const sectionCard = (page: Page) => page.getByRole("button", { name: /^Section \d : / });

/** Starts signed in, lets the start-up reach the home shell, then opens the older course home by its address. */
async function openCourseHome() {
  // The order is fixed: the app must reach /home before the hook moves it, or the start-up's own
  // navigation could replace /coursehome. The final wait means callers get a page whose section
  // card is already drawn.
  const me = await learner(road.stack, "full");
  const { page } = await openApp(road.browser, road.stack, { storage: { "x-auth-token": me.token } });
  await page.waitForURL((url) => url.pathname === "/home");
  await page.evaluate(() => window.__tavreloTest!.navigator.go("/coursehome"));
  await page.waitForURL((url) => url.pathname === "/coursehome");
  await sectionCard(page).waitFor();
  return { page, me };
}

/** The lesson's four questions: a wrong pick, a right pick, a skip and a right pick; its last Continue posts the report. */
async function playLesson(page: Page) {
  // Both locators are looked up again at each click, so one pair serves the questions in turn.
  const check = page.getByRole("button", { name: "Check" });
  const next = page.getByRole("button", { name: "Continue" });
  await page.getByRole("button", { name: "A spoon" }).click();
  await check.click();
  await next.click();
  await page.getByRole("button", { name: "An apple" }).click();
  await check.click();
  await next.click();
  // A skip is confirmed in its own dialog and takes neither Check nor Continue; the next line
  // already answers the fourth question.
  await page.getByRole("button", { name: "Skip this question" }).click();
  await page.getByRole("dialog", { name: "Skip question" }).getByRole("button", { name: "Skip" }).click();
  // Names match by substring unless exact is set, so a longer option containing "cook" could match
  // as well.
  await page.getByRole("button", { name: "cook", exact: true }).click();
  await check.click();
  await next.click();
}

describe("the older course home", () => {
  it("plays a chapter from its path to the end, and the path then shows it completed", async () => {
    const { page, me } = await openCourseHome();
    expect(await sectionCard(page).innerText()).toMatch(/^Section 2 : Daily life\s+Food and drink: Order, buy and cook/);
    // A picture that failed to load has a natural width of 0, so this proves the file arrived, not
    // just that the element exists.
    expect(await page.getByRole("img", { name: "Tavrelo mascot" }).evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    const food = unitPath(page, "Food and drink");
    // Labels are compared in document order, which is not lesson order: the call node follows
    // lesson 3, and lesson 5 comes before lesson 4. Sorting the nodes or changing their markup
    // order breaks this check.
    expect(await food.getByRole("button").evaluateAll((buttons) => buttons.map((b) => b.getAttribute("aria-label")))).toEqual([
      "Lesson 1/5, completed",
      "Lesson 2/5, completed",
      "Lesson 3/5, unlocked",
      "Practice with a co-learner",
      "Lesson 5/5, unlocked",
      "Lesson 4/5, unlocked",
    ]);
    expect(await food.locator(".chapter-connections path").count()).toBe(4);
    await assertUsable(page, "course home");

    await food.getByRole("button", { name: "Lesson 3/5, unlocked" }).click();
    const overlay = page.getByRole("dialog", { name: "Lesson 3/5" });
    // The pattern allows any whitespace between the parts, since innerText puts line breaks where
    // the layout does.
    await expect.poll(() => overlay.innerText()).toMatch(/Lesson 3\/5\s+about cooking at home\s+Start Lesson\s+\+10 XP/);
    await assertUsable(page, "lesson overlay");
    await overlay.getByRole("button", { name: "Start Lesson" }).click();
    await page.waitForURL((url) => url.pathname === `/coursequestion/${LESSON}`);
    // The overlay must be gone once the lesson opens, not left lying over it.
    expect(await overlay.count()).toBe(0);

    await playLesson(page);
    await page.waitForURL((url) => url.pathname === "/chapterreport");
    await expect.poll(() => page.getByRole("heading", { level: 1 }).innerText()).toBe("Awesome!\nLesson Completed");
    // Asks the service with the learner's token, so the completion is known to be stored and not
    // just drawn on the report.
    expect((await courseChapters(road.stack, me.token)).find((c) => c._id === LESSON)?.isCompleted).toBe(true);

    // The report refreshed the course: back on the path the chapter is done.
    await page.getByRole("button", { name: "Close" }).click();
    await page.waitForURL((url) => url.pathname === "/coursehome");
    // Before the lesson the same node read "Lesson 3/5, unlocked". Polling gives the path time to
    // redraw with the refreshed course.
    await expect.poll(() => food.getByRole("button", { name: "Lesson 3/5, completed" }).count()).toBe(1);
    // The loading barrier must not stay behind over the path after the refresh.
    expect(await page.locator(".custom-loading-barrier").count()).toBe(0);
  });

  it("opens the practice calls from the call node", async () => {
    const { page } = await openCourseHome();
    // The call node sits among the lessons but opens /callinghome, with no overlay in between.
    await unitPath(page, "Food and drink").getByRole("button", { name: "Practice with a co-learner" }).click();
    await page.waitForURL((url) => url.pathname === "/callinghome");
    await page.getByRole("heading", { name: "Practice with Real People" }).waitFor();
  });

  it("lists the sections, opens a section's units and the section details, and switches the section", async () => {
    const { page } = await openCourseHome();
    await sectionCard(page).click();
    await page.waitForURL((url) => url.pathname === "/coursesection");
    // The first count is polled because the list may still be filling in; once it is there, the
    // other two sections are read straight away.
    await expect.poll(() => page.getByRole("button", { name: "Section 2, 1/3 units completed" }).count()).toBe(1);
    expect(await page.getByRole("button", { name: "Section 1, 2/2 units completed" }).count()).toBe(1);
    expect(await page.getByRole("button", { name: "Section 3, locked" }).count()).toBe(1);
    await assertUsable(page, "section list");
    // A locked section can be clicked, but the route must stay as it is.
    await page.getByRole("button", { name: "Section 3, locked" }).click();
    expect(pathOf(page)).toBe("/coursesection");

    // The details button is separate from the section's own button: this one opens the units,
    // while the section button further down switches the course to that section.
    await page.getByRole("button", { name: "Section 2 details" }).click();
    await page.waitForURL((url) => url.pathname === "/sectionunits");
    expect(await page.getByRole("heading", { level: 1 }).innerText()).toBe("Section 2 : Daily life");
    expect(await page.locator(".section-units-progress").innerText()).toBe("1/3 units completed");
    const tiles = page.getByRole("listitem");
    expect(await tiles.getByRole("heading").allInnerTexts()).toEqual(["At home", "Food and drink", "Getting around"]);
    expect(await page.getByText("+50 XP").count()).toBe(2);
    await assertUsable(page, "section units");
    await page.getByRole("button", { name: "Back" }).click();
    await page.waitForURL((url) => url.pathname === "/coursesection");

    // The push answers only once the page closes.
    await page.evaluate(() => void window.__tavreloTest!.navigator.push("/sectiondetail"));
    await page.waitForURL((url) => url.pathname === "/sectiondetail");
    // textContent keeps the heading's double space, which innerText would normally collapse, so
    // the expected string must be matched character by character.
    expect(await page.getByRole("heading", { level: 1 }).textContent()).toBe("Section2  : Champion");
    expect(await page.getByText("Common Greetings").count()).toBe(3);
    await assertUsable(page, "section details");
    await page.getByRole("button", { name: "Back" }).click();
    await page.waitForURL((url) => url.pathname === "/coursesection");

    await page.getByRole("button", { name: "Section 1, 2/2 units completed" }).click();
    await page.waitForURL((url) => url.pathname === "/coursehome");
    // Both the list and the switch lead back to the course home, so the path alone proves little.
    // The card's text shows that Section 1 is now the chosen one.
    await expect.poll(() => sectionCard(page).innerText()).toMatch(/^Section 1 : First words\s+All Units Completed:/);
  });
});
