// The demo: builds the client when needed, serves it from the local service, starts a TURN
// relay when coturn is installed, and stops everything it started on Ctrl-C.
import { spawn, spawnSync } from "node:child_process";
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from "node:fs";
import { createServer } from "node:net";
import { networkInterfaces, tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { createInterface } from "node:readline";
import { tsImport } from "tsx/esm/api";
import { findOnPath } from "./find_on_path.mjs";

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..");
const DIST = join(ROOT, "dist");
const SOURCES = ["src", "public", "index.html", "vite.config.ts", "package.json", "tsconfig.json", "tsconfig.app.json"];
const TURN_PORT = 3478;
const GATEWAY_PORT = 8090;
const TSX = join(ROOT, "node_modules/tsx/dist/cli.mjs");
// HOST=0.0.0.0 serves the whole demo to the local network, so a phone on it can open it.
const HOST = process.env.HOST ?? "127.0.0.1";
const SHOWN_HOST = HOST === "0.0.0.0" ? (networkAddress() ?? "127.0.0.1") : HOST;

const children = new Set();
let stopping = false;

function newestMtime(path) {
  if (!existsSync(path)) return 0;
  const info = statSync(path);
  if (!info.isDirectory()) return info.mtimeMs;
  let newest = info.mtimeMs;
  for (const name of readdirSync(path)) newest = Math.max(newest, newestMtime(join(path, name)));
  return newest;
}

function buildIfStale() {
  const index = join(DIST, "index.html");
  const built = existsSync(index) ? statSync(index).mtimeMs : 0;
  const sources = Math.max(...SOURCES.map((name) => newestMtime(join(ROOT, name))));
  if (built >= sources) return;
  console.log(built === 0 ? "Building the client..." : "Sources changed since the last build; rebuilding...");
  const result = spawnSync("npm", ["run", "build"], { cwd: ROOT, stdio: "inherit" });
  if (result.status !== 0) {
    console.error("The build failed; see above.");
    process.exit(1);
  }
}

/** This machine's first IPv4 address on a network, which other devices reach it by. */
function networkAddress() {
  for (const addresses of Object.values(networkInterfaces())) {
    const found = addresses?.find((address) => address.family === "IPv4" && !address.internal);
    if (found) return found.address;
  }
  return undefined;
}

function portIsFree(port, host = HOST) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once("error", () => resolve(false));
    probe.listen(port, host, () => probe.close(() => resolve(true)));
  });
}

function start(name, command, args, options = {}) {
  const child = spawn(command, args, { cwd: ROOT, stdio: ["ignore", "pipe", "inherit"], ...options });
  children.add(child);
  child.once("exit", (code, signal) => {
    children.delete(child);
    // Ctrl-C reaches the children too; give our own handler the first word.
    setTimeout(() => {
      if (stopping) return;
      console.error(`${name} stopped unexpectedly (${signal ?? `exit code ${code}`}); stopping the demo.`);
      stop(1);
    }, 200);
  });
  return child;
}

function waitForLine(child, pattern) {
  return new Promise((resolve, reject) => {
    const lines = createInterface({ input: child.stdout });
    child.once("exit", () => reject(new Error("exited before it was ready")));
    lines.on("line", (line) => {
      const match = pattern.exec(line);
      if (match) resolve(match);
      else console.log(line);
    });
  });
}

async function startService(configPath) {
  const wanted = Number(process.env.PORT ?? 8080);
  let port = wanted;
  if (!(await portIsFree(wanted))) {
    port = 0;
    console.log(`Port ${wanted} is taken; using a free one.`);
  }
  const service = start("The local service", process.execPath, [
    TSX,
    join(ROOT, "local-service/main.ts"),
    "--port",
    String(port),
    "--static",
    DIST,
    "--config",
    configPath,
    "--print-learners",
    "--host",
    HOST,
  ]);
  const [, url] = await waitForLine(service, /^Local service listening on (\S+)/);
  return url.replace("//0.0.0.0:", `//${SHOWN_HOST}:`);
}

