import type { Page } from "playwright-core";

export interface OpenPage {
  page: Page;
  console: string[];
}

const closers: (() => Promise<void>)[] = [];
const pages: OpenPage[] = [];

/** Remembers something to stop after the file's roads, newest first. */
export function track(close: () => Promise<void>): void {
  closers.push(close);
}

export function trackPage(entry: OpenPage): void {
  pages.push(entry);
}

export function openPages(): OpenPage[] {
  return pages.filter((entry) => !entry.page.isClosed());
}

/** Stops everything tracked; each closer runs once, failures are collected and rethrown together. */
export async function closeAll(): Promise<void> {
  const errors: unknown[] = [];
  for (const close of closers.splice(0).reverse()) {
    try {
      await close();
    } catch (error) {
      errors.push(error);
    }
  }
  pages.splice(0);
  if (errors.length > 0) throw new AggregateError(errors, "Stopping the road's processes failed");
}
