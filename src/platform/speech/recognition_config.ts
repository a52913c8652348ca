/** The streaming recognition settings sent first on every capture: 16 kHz LINEAR16 mono, Indian English. */
export interface StreamingRecognitionConfig {
  readonly config: {
    readonly encoding: "LINEAR16";
    /**
     * Has to equal the rate of the frames sent, since raw LINEAR16 carries no header that states
     * it.
     */
    readonly sampleRateHertz: number;
    readonly audioChannelCount: number;
    readonly enableSeparateRecognitionPerChannel: boolean;
    readonly languageCode: string;
    readonly maxAlternatives: number;
    readonly profanityFilter: boolean;
    /**
     * The never element type admits only an empty list.
     */
    readonly speechContexts: readonly never[];
    readonly enableWordTimeOffsets: boolean;
    readonly enableAutomaticPunctuation: boolean;
    readonly model: string;
    readonly useEnhanced: boolean;
    /**
     * Admits only an empty object, as no key can hold a value.
     */
    readonly diarizationConfig: Readonly<Record<string, never>>;
    readonly metadata: Readonly<Record<string, never>>;
    readonly enableSpokenPunctuation: boolean;
  };
  readonly interimResults: boolean;
  readonly singleUtterance: boolean;
}

/**
 * PcmFramer resamples to this same constant, so the declared rate and the audio change together.
 * Keep it divisible by 10: FRAME_SAMPLES is a tenth of it, here 1600, and with a fraction the
 * framer's count would never equal it and no frame would be emitted.
 */
export const CAPTURE_SAMPLE_RATE = 16_000;

export const SPOKEN_ANSWER_RECOGNITION: StreamingRecognitionConfig = {
  config: {
    encoding: "LINEAR16",
    sampleRateHertz: CAPTURE_SAMPLE_RATE,
    audioChannelCount: 1,
    enableSeparateRecognitionPerChannel: false,
    languageCode: "en-IN",
    maxAlternatives: 1,
    profanityFilter: false,
    speechContexts: [],
    enableWordTimeOffsets: false,
    enableAutomaticPunctuation: true,
    model: "latest_short",
    useEnhanced: true,
    diarizationConfig: {},
    metadata: {},
    enableSpokenPunctuation: false,
  },
  interimResults: true,
  singleUtterance: false,
};
