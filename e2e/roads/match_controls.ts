import type { Page } from "playwright-core";
import { expect } from "vitest";

export const tile = (page: Page, name: string) => page.getByRole("button", { name, exact: true });

/** Taps the two tiles of each pair; every pair but the last leaves the question open. */
export async function matchAll(page: Page, pairs: readonly [string, string][]) {
  for (const [left, right] of pairs) {
    await tile(page, left).click();
    await tile(page, right).click();
  }
}

/** Which word each right audio tile speaks: tapped with no left word picked, a right tile only speaks. */
export async function rightWords(page: Page, count: number, spokenTexts: () => string[]): Promise<Map<string, string>> {
  const tiles = new Map<string, string>();
  for (let i = 1; i <= count; i++) {
    const before = spokenTexts().length;
    await tile(page, `Right audio ${i}`).click();
    await expect.poll(() => spokenTexts().length).toBeGreaterThan(before);
    tiles.set(spokenTexts().at(-1)!, `Right audio ${i}`);
  }
  return tiles;
}
