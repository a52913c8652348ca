/*
 * Gives callers one shared Preferences object: the factory supplies the localStorage version, and
 * the setter can put another in its place.
 */
import { createHolder } from "../holder";
import type { Preferences } from "./preferences";
import { WebPreferences } from "./web_preferences";

const current = createHolder<Preferences>(() => new WebPreferences());

export function preferences(): Preferences {
  return current.get();
}

/** @internal */
export function setPreferences(p: Preferences): void {
  current.set(p);
}
