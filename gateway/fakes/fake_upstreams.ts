import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { sendJson } from "../http_json";
import { SYNTHESIS_PATH } from "../synthesis_relay";
import { CONTROL_PREFIX, handleFakeControl } from "./fake_controls";
import { FakeSpeechServer, type ScriptSource } from "./fake_speech_server";
import { FakeTokenEndpoint } from "./fake_token_endpoint";
import { FakeTtsUpstream } from "./fake_tts_upstream";
import { localSpeaker, type Speaker } from "./spoken_audio";
import type { SpeechStep } from "./speech_script";
import { makeThrowawayKey, writeKeyFile } from "./throwaway_key";

const TOKEN_PATH = "/token";

export interface FakeUpstreamsOptions {
  host?: string;
  /** The text-to-speech host, token endpoint and controls; 0 (the default) picks a free port. */
  httpPort?: number;
  speechPort?: number;
  speechDefaultScript?: readonly SpeechStep[];
  /** Instead of one default script, each learner's own (see FakeSpeechServer). */
  speechScriptFor?: ScriptSource;
  /** Sees each audio chunk the recogniser receives. */
  onSpeechAudio?: (chunk: Buffer) => void;
  /** Defaults to espeak-ng (or a chime). */
  speak?: Speaker;
}

export interface FakeUpstreams {
  /** The text-to-speech host; also serves the token endpoint and the controls under "/__fake". */
  url: string;
  /** A throwaway service-account key whose token_uri points at the fake token endpoint. */
  keyFile: string;
  speech: FakeSpeechServer;
  tts: FakeTtsUpstream;
  token: FakeTokenEndpoint;
  close(): Promise<void>;
}

/** Local stand-ins for the cloud: text-to-speech, OAuth tokens and gRPC speech recognition. */
export async function startFakeUpstreams(options: FakeUpstreamsOptions = {}): Promise<FakeUpstreams> {
  const host = options.host ?? "127.0.0.1";
  const key = await makeThrowawayKey();
  const token = new FakeTokenEndpoint(key);
  const tts = new FakeTtsUpstream((candidate) => token.isIssued(candidate), options.speak ?? localSpeaker());
  const speech = await FakeSpeechServer.start({
    host,
    ...(options.speechPort !== undefined ? { port: options.speechPort } : {}),
    ...(options.speechDefaultScript ? { defaultScript: options.speechDefaultScript } : {}),
    ...(options.speechScriptFor ? { scriptFor: options.speechScriptFor } : {}),
    ...(options.onSpeechAudio ? { onAudio: options.onSpeechAudio } : {}),
  });
  const fakes = { speech, tts, token };

  const server = createServer((request, response) => {
    const path = new URL(request.url ?? "/", "http://fake").pathname;
    const handled =
      path === TOKEN_PATH
        ? token.handle(request, response, path)
        : path === SYNTHESIS_PATH && request.method === "POST"
          ? tts.handle(request, response)
          : path.startsWith(`${CONTROL_PREFIX}/`)
            ? handleFakeControl(fakes, request, response, path)
            : Promise.resolve(sendJson(response, 404, { error: { code: 404, message: "Not found" } }));
    handled.catch(() => {
      if (!response.headersSent) sendJson(response, 500, { error: { code: 500, message: "Fake failed" } });
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(options.httpPort ?? 0, host, () => resolve());
  }).catch(async (error: unknown) => {
    await speech.close();
    throw error;
  });
  const url = `http://${host}:${(server.address() as AddressInfo).port}`;
  const keyFile = await writeKeyFile(key, `${url}${TOKEN_PATH}`);

  let closing: Promise<void> | undefined;
  return {
    url,
    keyFile: keyFile.path,
    speech,
    tts,
    token,
    close() {
      closing ??= (async () => {
        const stopped = new Promise<void>((resolve) => server.close(() => resolve()));
        server.closeAllConnections();
        await Promise.all([stopped, speech.close(), keyFile.remove()]);
      })();
      return closing;
    },
  };
}
