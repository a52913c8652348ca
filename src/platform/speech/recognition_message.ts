/*
 * Turns socket text into one of three tagged shapes without throwing on malformed input. The text
 * is parsed, must be an object, and is then sorted by its type field.
 */
import type { RecognitionResult } from "./streaming_recognizer";

export type RecognitionMessage =
  | ({ readonly type: "result" } & RecognitionResult)
  | { readonly type: "error"; readonly message: string }
  | { readonly type: "unknown" };

function isRecord(value: unknown): value is Record<string, unknown> {
  // typeof also gives "object" for null and arrays, so both are ruled out separately.
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Decodes one text message of the gateway's recognition socket; anything malformed is "unknown". */
export function decodeRecognitionMessage(text: string): RecognitionMessage {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { type: "unknown" };
  }
  if (!isRecord(value)) return { type: "unknown" };
  if (value.type === "result") {
    // A transcript of 7 becomes empty text, and an isFinal of 1 counts as not final.
    return {
      type: "result",
      transcript: typeof value.transcript === "string" ? value.transcript : "",
      isFinal: value.isFinal === true,
    };
  }
  if (value.type === "error") return { type: "error", message: typeof value.message === "string" ? value.message : "" };
  return { type: "unknown" };
}
