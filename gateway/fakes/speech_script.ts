/*
 * Defines the steps a fake recognition stream plays and checks scripts that arrive as untyped
 * JSON. The decoder walks the steps in order and stops at the first bad one, returning a message
 * that names its position instead of throwing. Accepted steps come back with their defaults filled
 * in.
 */
import { isRecord, unknownMember } from "../json_value";

/**
 * One scripted step: a result, or a failure that ends the stream. Both wait for that much audio; a result
 * with `afterSpeechMs` waits for that much voiced audio too, and is never played when none came.
 */
export type SpeechStep =
  | { transcript: string; isFinal?: boolean; stability?: number; afterAudioBytes?: number; afterSpeechMs?: number }
  | { error: string; code?: number; afterAudioBytes?: number };

export type ScriptDecode = { ok: true; steps: SpeechStep[] } | { ok: false; message: string };

const GRPC_UNAVAILABLE = 14;

function optionalNumber(value: unknown): boolean {
  // Absent is fine, as is 0 or a fraction. The finite check matters even for JSON, where 1e999
  // parses to Infinity.
  return value === undefined || (typeof value === "number" && Number.isFinite(value) && value >= 0);
}

/**
 * Returns the decoded step, or a string saying what is wrong with it; the caller tells them apart
 * by type.
 */
function decodeStep(value: unknown, index: number): SpeechStep | string {
  const at = `steps[${index}]`;
  if (!isRecord(value)) return `${at} must be an object`;
  if (!optionalNumber(value.afterAudioBytes)) return `${at}.afterAudioBytes must be a number of bytes`;
  const afterAudioBytes = value.afterAudioBytes as number | undefined;
  // A string "error" decides the kind of step, so one that also has "transcript" is refused for an
  // unknown member.
  if (typeof value.error === "string") {
    const extra = unknownMember(value, ["error", "code", "afterAudioBytes"]);
    if (extra) return `${at} has an unknown member "${extra}"`;
    // 0 is left out because it means OK in gRPC and could not end a stream as a failure.
    if (value.code !== undefined && !(Number.isInteger(value.code) && (value.code as number) > 0 && (value.code as number) <= 16)) {
      return `${at}.code must be a gRPC status code from 1 to 16`;
    }
    return { error: value.error, code: (value.code as number | undefined) ?? GRPC_UNAVAILABLE, afterAudioBytes: afterAudioBytes ?? 0 };
  }
  if (typeof value.transcript !== "string") return `${at} needs "transcript" or "error"`;
  const extra = unknownMember(value, ["transcript", "isFinal", "stability", "afterAudioBytes", "afterSpeechMs"]);
  if (extra) return `${at} has an unknown member "${extra}"`;
  if (value.isFinal !== undefined && typeof value.isFinal !== "boolean") return `${at}.isFinal must be true or false`;
  if (!optionalNumber(value.stability)) return `${at}.stability must be a number`;
  if (!optionalNumber(value.afterSpeechMs)) return `${at}.afterSpeechMs must be a number of milliseconds`;
  // For example, {"transcript": "hi"} becomes transcript "hi", isFinal false and afterAudioBytes
  // 0, with stability and afterSpeechMs left out.
  return {
    transcript: value.transcript,
    isFinal: value.isFinal === true,
    ...(value.stability !== undefined ? { stability: value.stability as number } : {}),
    afterAudioBytes: afterAudioBytes ?? 0,
    ...(value.afterSpeechMs !== undefined ? { afterSpeechMs: value.afterSpeechMs as number } : {}),
  };
}

/** Reads a script sent to the fake's control, `{"steps": [...]}`. */
export function decodeSpeechScript(value: unknown): ScriptDecode {
  if (!isRecord(value) || !Array.isArray(value.steps)) return { ok: false, message: 'Expected {"steps": [...]}' };
  const steps: SpeechStep[] = [];
  // One bad step refuses the whole script: if the second item is 5, the message is "steps[1] must
  // be an object". An empty list is accepted.
  for (const [index, item] of value.steps.entries()) {
    const step = decodeStep(item, index);
    if (typeof step === "string") return { ok: false, message: step };
    steps.push(step);
  }
  return { ok: true, steps };
}
