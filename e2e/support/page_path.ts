/*
 * Gives the current URL's path without origin, query or hash.
 */
import type { Page } from "playwright-core";

export const pathOf = (page: Page) => new URL(page.url()).pathname;
