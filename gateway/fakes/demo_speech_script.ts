import type { SpeechStep } from "./speech_script";

/** Voiced audio the demo's recogniser waits for before it "hears" anything: a short word's worth. */
const DEMO_SPEECH_MS = 300;

/** A growing phrase, then its final form, each once the learner has really said something. */
function hearing(words: string): SpeechStep[] {
  const first = words.split(" ").slice(0, 2).join(" ");
  return [
    { transcript: first, isFinal: false, stability: 0.6, afterSpeechMs: DEMO_SPEECH_MS },
    { transcript: words, isFinal: true, afterSpeechMs: DEMO_SPEECH_MS * 2 },
  ];
}

/**
 * What the demo's recogniser "hears" when no script is queued: the sample lessons' spoken answers, in the
 * order the lessons ask for them (the three talk-to-record questions, then the two spoken chats).
 */
export const DEMO_SPEECH_SCRIPTS: readonly (readonly SpeechStep[])[] = [
  hearing("Good morning"),
  hearing("I am fine thank you"),
  hearing("Nice to meet you"),
  hearing("I live in Lucknow"),
  hearing("It is nine o'clock"),
];
