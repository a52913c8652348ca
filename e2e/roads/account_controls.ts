import type { Page } from "playwright-core";
import { afterEach, beforeEach, vi } from "vitest";

/** The account roads' view of the app and of the codes the local service prints to its console. */

let printed: string[] = [];

/** Keeps what the in-process service prints, so a road can read a code as the demo's user would. */
export function watchServiceConsole(): void {
  beforeEach(() => {
    printed = [];
    const print = console.info.bind(console);
    vi.spyOn(console, "info").mockImplementation((...args: unknown[]) => {
      printed.push(args.map(String).join(" "));
      print(...args);
    });
  });
  afterEach(() => vi.restoreAllMocks());
}

/** The last code the service printed for the number. */
export async function printedCode(phone: string): Promise<string> {
  const line = new RegExp(`one-time code for \\+${phone} is (\\d{4})$`);
  await vi.waitFor(() => {
    if (!printed.some((text) => line.test(text))) throw new Error(`No code printed for +${phone}`);
  });
  return [...printed].reverse().map((text) => line.exec(text)?.[1]).find((code) => code !== undefined)!;
}

/** Picks an entry of a drop-down by its accessible name. */
export async function choose(page: Page, dropdown: RegExp, option: string): Promise<void> {
  await page.getByRole("button", { name: dropdown }).click();
  await page.getByRole("listbox").getByRole("option", { name: option, exact: true }).click();
}

export async function openProfileTab(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Profile" }).click();
}
