/*
 * Hands out one current Share, the browser version by default, and lets the setter replace it.
 */
import { createHolder } from "../holder";
import type { Share } from "./share";
import { WebShare } from "./web_share";

const current = createHolder<Share>(() => new WebShare());

export function share(): Share {
  return current.get();
}

/** @internal */
export function setShare(value: Share): void {
  current.set(value);
}
