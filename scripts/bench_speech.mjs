// Speech gateway budget: the latency the gateway adds to an audio frame, from the moment the client's
// socket sends it to the moment the (fake) gRPC upstream receives it. The gateway runs in its own
// process, as deployed; the client and the fake upstream share this one, so both ends read one clock.
import { spawn } from "node:child_process";
import { dirname, join } from "node:path";
import { performance } from "node:perf_hooks";
import { fileURLToPath } from "node:url";
import { tsImport } from "tsx/esm/api";
import WebSocket from "ws";

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..");
/**
 * The child runs through tsx's command line because the gateway's entry point is TypeScript.
 */
const TSX = join(ROOT, "node_modules/tsx/dist/cli.mjs");
const BUDGET_MS = 10;
const FRAMES = 200;
/**
 * Frames 0 to 19 are sent like the rest but left out of the delays, so at most 180 of the 200 are
 * measured.
 */
const WARM_UP = 20;
const FRAME_BYTES = 3200;
const GAP_MS = 10;
const TOKEN = "bench-learner-token";
const ORIGIN = "http://bench.tavrelo.test";

const load = (path) => tsImport(join(ROOT, path), import.meta.url);

/**
 * Sorts a copy, so the caller's order survives. With 180 values it averages the ones at indexes 89
 * and 90; an empty list would give NaN, which the frame count check before the call prevents.
 */
function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Returns at once with the child and a promise of its address. GATEWAY_ variables exported in the
 * shell are dropped first, so they cannot alter the measured setup.
 */
function startGatewayProcess(env) {
  const child = spawn(process.execPath, [TSX, join(ROOT, "gateway/main.ts")], {
    cwd: ROOT,
    env: { ...Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith("GATEWAY_"))), ...env },
    stdio: ["ignore", "pipe", "inherit"],
  });
  const url = new Promise((resolve, reject) => {
    // Output is gathered across chunks because a pipe may deliver the announcement in pieces.
    let seen = "";
    child.stdout.on("data", (chunk) => {
      seen += String(chunk);
      const match = /Speech gateway listening on (\S+)/.exec(seen);
      if (match) resolve(match[1]);
    });
    // Ends the wait if the gateway dies before announcing itself. Once the address has resolved, a
    // later exit changes nothing here.
    child.once("exit", (code) => reject(new Error(`The gateway exited with ${code}`)));
  });
  return { child, url };
}

/** Each frame starts with its number, so the upstream side can tell which one arrived. */
function frame(n) {
  const bytes = Buffer.alloc(FRAME_BYTES);
  bytes.writeUInt32LE(n, 0);
  return bytes;
}

async function measure(gatewayUrl, arrivals) {
  // Replacing the leading "http" also turns "https" into "wss".
  const socket = new WebSocket(`${gatewayUrl.replace(/^http/, "ws")}/speech/stream`, { origin: ORIGIN });
  await new Promise((resolve, reject) => {
    socket.once("open", resolve);
    socket.once("error", reject);
  });
  const { SPOKEN_ANSWER_RECOGNITION } = await load("src/platform/speech/recognition_config.ts");
  socket.send(JSON.stringify({ type: "start", token: TOKEN, streamingConfig: SPOKEN_ANSWER_RECOGNITION }));
  const sent = new Map();
  for (let n = 0; n < FRAMES; n += 1) {
    // The clock is read before the send, so the cost of the send call counts towards the delay.
    sent.set(n, performance.now());
    socket.send(frame(n));
    await new Promise((resolve) => setTimeout(resolve, GAP_MS));
  }
  // Gives late frames up to 200 waits of 10 ms, about two seconds, then goes on with what has
  // arrived.
  for (let tries = 0; arrivals.size < FRAMES && tries < 200; tries += 1) await new Promise((resolve) => setTimeout(resolve, 10));
  socket.close();
  const delays = [];
  for (let n = WARM_UP; n < FRAMES; n += 1) {
    const at = arrivals.get(n);
    if (at !== undefined) delays.push(at - sent.get(n));
  }
  return delays;
}

const { startLocalService } = await load("local-service/server.ts");
const { startFakeUpstreams } = await load("gateway/fakes/fake_upstreams.ts");
const arrivals = new Map();
const service = await startLocalService({ port: 0, tokens: { full: TOKEN } });
/**
 * Arrivals are matched to sends by the number in a chunk's first four bytes, so a chunk must begin
 * where a frame begins.
 */
const fakes = await startFakeUpstreams({ onSpeechAudio: (chunk) => arrivals.set(chunk.readUInt32LE(0), performance.now()) });
const gateway = startGatewayProcess({
  GATEWAY_PORT: "0",
  GATEWAY_HOST: "127.0.0.1",
  GATEWAY_API_BASE: `${service.url}/api`,
  GATEWAY_ALLOWED_ORIGINS: ORIGIN,
  GATEWAY_TTS_KEY_FILE: fakes.keyFile,
  GATEWAY_TTS_UPSTREAM: fakes.url,
  GATEWAY_SPEECH_UPSTREAM: `${fakes.speech.host}:${fakes.speech.port}`,
  GATEWAY_SPEECH_INSECURE: "true",
});

/**
 * Stays true if anything throws, so a bench that could not measure exits with 1, just as one over
 * budget does.
 */
let failed = true;
try {
  const delays = await measure(await gateway.url, arrivals);
  if (delays.length < (FRAMES - WARM_UP) / 2) throw new Error(`Only ${delays.length} of ${FRAMES - WARM_UP} frames reached the upstream`);
  const middle = median(delays);
  // For 180 delays this is index 171 of the sorted list. It is printed for information; the median
  // alone decides the result.
  const p95 = [...delays].sort((a, b) => a - b)[Math.floor(delays.length * 0.95)];
  failed = middle > BUDGET_MS;
  console.log(`\nSpeech gateway: an audio frame from the client's socket to the recogniser upstream, ${delays.length} frames on loopback`);
  console.log(`median ${middle.toFixed(2)} ms, 95th percentile ${p95.toFixed(2)} ms: ${failed ? "OVER" : "within"} the budget of ${BUDGET_MS} ms`);
} catch (error) {
  console.error(`The speech bench could not measure: ${error instanceof Error ? error.message : String(error)}`);
} finally {
  const exited = new Promise((resolve) => gateway.child.once("exit", resolve));
  gateway.child.kill("SIGTERM");
  await exited;
  await fakes.close();
  await service.close();
}
process.exit(failed ? 1 : 0);
