/*
 * Decodes the untrusted first message of a recognition socket into a token and typed streaming
 * settings. decodeStartMessage checks the outer object and passes the configuration to
 * decodeRecognitionConfig, which hands contexts, diarization and metadata to their own decoders.
 * Each level names the members it accepts and rebuilds its result from checked values, so the
 * input object itself is not passed on. A refusal anywhere is thrown as InputRefusal with the
 * member's path and becomes a failed StartDecode at the top.
 */
import {
  definedMembers,
  InputRefusal,
  objectAt,
  onlyMembers,
  optionalBoolean,
  optionalInteger,
  optionalNumber,
  optionalText,
  textAt,
  textList,
} from "./member_checks";
import type { JsonRecord } from "./json_value";
import { LANGUAGE_CODE } from "./synthesis_request";

/** The audio the gateway relays; its limits count bytes at this rate. */
const SAMPLE_RATE_HZ = 16_000;
/**
 * Two bytes per 16-bit mono sample: 16,000 × 2 = 32,000 bytes for a second of audio. This holds
 * only because decodeRecognitionConfig insists on LINEAR16, this rate and one channel.
 */
export const BYTES_PER_SECOND = SAMPLE_RATE_HZ * 2;

interface SpeechContext {
  phrases?: string[];
  boost?: number;
}

interface DiarizationConfig {
  enableSpeakerDiarization?: boolean;
  minSpeakerCount?: number;
  maxSpeakerCount?: number;
}

/**
 * Serves both as the runtime list of accepted values and, through "as const", as the source of the
 * literal types below, so the two cannot drift apart.
 */
const METADATA_ENUMS = {
  interactionType: [
    "INTERACTION_TYPE_UNSPECIFIED",
    "DISCUSSION",
    "PRESENTATION",
    "PHONE_CALL",
    "VOICEMAIL",
    "PROFESSIONALLY_PRODUCED",
    "VOICE_SEARCH",
    "VOICE_COMMAND",
    "DICTATION",
  ],
  microphoneDistance: ["MICROPHONE_DISTANCE_UNSPECIFIED", "NEARFIELD", "MIDFIELD", "FARFIELD"],
  originalMediaType: ["ORIGINAL_MEDIA_TYPE_UNSPECIFIED", "AUDIO", "VIDEO"],
  recordingDeviceType: [
    "RECORDING_DEVICE_TYPE_UNSPECIFIED",
    "SMARTPHONE",
    "PC",
    "PHONE_LINE",
    "VEHICLE",
    "OTHER_OUTDOOR_DEVICE",
    "OTHER_INDOOR_DEVICE",
  ],
} as const;
type MetadataEnums = typeof METADATA_ENUMS;

interface RecognitionMetadata {
  interactionType?: MetadataEnums["interactionType"][number];
  industryNaicsCodeOfAudio?: number;
  microphoneDistance?: MetadataEnums["microphoneDistance"][number];
  originalMediaType?: MetadataEnums["originalMediaType"][number];
  recordingDeviceType?: MetadataEnums["recordingDeviceType"][number];
  recordingDeviceName?: string;
  originalMimeType?: string;
  audioTopic?: string;
}

/** Speech-to-Text v1 recognition settings, in their JSON names, limited to what the gateway relays. */
interface RecognitionConfig {
  encoding: "LINEAR16";
  /**
   * A literal type: no other rate can be expressed once the settings are decoded.
   */
  sampleRateHertz: typeof SAMPLE_RATE_HZ;
  audioChannelCount?: 1;
  enableSeparateRecognitionPerChannel?: boolean;
  languageCode: string;
  maxAlternatives?: number;
  profanityFilter?: boolean;
  speechContexts?: SpeechContext[];
  enableWordTimeOffsets?: boolean;
  enableAutomaticPunctuation?: boolean;
  model?: string;
  useEnhanced?: boolean;
  diarizationConfig?: DiarizationConfig;
  metadata?: RecognitionMetadata;
  enableSpokenPunctuation?: boolean;
}

export interface StreamingSettings {
  config: RecognitionConfig;
  interimResults?: boolean;
  singleUtterance?: boolean;
}

export interface StartMessage {
  token: string;
  streamingConfig: StreamingSettings;
}

/**
 * Callers must test ok before they can reach start or message.
 */
export type StartDecode = { ok: true; start: StartMessage } | { ok: false; message: string };

