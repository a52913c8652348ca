import { appConfig } from "../config";
import { createHolder } from "../holder";
import { preferences } from "../preferences";
import { AUTH_TOKEN_KEY } from "../../utils/api_headers";
import type { MicrophoneCapture } from "./microphone_capture";
import type { StreamingRecognizer } from "./streaming_recognizer";
import { WebMicrophoneCapture } from "./web_microphone_capture";
import { WebStreamingRecognizer } from "./web_streaming_recognizer";

const microphone = createHolder<MicrophoneCapture>(() => new WebMicrophoneCapture());
const recognizer = createHolder<StreamingRecognizer | null>(() => {
  // Without a gateway there is no recogniser: captures record and end with "No speech detected".
  const gatewayUrl = appConfig().gatewayUrl;
  if (gatewayUrl === "") return null;
  return new WebStreamingRecognizer({ gatewayUrl: () => gatewayUrl, token: () => preferences().getString(AUTH_TOKEN_KEY) });
});

export function microphoneCapture(): MicrophoneCapture {
  return microphone.get();
}

/** The streaming recogniser, or null when the deployment sets no speech gateway. */
export function streamingRecognizer(): StreamingRecognizer | null {
  return recognizer.get();
}
