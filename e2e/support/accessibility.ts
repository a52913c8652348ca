import { AxeBuilder } from "@axe-core/playwright";
import { expect } from "vitest";
import type { Page } from "playwright-core";

/** One finding of the accessibility checker: the rule, how bad, and where. */
interface Finding {
  rule: string;
  impact: string;
  targets: string[];
}

/** The serious and critical findings on the page as it is now, against WCAG 2.1 A and AA. */
async function seriousFindings(page: Page): Promise<Finding[]> {
  const result = await new AxeBuilder({ page }).withTags(["wcag2a", "wcag2aa", "wcag21a", "wcag21aa"]).analyze();
  return result.violations
    .filter((violation) => violation.impact === "serious" || violation.impact === "critical")
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact ?? "",
      targets: violation.nodes.map((node) => `${node.target.join(" ")}: ${node.failureSummary ?? ""}`),
    }));
}

interface SmallTarget {
  name: string;
  width: number;
  height: number;
}

/** Visible buttons and links whose tap area is under 48 by 48 CSS pixels. */
async function smallTapTargets(page: Page, minimum = 48): Promise<SmallTarget[]> {
  return page.evaluate((least) => {
    const small: { name: string; width: number; height: number }[] = [];
    for (const element of document.querySelectorAll<HTMLElement>("button, a[href], [role='button'], input[type='checkbox'], [role='switch']")) {
      if (element.closest("[inert], [aria-hidden='true']")) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const style = getComputedStyle(element);
      if (style.visibility === "hidden") continue;
      // a hit area drawn larger than the element (an absolutely placed ::after with negative insets) counts as the target
      const after = getComputedStyle(element, "::after");
      const outset = (side: string) => (after.content !== "none" && after.position === "absolute" ? Math.max(0, -(parseFloat(side) || 0)) : 0);
      const width = Math.round(box.width + outset(after.left) + outset(after.right));
      const height = Math.round(box.height + outset(after.top) + outset(after.bottom));
      if (width < least || height < least) {
        const name = element.getAttribute("aria-label") ?? element.textContent?.trim() ?? element.tagName;
        small.push({ name: name.slice(0, 40), width, height });
      }
    }
    return small;
  }, minimum);
}

/**
 * Waits for the screen to come to rest: a sheet still sliding or fading in is drawn in colours between
 * its own and the page's, which the contrast rule would read. Endless or paused animations (spinners) are not waited for.
 */
async function settledAnimations(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.playState === "running" && animation.effect?.getComputedTiming().endTime !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
}

type Check = (actual: unknown) => { toEqual(expected: unknown): void };

async function checkUsable(page: Page, screen: string, check: Check): Promise<void> {
  await settledAnimations(page);
  check({ screen, findings: await seriousFindings(page) }).toEqual({ screen, findings: [] });
  check({ screen, small: await smallTapTargets(page) }).toEqual({ screen, small: [] });
}

/** The screen as it is now: no serious findings and no control a finger can miss; soft, so one run lists every screen's faults. */
export function expectUsable(page: Page, screen: string): Promise<void> {
  return checkUsable(page, screen, (actual) => expect.soft(actual));
}

/** The same, stopping the road at the first screen that fails. */
export function assertUsable(page: Page, screen: string): Promise<void> {
  return checkUsable(page, screen, (actual) => expect(actual));
}
