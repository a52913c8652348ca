import { appConfig } from "../../platform/config";
import { preferences } from "../../platform/preferences";
import { AUTH_TOKEN_KEY } from "../../utils/api_headers";

const SYNTHESIZE_PATH = "/v1/text:synthesize";

export interface SynthesisReply {
  readonly status: number;
  readonly body: string;
}

/** The request body as compact JSON, members in this order; the text is sent untrimmed. */
function synthesisBody(text: string): string {
  return JSON.stringify({
    input: { text },
    voice: { languageCode: "en-IN", name: "en-IN-Wavenet-A" },
    audioConfig: { audioEncoding: "OGG_OPUS", speakingRate: 0.87, effectsProfileId: ["handset-class-device"] },
  });
}

/**
 * Asks the speech gateway to synthesize the text. The gateway holds the service-account key and its
 * access token and checks the learner's token, so the client sends only that token. Before sign-up there
 * is none: the request goes without it, and the gateway speaks only the onboarding questions then.
 */
export async function sendSynthesisRequest(text: string): Promise<SynthesisReply> {
  const token = await preferences().getString(AUTH_TOKEN_KEY);
  const response = await fetch(appConfig().gatewayUrl + SYNTHESIZE_PATH, {
    method: "POST",
    headers: { ...(token === null ? {} : { [AUTH_TOKEN_KEY]: token }), "Content-Type": "application/json" },
    body: synthesisBody(text),
  });
  return { status: response.status, body: await response.text() };
}