const MODEL = /^[a-z0-9_]{1,40}$/;
/**
 * Counts code points, not UTF-16 units, because of the u flag: an emoji outside the basic plane
 * takes one of the 100 places. Control characters, line breaks included, do not match.
 */
const PHRASE = /^\P{Cc}{1,100}$/u;
/**
 * Unlike PHRASE, this pattern also matches empty text.
 */
const SHORT_TEXT = /^\P{Cc}{0,200}$/u;

function decodeSpeechContexts(value: unknown): SpeechContext[] | undefined {
  if (value === undefined) return undefined;
  const path = "streamingConfig.config.speechContexts";
  // The length is tested before any item is decoded, so an oversized list costs no further work.
  // An empty list passes and gives an empty result.
  if (!Array.isArray(value) || value.length > 10) throw new InputRefusal(`"${path}" must be a list of at most 10 contexts`);
  return value.map((item, index) => {
    // The index goes into the path so a refusal points at the failing item: the second context's
    // boost is reported under "streamingConfig.config.speechContexts[1].boost".
    const at = `${path}[${index}]`;
    const context = objectAt(item, at);
    onlyMembers(context, ["phrases", "boost"], at);
    return definedMembers({
      phrases: context.phrases === undefined ? undefined : textList(context.phrases, `${at}.phrases`, 500, PHRASE),
      boost: optionalNumber(context.boost, `${at}.boost`, -20, 20),
    });
  });
}

/**
 * An absent value stays undefined, which keeps "not configured" distinct from an object with no
 * settings in it.
 */
function decodeDiarization(value: unknown): DiarizationConfig | undefined {
  if (value === undefined) return undefined;
  const path = "streamingConfig.config.diarizationConfig";
  const config = objectAt(value, path);
  onlyMembers(config, ["enableSpeakerDiarization", "minSpeakerCount", "maxSpeakerCount"], path);
  return definedMembers({
    enableSpeakerDiarization: optionalBoolean(config.enableSpeakerDiarization, `${path}.enableSpeakerDiarization`),
    minSpeakerCount: optionalInteger(config.minSpeakerCount, `${path}.minSpeakerCount`, 0, 10),
    maxSpeakerCount: optionalInteger(config.maxSpeakerCount, `${path}.maxSpeakerCount`, 0, 10),
  });
}

/**
 * Accepts a metadata member only when it equals a listed name exactly, case included: "PC" passes
 * for recordingDeviceType, while "pc" is refused. Absent members give undefined.
 */
function optionalEnum<K extends keyof MetadataEnums>(data: JsonRecord, name: K, path: string): MetadataEnums[K][number] | undefined {
  const text = optionalText(data[name], `${path}.${name}`);
  if (text === undefined) return undefined;
  // find returns the list's own entry, which carries the literal type; an includes test would
  // leave text a plain string.
  const known = METADATA_ENUMS[name].find((item) => item === text);
  if (known === undefined) throw new InputRefusal(`"${path}.${name}" is not a known value`);
  return known;
}

function decodeMetadata(value: unknown): RecognitionMetadata | undefined {
  if (value === undefined) return undefined;
  const path = "streamingConfig.config.metadata";
  const data = objectAt(value, path);
  const texts = ["recordingDeviceName", "originalMimeType", "audioTopic"] as const;
  // The enum names come from METADATA_ENUMS, so a new entry there is admitted here at once, but it
  // reaches the result only when a line is added to the object below.
  onlyMembers(data, [...Object.keys(METADATA_ENUMS), ...texts, "industryNaicsCodeOfAudio"], path);
  return definedMembers<RecognitionMetadata>({
    interactionType: optionalEnum(data, "interactionType", path),
    industryNaicsCodeOfAudio: optionalInteger(data.industryNaicsCodeOfAudio, `${path}.industryNaicsCodeOfAudio`, 0, 999_999),
    microphoneDistance: optionalEnum(data, "microphoneDistance", path),
    originalMediaType: optionalEnum(data, "originalMediaType", path),
    recordingDeviceType: optionalEnum(data, "recordingDeviceType", path),
    recordingDeviceName: optionalText(data.recordingDeviceName, `${path}.recordingDeviceName`, SHORT_TEXT),
    originalMimeType: optionalText(data.originalMimeType, `${path}.originalMimeType`, SHORT_TEXT),
    audioTopic: optionalText(data.audioTopic, `${path}.audioTopic`, SHORT_TEXT),
  });
}

