import type { SpeechEndpoint } from "./google_speech_upstream";

export interface GatewayLimits {
  /** The longest text accepted for synthesis, in characters. */
  ttsMaxChars: number;
  /** Requests per learner in any minute, counted for each relay on its own. */
  ratePerMinute: number;
  /** Requests without a token (onboarding questions only) per address in any minute. */
  tokenlessRatePerMinute: number;
  /** The longest recognition stream, in time and in audio. */
  streamMaxSeconds: number;
  frameMaxBytes: number;
  /** How long a new socket may stay without a checked token. */
  startTimeoutMs: number;
  /** Recognition streams one learner may hold open at once. */
  streamsPerLearner: number;
}

export const DEFAULT_LIMITS: GatewayLimits = {
  ttsMaxChars: 5000,
  ratePerMinute: 60,
  tokenlessRatePerMinute: 20,
  streamMaxSeconds: 60,
  frameMaxBytes: 64 * 1024,
  startTimeoutMs: 5_000,
  streamsPerLearner: 2,
};

export const DEFAULT_TTS_UPSTREAM = "https://texttospeech.googleapis.com";
export const DEFAULT_SPEECH_UPSTREAM: SpeechEndpoint = { host: "speech.googleapis.com", port: 443 };

export interface GatewayOptions {
  /** 0 picks a free port. Defaults to 8090. */
  port?: number;
  /** Defaults to 127.0.0.1. */
  host?: string;
  /** The service's API base, ending in "/api". */
  apiBase: string;
  /** Browser origins allowed to call the gateway. */
  allowedOrigins?: readonly string[];
  /** The service-account key for text-to-speech. */
  ttsKeyFile: string;
  ttsUpstream?: string;
  /** The service-account key for recognition; not needed with `speechInsecure`. */
  speechKeyFile?: string;
  speechUpstream?: SpeechEndpoint;
  /** Plaintext gRPC without credentials, for a fake on this machine. */
  speechInsecure?: boolean;
  limits?: Partial<GatewayLimits>;
  /** How long the service's "yes" to a learner's token is trusted. */
  tokenCheckTtlMs?: number;
  /** Milliseconds; tests move it to expire tokens and rate windows. */
  clock?: () => number;
  /** Operational lines; never given a token or a key. */
  log?: (line: string) => void;
}
