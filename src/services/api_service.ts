import { QuestionModel } from "../models/question_model";
import { appConfig } from "../platform/config";
import { Logger } from "../platform/logger";
import { preferences } from "../platform/preferences";
import { AUTH_TOKEN_KEY, apiHeaders } from "../utils/api_headers";
import { FormatError } from "../utils/format_error";
import { decodeJson, isJsonObject, listOr } from "../utils/json_fields";

const log = new Logger("ApiService");

type ApiMethod = "GET" | "POST" | "PUT" | "PATCH" | "DELETE";

export interface ApiRequest {
  readonly method?: ApiMethod;
  readonly query?: Readonly<Record<string, string>>;
  /** Sent as JSON text. */
  readonly body?: unknown;
  /** False for the sign-in and one-time-code requests, which send "Content-Type" alone. */
  readonly withToken?: boolean;
}

/** A reply with its body already read, so the outcome rule can look at it at once. */
export interface ApiResponse {
  readonly status: number;
  readonly body: string;
}

/** Never signed in: a request that needs the token cannot be built. */
/** What a log line says of a reply: its status and size, never the body, which may be large or personal. */
export function replySummary(reply: ApiResponse): string {
  return `${reply.status}, ${reply.body.length} characters`;
}

export class MissingTokenError extends Error {
  override readonly name = "MissingTokenError";
  constructor() {
    super("No auth token is stored");
  }
}

/** The API base + the path, with the query (if any) encoded. */
export function apiUrl(path: string, query?: Readonly<Record<string, string>>): string {
  const search = query ? new URLSearchParams(query).toString() : "";
  return appConfig().apiBaseUrl + path + (search === "" ? "" : `?${search}`);
}

async function readResponse(response: Response): Promise<ApiResponse> {
  return { status: response.status, body: await response.text() };
}

/** Requests to the service. It holds nothing: the token is read from the store before each request. */
export class ApiService {
  /** Rejects on a transport failure or a missing token; any status is a reply. */
  async send(path: string, request: ApiRequest = {}): Promise<ApiResponse> {
    const { method = "GET", query, body, withToken = true } = request;
    let token: string | undefined;
    if (withToken) {
      const stored = await preferences().getString(AUTH_TOKEN_KEY);
      if (stored === null) throw new MissingTokenError();
      token = stored;
    }
    const response = await fetch(apiUrl(path, query), {
      method,
      headers: apiHeaders({ path, token }),
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
    return readResponse(response);
  }

  /** The onboarding questionnaire; any failure gives an empty list. */
  async getAllOnboardingQuestion(): Promise<QuestionModel[]> {
    try {
      // This request alone goes without headers.
      const reply = await readResponse(await fetch(apiUrl("/auth/onboarding/getAllOnboardingQuestionV4", { lang: "hi" })));
      log.info(`getAllOnboardingQuestion ${reply.status}: ${reply.body}`);
      if (reply.status !== 200) return [];
      const decoded = decodeJson(reply.body);
      const list = Array.isArray(decoded) ? decoded : questionsOf(decoded);
      return list.map((item) => QuestionModel.fromJson(item));
    } catch (error) {
      log.warning("getAllOnboardingQuestion failed", error);
      return [];
    }
  }
}

function questionsOf(decoded: unknown): readonly unknown[] {
  if (!isJsonObject(decoded)) throw new FormatError("The questionnaire reply is neither a list nor an object");
  return listOr(decoded, "questions");
}
