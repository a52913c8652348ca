/*
 * Gives callers the current microphone permission from a module-level holder, built around a
 * factory for the browser-backed one and replaceable through the setter.
 */
import { createHolder } from "../holder";
import type { MicrophonePermission } from "./microphone_permission";
import { WebMicrophonePermission } from "./web_microphone_permission";

const current = createHolder<MicrophonePermission>(() => new WebMicrophonePermission());

export function microphonePermission(): MicrophonePermission {
  return current.get();
}

/** @internal */
export function setMicrophonePermission(p: MicrophonePermission): void {
  current.set(p);
}
