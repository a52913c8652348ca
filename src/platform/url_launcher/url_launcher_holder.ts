/*
 * Keeps the app's current link opener in one module-level holder, with WebUrlLauncher as its
 * factory's product and a setter to replace it.
 */
import { createHolder } from "../holder";
import type { UrlLauncher } from "./url_launcher";
import { WebUrlLauncher } from "./web_url_launcher";

const current = createHolder<UrlLauncher>(() => new WebUrlLauncher());

export function urlLauncher(): UrlLauncher {
  return current.get();
}

/** @internal */
export function setUrlLauncher(value: UrlLauncher): void {
  current.set(value);
}