function decodeRecognitionConfig(value: unknown): RecognitionConfig {
  const path = "streamingConfig.config";
  const config = objectAt(value, path);
  // A new setting has to be added in three places: this list, the object returned below and
  // RecognitionConfig.
  onlyMembers(
    config,
    [
      "encoding",
      "sampleRateHertz",
      "audioChannelCount",
      "enableSeparateRecognitionPerChannel",
      "languageCode",
      "maxAlternatives",
      "profanityFilter",
      "speechContexts",
      "enableWordTimeOffsets",
      "enableAutomaticPunctuation",
      "model",
      "useEnhanced",
      "diarizationConfig",
      "metadata",
      "enableSpokenPunctuation",
    ],
    path,
  );
  // Encoding and rate are compared strictly, so leaving either out is refused, and so is the rate
  // given as the string "16000".
  if (config.encoding !== "LINEAR16") throw new InputRefusal(`"${path}.encoding" must be "LINEAR16"`);
  if (config.sampleRateHertz !== SAMPLE_RATE_HZ) throw new InputRefusal(`"${path}.sampleRateHertz" must be ${SAMPLE_RATE_HZ}`);
  // The channel count may be left out, but if given it must be the number 1; null is refused
  // because only undefined counts as absent.
  if (config.audioChannelCount !== undefined && config.audioChannelCount !== 1) {
    throw new InputRefusal(`"${path}.audioChannelCount" must be 1`);
  }
  // Built member by member with the fixed values written as literals. The first member that fails
  // its check ends decoding, so one refusal is reported even when several members are wrong.
  return definedMembers<RecognitionConfig>({
    encoding: "LINEAR16",
    sampleRateHertz: SAMPLE_RATE_HZ,
    audioChannelCount: config.audioChannelCount === undefined ? undefined : 1,
    enableSeparateRecognitionPerChannel: optionalBoolean(
      config.enableSeparateRecognitionPerChannel,
      `${path}.enableSeparateRecognitionPerChannel`,
    ),
    languageCode: textAt(config.languageCode, `${path}.languageCode`, LANGUAGE_CODE),
    maxAlternatives: optionalInteger(config.maxAlternatives, `${path}.maxAlternatives`, 0, 30),
    profanityFilter: optionalBoolean(config.profanityFilter, `${path}.profanityFilter`),
    speechContexts: decodeSpeechContexts(config.speechContexts),
    enableWordTimeOffsets: optionalBoolean(config.enableWordTimeOffsets, `${path}.enableWordTimeOffsets`),
    enableAutomaticPunctuation: optionalBoolean(config.enableAutomaticPunctuation, `${path}.enableAutomaticPunctuation`),
    model: optionalText(config.model, `${path}.model`, MODEL),
    useEnhanced: optionalBoolean(config.useEnhanced, `${path}.useEnhanced`),
    diarizationConfig: decodeDiarization(config.diarizationConfig),
    metadata: decodeMetadata(config.metadata),
    enableSpokenPunctuation: optionalBoolean(config.enableSpokenPunctuation, `${path}.enableSpokenPunctuation`),
  });
}

/** Decodes the first socket message: the learner's token and the recognition settings. */
export function decodeStartMessage(value: unknown): StartDecode {
  // Decoding helpers signal bad input by throwing, which keeps them free of result checks; this is
  // the one place where that becomes a returned value.
  try {
    const message = objectAt(value, "message");
    onlyMembers(message, ["type", "token", "streamingConfig"], "");
    if (message.type !== "start") throw new InputRefusal('The first message must be {"type": "start", ...}');
    // Only the form of the token is checked here; whether it belongs to a learner is not decided
    // by this decoder.
    const token = textAt(message.token, "token");
    const streaming = objectAt(message.streamingConfig, "streamingConfig");
    onlyMembers(streaming, ["config", "interimResults", "singleUtterance"], "streamingConfig");
    return {
      ok: true,
      start: {
        token,
        streamingConfig: definedMembers({
          config: decodeRecognitionConfig(streaming.config),
          interimResults: optionalBoolean(streaming.interimResults, "streamingConfig.interimResults"),
          singleUtterance: optionalBoolean(streaming.singleUtterance, "streamingConfig.singleUtterance"),
        }),
      },
    };
  } catch (error) {
    // Only refusals become a message for the caller. Anything else is a programming error and is
    // rethrown rather than presented as bad input.
    if (error instanceof InputRefusal) return { ok: false, message: error.message };
    throw error;
  }
}
