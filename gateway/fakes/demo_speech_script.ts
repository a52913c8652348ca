import { isRecord } from "../json_value";
import { SPOKEN_ANSWER_PATH } from "../../local-service/demo_controls";
import type { ScriptSource } from "./fake_speech_server";
import type { SpeechStep } from "./speech_script";

/** Voiced audio the demo's recogniser waits for before it "hears" anything: a short word's worth. */
const DEMO_SPEECH_MS = 300;
const ASK_TIMEOUT_MS = 2_000;

/** A growing phrase, then its final form, each once the learner has really said something. */
function hearing(words: string): SpeechStep[] {
  const first = words.split(" ").slice(0, 2).join(" ");
  return [
    { transcript: first, isFinal: false, stability: 0.6, afterSpeechMs: DEMO_SPEECH_MS },
    { transcript: words, isFinal: true, afterSpeechMs: DEMO_SPEECH_MS * 2 },
  ];
}

/**
 * The demo's recogniser, which cannot understand speech: a voiced capture "hears" the expected answer of
 * the spoken question the learner is on, as the local service follows each learner through the lesson.
 * A learner it cannot name, or one outside a spoken lesson, is heard saying nothing.
 */
export function followLearners(serviceUrl: string): ScriptSource {
  return async (learner) => {
    if (learner === undefined) return [];
    const query = new URLSearchParams({ learner });
    const reply = await fetch(`${serviceUrl}${SPOKEN_ANSWER_PATH}?${query.toString()}`, { signal: AbortSignal.timeout(ASK_TIMEOUT_MS) });
    const body: unknown = reply.ok ? await reply.json() : null;
    return isRecord(body) && typeof body.answer === "string" && body.answer !== "" ? hearing(body.answer) : [];
  };
}
