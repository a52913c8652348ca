// @vitest-environment node
import { describe, expect, it } from "vitest";
import { decodeRecognitionReply } from "./recognition_reply";

/**
 * `fields` comes last, so a case can replace the alternatives too. The confidence is there to be
 * ignored: the comparison would fail if the decoder passed it on.
 */
const result = (fields: Record<string, unknown>, transcript = "hi") => ({ alternatives: [{ transcript, confidence: 0 }], ...fields });

describe("decodeRecognitionReply", () => {
  // Stability is rounded to four places: 0.800000011920929 times 10,000 rounds to 8000 and comes
  // back as 0.8. A missing isFinal reads as false, and replies with missing or malformed parts
  // become an empty transcript, not an error.
  it.each([
    ["an interim result keeps its stability", { results: [result({ isFinal: false, stability: 0.800000011920929 })] }, { transcript: "hi", isFinal: false, stability: 0.8 }],
    ["a final result drops the zero stability", { results: [result({ isFinal: true, stability: 0 })] }, { transcript: "hi", isFinal: true }],
    [
      "only the first result and its first alternative count",
      { results: [{ alternatives: [{ transcript: "to be" }, { transcript: "two bee" }], stability: 0.9 }, result({ stability: 0.1 }, " or not")] },
      { transcript: "to be", isFinal: false, stability: 0.9 },
    ],
    ["a response without results", { results: [], speechEventType: "END_OF_SINGLE_UTTERANCE" }, { transcript: "", isFinal: false }],
    ["a result without alternatives", { results: [{ alternatives: [], isFinal: true }] }, { transcript: "", isFinal: true }],
    ["a malformed response", "garbage", { transcript: "", isFinal: false }],
    ["an OK status in the error member", { error: { code: 0, message: "" }, results: [result({})] }, { transcript: "hi", isFinal: false }],
  ])("%s", (_name, response, expected) => {
    expect(decodeRecognitionReply(response)).toEqual({ kind: "result", result: expected });
  });

  // Any code other than 0 makes the whole reply an error, before its results are looked at; the OK
  // status in the table above has code 0 and is passed over.
  it("reads a failure status inside a response as an error", () => {
    expect(decodeRecognitionReply({ error: { code: 11, message: "Audio Timeout Error" }, results: [] })).toEqual({
      kind: "error",
      message: "Speech recognition failed: Audio Timeout Error",
    });
  });
});
