/*
 * Holds the fixed questionnaire and checks uploaded answers against it. The questions are built
 * once, when the module loads, and the reader looks up each sent pair of ids in that same list, so
 * an id that is served is also an id that is accepted.
 */
import { isRecord } from "../json_value";

/** An onboarding answer as it is sent: the question's id and the chosen answer's id. */
export interface OnboardingAnswer {
  question: string;
  selectedAnswer: string;
}

interface SampleQuestion {
  _id: string;
  question: string;
  answer: { _id: string; title: string; desc: string }[];
}

/**
 * Ids follow from position alone, so they survive a restart but shift when answers are reordered.
 * The third answer of question 2 gets 2 * 10 + 2 = 22, padded to 20 digits. Ten answers is the
 * limit: an eleventh would share its id with the first answer of the next question.
 */
const question = (n: number, text: string, answers: [string, string][]): SampleQuestion => ({
  _id: `0b0a${String(n).padStart(20, "0")}`,
  question: text,
  answer: answers.map(([title, desc], i) => ({ _id: `0b0b${String(n * 10 + i).padStart(20, "0")}`, title, desc })),
});

/** The questionnaire a new learner answers, in the service's JSON shape. */
export const ONBOARDING_QUESTIONS: readonly SampleQuestion[] = [
  question(1, "Aap English kyun seekhna chahte hain?", [
    ["Naukri aur interview ke liye", ""],
    ["Padhai ke liye", ""],
    ["Travel aur naye logon se baat karne ke liye", ""],
    ["Apna confidence badhane ke liye", ""],
  ]),
  question(2, "Aap roz kitna samay de sakte hain?", [
    ["5 minute", "Aaram se"],
    ["10 minute", "Roz thoda thoda"],
    ["15 minute", "Achhi raftaar"],
    ["20 minute ya zyada", "Poori lagan se"],
  ]),
  question(3, "Aapki English abhi kaisi hai?", [
    ["Bilkul shuruaat", "Main kuch shabd jaanta hoon"],
    ["Thodi bahut", "Chhote vaakya bol leta hoon"],
    ["Theek thaak", "Baat kar leta hoon, galtiyan hoti hain"],
    ["Achhi", "Aaram se baat kar leta hoon"],
  ]),
];

/** The answers of an upload body, or the reason they are refused. */
export function readOnboardingAnswers(body: unknown): { ok: true; answers: OnboardingAnswer[] } | { ok: false; message: string } {
  if (!isRecord(body) || !Array.isArray(body.questions)) return { ok: false, message: "questions must be a list" };
  const answers: OnboardingAnswer[] = [];
  // The first bad item refuses the whole upload. An empty list passes, and a question sent twice
  // is kept twice.
  for (const item of body.questions) {
    if (!isRecord(item)) return { ok: false, message: "Each answer must be an object" };
    const asked = ONBOARDING_QUESTIONS.find((q) => q._id === item.question);
    if (!asked) return { ok: false, message: "Unknown question" };
    if (!asked.answer.some((a) => a._id === item.selectedAnswer)) return { ok: false, message: "Unknown answer" };
    // The cast holds because the value has just matched an answer's string id.
    answers.push({ question: asked._id, selectedAnswer: item.selectedAnswer as string });
  }
  return { ok: true, answers };
}
