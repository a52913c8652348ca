/*
 * Turns an untrusted JSON value into a synthesis request that holds nothing but checked members,
 * or into a refusal with a status and message. One decoder per section checks its part and throws
 * InputRefusal at the first problem. The exported function runs them in turn and converts that
 * exception into a result, so callers branch on `ok` and need no try block for bad input.
 */
import {
  definedMembers,
  InputRefusal,
  objectAt,
  onlyMembers,
  optionalNumber,
  optionalText,
  textAt,
  textList,
} from "./member_checks";
import type { JsonRecord } from "./json_value";

/**
 * One list serves both the runtime check and the type, so a new encoding is added here only.
 */
const AUDIO_ENCODINGS = ["OGG_OPUS", "MP3", "LINEAR16", "MULAW", "ALAW"] as const;
type AudioEncoding = (typeof AUDIO_ENCODINGS)[number];

/** The synthesis body the client sends, and all the gateway forwards. */
export interface SynthesisRequest {
  input: { text: string };
  voice: { languageCode: string; name?: string };
  audioConfig: { audioEncoding: AudioEncoding; speakingRate?: number; effectsProfileId?: string[] };
}

export type SynthesisDecode =
  | { ok: true; request: SynthesisRequest }
  | { ok: false; status: 400 | 413; message: string };

/**
 * Anchored at both ends: "hi-IN" passes, "hi_IN" does not.
 */
export const LANGUAGE_CODE = /^[A-Za-z]{2,3}(-[A-Za-z0-9]{1,8}){0,3}$/;
const VOICE_NAME = /^[A-Za-z0-9_-]{1,100}$/;
const EFFECTS_PROFILE = /^[a-z0-9-]{1,64}$/;

function decodeInput(body: JsonRecord, maxChars: number): SynthesisRequest["input"] {
  const input = objectAt(body.input, "input");
  onlyMembers(input, ["text"], "input");
  const text = textAt(input.text, "input.text");
  // Trimming serves this test only. The text is returned as sent, and the relay's exact match
  // against onboarding questions depends on that.
  if (text.trim() === "") throw new InputRefusal('"input.text" is empty');
  // Counted in code points, so a Devanagari or emoji text is not cut short by UTF-16 pairs.
  if ([...text].length > maxChars) throw new InputRefusal(`"input.text" is longer than ${maxChars} characters`, 413);
  return { text };
}

function decodeVoice(body: JsonRecord): SynthesisRequest["voice"] {
  const voice = objectAt(body.voice, "voice");
  onlyMembers(voice, ["languageCode", "name"], "voice");
  return definedMembers({
    languageCode: textAt(voice.languageCode, "voice.languageCode", LANGUAGE_CODE),
    name: optionalText(voice.name, "voice.name", VOICE_NAME),
  });
}

function decodeAudioConfig(body: JsonRecord): SynthesisRequest["audioConfig"] {
  const config = objectAt(body.audioConfig, "audioConfig");
  onlyMembers(config, ["audioEncoding", "speakingRate", "effectsProfileId"], "audioConfig");
  const encoding = textAt(config.audioEncoding, "audioConfig.audioEncoding");
  // Taking the value from the list, not from the body, gives it the narrow type without a cast.
  const audioEncoding = AUDIO_ENCODINGS.find((known) => known === encoding);
  if (!audioEncoding) throw new InputRefusal('"audioConfig.audioEncoding" is not a known encoding');
  return definedMembers({
    audioEncoding,
    speakingRate: optionalNumber(config.speakingRate, "audioConfig.speakingRate", 0.25, 4),
    effectsProfileId:
      config.effectsProfileId === undefined
        ? undefined
        : textList(config.effectsProfileId, "audioConfig.effectsProfileId", 4, EFFECTS_PROFILE),
  });
}

/**
 * Checks a synthesis body member by member and rebuilds it from what was checked,
 * in the client's member order, so nothing unchecked travels upstream.
 */
export function decodeSynthesisRequest(body: unknown, maxChars: number): SynthesisDecode {
  try {
    const root = objectAt(body, "body");
    // The empty prefix makes a refusal name a top-level member plainly, as "model", where nested
    // ones read "input.ssml".
    onlyMembers(root, ["input", "voice", "audioConfig"], "");
    return {
      ok: true,
      request: { input: decodeInput(root, maxChars), voice: decodeVoice(root), audioConfig: decodeAudioConfig(root) },
    };
  } catch (error) {
    // Other errors are not the client's doing, so they travel on instead of becoming a 400.
    if (error instanceof InputRefusal) return { ok: false, status: error.status, message: error.message };
    throw error;
  }
}
