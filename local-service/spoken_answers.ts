import { isRecord } from "./json_value";

/** One question of a lesson as the demo's recogniser needs it: its layout, and what to "hear" when it is spoken. */
interface ScriptedQuestion {
  layout: string | null;
  answer: string | null;
}

interface LessonScript {
  questions: ScriptedQuestion[];
  /** The question shown; -1 until the lesson reports its first one. */
  at: number;
}

const SPOKEN_CHATS = new Set(["chat4", "chat6"]);

const textOf = (value: unknown): string => (typeof value === "string" ? value : "");
/** The first of the accepted answers a text lists, comma-separated. */
const firstAccepted = (text: string): string | null => text.split(",")[0]?.trim() || null;

function scriptedQuestion(value: unknown): ScriptedQuestion {
  const question = isRecord(value) ? value : {};
  const family = isRecord(question.type) ? textOf(question.type.type) : "";
  const layout = isRecord(question.sub_type) ? textOf(question.sub_type.type) || null : null;
  const options = Array.isArray(question.options) ? question.options.filter(isRecord) : [];
  let answer: string | null = null;
  // The answers the lesson judges a spoken reply by: a talk-to-record's first option, a spoken chat's right one.
  if (family === "ttr") answer = firstAccepted(textOf(options[0]?.text));
  else if (layout !== null && SPOKEN_CHATS.has(layout)) answer = firstAccepted(textOf(options.find((o) => o.isCorrect === true)?.text));
  return { layout, answer };
}

/**
 * Where each learner is in the lesson they opened last, so that the demo's recogniser, which cannot
 * understand speech, "hears" the answer of the spoken question the learner is on. A lesson starts afresh
 * at its question fetch and moves on with the screen names the app reports as it shows each question
 * (the lesson reports no screen for a question without a layout); a retry reports none, so it hears the
 * same answer again.
 */
export class SpokenAnswers {
  private readonly lessons = new Map<string, LessonScript>();

  /** A learner fetched a lesson's questions. */
  lessonFetched(learnerId: string, questions: unknown): void {
    if (!Array.isArray(questions)) return;
    this.lessons.set(learnerId, { questions: questions.map(scriptedQuestion), at: -1 });
  }

  /** The app reported the screen a learner sees; only the next question's layout moves the lesson on. */
  screenShown(learnerId: string, screenName: string): void {
    const lesson = this.lessons.get(learnerId);
    if (!lesson) return;
    for (let next = lesson.at + 1; next < lesson.questions.length; next += 1) {
      const layout = lesson.questions[next]?.layout ?? null;
      if (layout === screenName) {
        lesson.at = next;
        return;
      }
      if (layout !== null) return;
    }
  }

  /** The answer of the spoken question the learner is on (or the next one), or null outside a spoken lesson. */
  answerFor(learnerId: string): string | null {
    const lesson = this.lessons.get(learnerId);
    if (!lesson) return null;
    return lesson.questions.slice(Math.max(0, lesson.at)).find((question) => question.answer !== null)?.answer ?? null;
  }

  reset(): void {
    this.lessons.clear();
  }
}