/** The cloud stand-ins: a speaking text-to-speech host, a token endpoint, a scripted recogniser, a throwaway key. */
async function startFakeUpstreams(serviceUrl) {
  const fakes = start("The fake speech upstreams", process.execPath, [TSX, join(ROOT, "gateway/fakes/main.ts"), "--service", serviceUrl]);
  const [, json] = await waitForLine(fakes, /^Fake upstreams ready (\{.*\})$/);
  return JSON.parse(json);
}

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once("error", reject);
    probe.listen(0, "127.0.0.1", () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/** The gateway's port is chosen first, so the service can serve its URL in config.json from the start. */
async function pickGatewayPort() {
  const wanted = Number(process.env.GATEWAY_PORT ?? GATEWAY_PORT);
  if (await portIsFree(wanted)) return wanted;
  console.log(`Port ${wanted} is taken; the speech gateway uses a free one.`);
  return freePort();
}

function writeServedConfig(gatewayUrl) {
  const dir = mkdtempSync(join(tmpdir(), "tavrelo-demo-config-"));
  process.once("exit", () => rmSync(dir, { recursive: true, force: true }));
  const path = join(dir, "config.json");
  // Another device reaches the relay by this machine's network address, not by loopback.
  const turn = SHOWN_HOST === "127.0.0.1" ? {} : { turn: { urls: [`turn:${SHOWN_HOST}:${TURN_PORT}`] } };
  // The lesson reports each question it shows to the screen recording: the service follows the learner
  // with it, so that the scripted recogniser "hears" the answer of the question the learner is on.
  const screenRecording = { projectId: "tavrelo-demo", serverUrl: "/__demo/screens" };
  writeFileSync(path, JSON.stringify({ gatewayUrl, screenRecording, ...turn }));
  return path;
}

async function startGateway(port, serviceUrl, fakes) {
  // The demo's own settings win over any a developer has exported for a real deployment.
  const env = Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith("GATEWAY_")));
  const origins = [serviceUrl, serviceUrl.replace(`//${SHOWN_HOST}:`, "//localhost:"), serviceUrl.replace(`//${SHOWN_HOST}:`, "//127.0.0.1:")];
  const gateway = start("The speech gateway", process.execPath, [TSX, join(ROOT, "gateway/main.ts")], {
    env: {
      ...env,
      GATEWAY_PORT: String(port),
      GATEWAY_HOST: HOST,
      GATEWAY_API_BASE: `${serviceUrl}/api`,
      GATEWAY_ALLOWED_ORIGINS: origins.join(","),
      GATEWAY_TTS_KEY_FILE: fakes.keyFile,
      GATEWAY_TTS_UPSTREAM: fakes.ttsUpstream,
      GATEWAY_SPEECH_UPSTREAM: fakes.speechUpstream,
      GATEWAY_SPEECH_INSECURE: "true",
    },
  });
  const [, listening] = await waitForLine(gateway, /^Speech gateway listening on (\S+)/);
  const url = listening.replace("//0.0.0.0:", `//${SHOWN_HOST}:`);
  console.log(`Speech gateway on ${url}, relaying to local fakes (text-to-speech speaks with espeak-ng when installed).`);
  console.log(
    `  Recognition is scripted, it understands no speech: once it hears a voice it "hears" the expected answer of the spoken question you are on. Script it: curl -X POST ${fakes.controls}/speech/script ` +
      `-H 'Content-Type: application/json' -d '{"steps":[{"transcript":"I am fine","isFinal":true,"afterAudioBytes":16000}]}'`,
  );
}

function readTurnSettings() {
  const config = JSON.parse(readFileSync(join(ROOT, "public/config.json"), "utf8"));
  const turn = config?.turn;
  if (typeof turn?.username !== "string" || typeof turn?.credential !== "string") return undefined;
  return { username: turn.username, credential: turn.credential, realm: typeof turn.realm === "string" ? turn.realm : "tavrelo" };
}

async function startTurn() {
  if (!findOnPath("turnserver")) {
    console.log("coturn is not installed: calls will not connect (apt-get install coturn).");
    return;
  }
  const turn = readTurnSettings();
  if (!turn) {
    console.log("public/config.json has no turn.username / turn.credential: no TURN relay started.");
    return;
  }
  if (!(await portIsFree(TURN_PORT))) {
    console.log(`Port ${TURN_PORT} is taken: no TURN relay started (another relay may be running).`);
    return;
  }
  const { turnServerArgs } = await tsImport(join(ROOT, "e2e/support/turn_server_args.ts"), import.meta.url);
  const logDir = mkdtempSync(join(tmpdir(), "tavrelo-turn-"));
  process.once("exit", () => rmSync(logDir, { recursive: true, force: true }));
  start(
    "The TURN relay",
    "turnserver",
    turnServerArgs({ host: SHOWN_HOST, port: TURN_PORT, ...turn, dir: logDir }),
    { stdio: "ignore" },
  );
  console.log(`TURN relay on ${SHOWN_HOST}:${TURN_PORT} (user "${turn.username}" from public/config.json).`);
}

function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  const exits = [...children].map((child) => new Promise((resolve) => {
    child.once("exit", resolve);
    child.kill("SIGTERM");
    setTimeout(() => child.kill("SIGKILL"), 3000).unref();
  }));
  Promise.all(exits).then(() => process.exit(code));
}

process.once("SIGINT", () => stop(0));
process.once("SIGTERM", () => stop(0));

try {
  buildIfStale();
  const gatewayPort = await pickGatewayPort();
  const url = await startService(writeServedConfig(`http://${SHOWN_HOST}:${gatewayPort}`));
  const fakes = await startFakeUpstreams(url);
  await startGateway(gatewayPort, url, fakes);
  await startTurn();
  console.log(`\nOpen ${url} (Ctrl-C stops the demo)`);
} catch (error) {
  console.error(`The demo could not start: ${error instanceof Error ? error.message : String(error)}`);
  stop(1);
}
