import { isRecord } from "./json_value";

export interface ScriptedReply {
  method: string;
  /** Path below "/api", matched exactly. */
  path: string;
  status: number;
  body: unknown;
  /** Sent as is instead of `body`, for replies that are not valid JSON. */
  rawBody?: string;
  /** How many requests it answers; absent means every one. */
  times?: number;
}

export type ScriptDecode = { ok: true; script: ScriptedReply } | { ok: false; message: string };

export function decodeScript(value: unknown): ScriptDecode {
  if (!isRecord(value)) return { ok: false, message: "Script must be an object" };
  const { method, path, status, body, rawBody, times } = value;
  if (typeof method !== "string" || method === "") return { ok: false, message: "method must be a text" };
  if (typeof path !== "string" || !path.startsWith("/")) return { ok: false, message: "path must start with /" };
  if (typeof status !== "number" || !Number.isInteger(status) || status < 100 || status > 599) {
    return { ok: false, message: "status must be an HTTP status" };
  }
  if (rawBody !== undefined && typeof rawBody !== "string") return { ok: false, message: "rawBody must be a text" };
  if (times !== undefined && (typeof times !== "number" || !Number.isInteger(times) || times < 1)) {
    return { ok: false, message: "times must be a positive integer" };
  }
  const script: ScriptedReply = { method: method.toUpperCase(), path, status, body: body ?? null };
  if (rawBody !== undefined) script.rawBody = rawBody;
  if (times !== undefined) script.times = times;
  return { ok: true, script };
}

/** Replies that stand in for the normal ones; the oldest matching script answers first. */
export class ScriptedReplies {
  private scripts: ScriptedReply[] = [];

  add(script: ScriptedReply): void {
    this.scripts.push({ ...script });
  }

  /** The reply for this request, if a script covers it; counts one use. */
  take(method: string, path: string): ScriptedReply | undefined {
    const index = this.scripts.findIndex((script) => script.method === method && script.path === path);
    const script = this.scripts[index];
    if (!script) return undefined;
    if (script.times !== undefined) {
      script.times -= 1;
      if (script.times === 0) this.scripts.splice(index, 1);
    }
    return script;
  }

  clear(): void {
    this.scripts = [];
  }
}
