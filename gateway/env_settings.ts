/*
 * Turns a map of environment variables into the gateway's options, or into one message that says
 * what is wrong. The readers for numbers, flags and host:port pairs all get their text through
 * value, so a blank variable counts as unset. A reader that meets a bad setting throws
 * SettingError, which gatewayOptionsFromEnv turns into the refusal, so only the first problem met
 * is reported. Key files are passed on as paths and are not opened here.
 */
import { DEFAULT_LIMITS, type GatewayLimits, type GatewayOptions } from "./gateway_options";
import type { SpeechEndpoint } from "./google_speech_upstream";

export type EnvSettings = { ok: true; options: GatewayOptions } | { ok: false; message: string };

type Env = Readonly<Record<string, string | undefined>>;

/**
 * Marks a mistake in the settings, so that the catch below can tell it from a programming error.
 */
class SettingError extends Error {}

function value(env: Env, name: string): string | undefined {
  const text = env[name]?.trim();
  return text === undefined || text === "" ? undefined : text;
}

/**
 * The fallback is returned without a range check, so a default must itself lie between min and
 * max.
 */
function whole(env: Env, name: string, fallback: number, min: number, max: number): number {
  const text = value(env, name);
  if (text === undefined) return fallback;
  const number = Number(text);
  // The digits test is needed because Number also accepts forms such as "1e3", "0x10" and "8.5".
  if (!/^\d+$/.test(text) || number < min || number > max) throw new SettingError(`${name} must be a whole number from ${min} to ${max}`);
  return number;
}

function flag(env: Env, name: string): boolean {
  const text = value(env, name)?.toLowerCase();
  if (text === undefined || text === "false" || text === "0") return false;
  if (text === "true" || text === "1") return true;
  throw new SettingError(`${name} must be true or false`);
}

function endpoint(env: Env, name: string): SpeechEndpoint | undefined {
  const text = value(env, name);
  if (text === undefined) return undefined;
  // A host is either bracketed or free of colons, so "[::1]:9200" matches while a bare "::1:9200"
  // is refused as ambiguous.
  const match = /^(\[[^\]]+\]|[^:]+):(\d{1,5})$/.exec(text);
  // Without a match this is NaN, which fails both comparisons below. Port 0 is refused too, unlike
  // for GATEWAY_PORT.
  const port = Number(match?.[2]);
  if (!match?.[1] || !(port > 0 && port < 65536)) throw new SettingError(`${name} must be host:port`);
  // The brackets only set the address apart from the port: "[::1]:9200" becomes host "::1" and
  // port 9200.
  return { host: match[1].replace(/^\[|\]$/g, ""), port };
}

/**
 * The defaults are spread first so that the values read can replace them; limits without a
 * variable, such as frameMaxBytes, keep their default.
 */
function limits(env: Env): GatewayLimits {
  return {
    ...DEFAULT_LIMITS,
    ttsMaxChars: whole(env, "GATEWAY_TTS_MAX_CHARS", DEFAULT_LIMITS.ttsMaxChars, 1, 100_000),
    ratePerMinute: whole(env, "GATEWAY_RATE_PER_MINUTE", DEFAULT_LIMITS.ratePerMinute, 1, 100_000),
    tokenlessRatePerMinute: whole(env, "GATEWAY_TOKENLESS_RATE_PER_MINUTE", DEFAULT_LIMITS.tokenlessRatePerMinute, 1, 100_000),
    streamMaxSeconds: whole(env, "GATEWAY_STREAM_MAX_SECONDS", DEFAULT_LIMITS.streamMaxSeconds, 1, 300),
    streamsPerLearner: whole(env, "GATEWAY_STREAMS_PER_LEARNER", DEFAULT_LIMITS.streamsPerLearner, 1, 100),
  };
}

/** The gateway's settings from its environment variables (documented in gateway/README.md). */
export function gatewayOptionsFromEnv(env: Env): EnvSettings {
  try {
    const apiBase = value(env, "GATEWAY_API_BASE");
    if (apiBase === undefined) throw new SettingError("GATEWAY_API_BASE is required (the service's API base, ending in /api)");
    const sharedKey = value(env, "GATEWAY_KEY_FILE");
    const ttsKeyFile = value(env, "GATEWAY_TTS_KEY_FILE") ?? sharedKey;
    if (ttsKeyFile === undefined) throw new SettingError("GATEWAY_TTS_KEY_FILE (or GATEWAY_KEY_FILE) is required");
    const speechInsecure = flag(env, "GATEWAY_SPEECH_INSECURE");
    const speechKeyFile = value(env, "GATEWAY_SPEECH_KEY_FILE") ?? sharedKey;
    if (!speechInsecure && speechKeyFile === undefined) {
      throw new SettingError("GATEWAY_SPEECH_KEY_FILE (or GATEWAY_KEY_FILE) is required unless GATEWAY_SPEECH_INSECURE is true");
    }
    const ttsUpstream = value(env, "GATEWAY_TTS_UPSTREAM");
    const speechUpstream = endpoint(env, "GATEWAY_SPEECH_UPSTREAM");
    // An unset list becomes "", which splits into one empty entry; the filter drops it and leaves
    // an empty array.
    const origins = (value(env, "GATEWAY_ALLOWED_ORIGINS") ?? "").split(",").map((origin) => origin.trim()).filter(Boolean);
    return {
      ok: true,
      options: {
        port: whole(env, "GATEWAY_PORT", 8090, 0, 65535),
        host: value(env, "GATEWAY_HOST") ?? "127.0.0.1",
        apiBase,
        allowedOrigins: origins,
        ttsKeyFile,
        ...(ttsUpstream ? { ttsUpstream } : {}),
        ...(speechKeyFile ? { speechKeyFile } : {}),
        ...(speechUpstream ? { speechUpstream } : {}),
        speechInsecure,
        limits: limits(env),
      },
    };
  } catch (error) {
    if (error instanceof SettingError) return { ok: false, message: error.message };
    throw error;
  }
}
