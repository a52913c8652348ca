import { isRecord, parseJson } from "./json_value";

export interface OnboardingQuestionsOptions {
  /** The service's API base, ending in "/api". */
  apiBase: string;
  /** How long a read list is trusted. */
  ttlMs?: number;
  /** How long a failed read stands, so that a service that is down is not asked by every request. */
  failedTtlMs?: number;
  clock?: () => number;
  fetch?: typeof fetch;
}

const PATH = "/auth/onboarding/getAllOnboardingQuestionV4?lang=hi";
const DEFAULT_TTL_MS = 60_000;
const DEFAULT_FAILED_TTL_MS = 5_000;
const READ_TIMEOUT_MS = 5_000;

/** The question texts of a reply: a list of questions, or an object holding one under "questions". */
function questionTexts(body: unknown): string[] {
  const list = Array.isArray(body) ? body : isRecord(body) && Array.isArray(body.questions) ? body.questions : [];
  return list.flatMap((item: unknown) => (isRecord(item) && typeof item.question === "string" && item.question !== "" ? [item.question] : []));
}

/**
 * The service's current onboarding questions, which anyone may hear before signing up. Read without a
 * token, as the client reads them, and kept briefly.
 */
export class OnboardingQuestions {
  private known: { texts: ReadonlySet<string>; until: number } | undefined;
  private reading: Promise<ReadonlySet<string>> | undefined;
  private readonly url: string;
  private readonly ttlMs: number;
  private readonly failedTtlMs: number;
  private readonly clock: () => number;
  private readonly fetcher: typeof fetch;

  constructor(options: OnboardingQuestionsOptions) {
    this.url = `${options.apiBase.replace(/\/+$/, "")}${PATH}`;
    this.ttlMs = options.ttlMs ?? DEFAULT_TTL_MS;
    this.failedTtlMs = options.failedTtlMs ?? DEFAULT_FAILED_TTL_MS;
    this.clock = options.clock ?? Date.now;
    this.fetcher = options.fetch ?? fetch;
  }

  /** Whether the text is, exactly, one of the questions. */
  async includes(text: string): Promise<boolean> {
    return (await this.texts()).has(text);
  }

  private async texts(): Promise<ReadonlySet<string>> {
    if (this.known && this.clock() < this.known.until) return this.known.texts;
    // Requests that come together share one read.
    this.reading ??= this.read().finally(() => (this.reading = undefined));
    return this.reading;
  }

  private async read(): Promise<ReadonlySet<string>> {
    let texts: Set<string> | undefined;
    try {
      const reply = await this.fetcher(this.url, { signal: AbortSignal.timeout(READ_TIMEOUT_MS) });
      const text = await reply.text();
      if (reply.ok) texts = new Set(questionTexts(parseJson(text)));
    } catch {
      texts = undefined;
    }
    this.known = { texts: texts ?? new Set(), until: this.clock() + (texts ? this.ttlMs : this.failedTtlMs) };
    return this.known.texts;
  }
}
