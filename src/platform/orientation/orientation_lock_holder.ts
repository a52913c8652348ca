/*
 * Gives callers the current orientation lock from a module-level holder, built around a factory
 * for the browser-backed one and replaceable through the setter.
 */
import { createHolder } from "../holder";
import type { OrientationLock } from "./orientation_lock";
import { WebOrientationLock } from "./web_orientation_lock";

const current = createHolder<OrientationLock>(() => new WebOrientationLock());

export function orientationLock(): OrientationLock {
  return current.get();
}

/** @internal */
export function setOrientationLock(o: OrientationLock): void {
  current.set(o);
}
