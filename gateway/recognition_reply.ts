import { isRecord } from "./json_value";
import type { RecognitionResult } from "./recognition_upstream";

export type RecognitionReply = { kind: "result"; result: RecognitionResult } | { kind: "error"; message: string };

function firstItem(value: unknown): unknown {
  return Array.isArray(value) ? value[0] : undefined;
}

/**
 * Reads one StreamingRecognizeResponse. The client reads the first alternative of the first result,
 * so that is what it gets; a response without one still counts, with an empty transcript.
 */
export function decodeRecognitionReply(value: unknown): RecognitionReply {
  const response = isRecord(value) ? value : {};
  const error = response.error;
  if (isRecord(error) && typeof error.code === "number" && error.code !== 0) {
    const message = typeof error.message === "string" && error.message !== "" ? error.message : `code ${error.code}`;
    return { kind: "error", message: `Speech recognition failed: ${message}` };
  }
  const first = firstItem(response.results);
  const result = isRecord(first) ? first : {};
  const alternative = firstItem(result.alternatives);
  const transcript = isRecord(alternative) && typeof alternative.transcript === "string" ? alternative.transcript : "";
  const isFinal = result.isFinal === true;
  const stability = result.stability;
  return {
    kind: "result",
    result: {
      transcript,
      isFinal,
      // Stability travels as a 32-bit float; four places drop its binary noise (0.30000001).
      ...(!isFinal && typeof stability === "number" && stability > 0 ? { stability: Math.round(stability * 1e4) / 1e4 } : {}),
    },
  };
}
