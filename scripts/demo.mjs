// The demo: builds the client when needed, serves it from the local service, starts a TURN
// relay when coturn is installed, and stops everything it started on Ctrl-C.
import { spawn } from "node:child_process";
import { randomBytes } from "node:crypto";
import { createSocket } from "node:dgram";
import { existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from "node:fs";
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
// Every port derives from PORT, so a second demo on another PORT collides with nothing; each can be set alone.
const BASE_PORT = portSetting("PORT", 8080);
const WANTED_PORTS = {
  service: BASE_PORT,
  gateway: portSetting("GATEWAY_PORT", BASE_PORT + 10),
  turn: portSetting("TURN_PORT", BASE_PORT + 20),
};
// The secret the sample learners' tokens are drawn from, kept per checkout so they outlive a restart.
const SECRET_FILE = process.env.DEMO_SECRET_FILE ?? join(ROOT, ".demo", "learner-secret");
const TSX = join(ROOT, "node_modules/tsx/dist/cli.mjs");
// HOST=0.0.0.0 serves the whole demo to the local network, so a phone on it can open it.
const HOST = process.env.HOST ?? "127.0.0.1";
const SHOWN_HOST = HOST === "0.0.0.0" ? (networkAddress() ?? "127.0.0.1") : HOST;

function portSetting(name, fallback) {
  const value = process.env[name];
  if (value === undefined || value === "") return fallback;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    console.error(`${name} must be a port number from 1 to 65535, not "${value}"`);
    process.exit(2);
  }
  return port;
}

/**
 * The running child processes: start adds to it, an exit removes from it, and stop signals
 * whatever is left.
 */
const children = new Set();
/**
 * Set once by stop. It keeps exits that stop itself caused from being reported as failures, and
 * makes further calls to stop do nothing.
 */
let stopping = false;

function newestMtime(path) {
  if (!existsSync(path)) return 0;
  const info = statSync(path);
  if (!info.isDirectory()) return info.mtimeMs;
  // A directory's own time counts as well, because deleting a file in it changes that time and
  // leaves no newer file behind.
  let newest = info.mtimeMs;
  for (const name of readdirSync(path)) newest = Math.max(newest, newestMtime(join(path, name)));
  return newest;
}

/** Builds the client when its sources are newer than the build, printing the build's summary, not its file list. */
async function buildIfStale() {
  const index = join(DIST, "index.html");
  const built = existsSync(index) ? statSync(index).mtimeMs : 0;
  const sources = Math.max(...SOURCES.map((name) => newestMtime(join(ROOT, name))));
  if (built >= sources) return;
  console.log(built === 0 ? "Building the client..." : "Sources changed since the last build; rebuilding...");
  // A production build whatever NODE_ENV the shell (or a test runner) exported: Vite reads it.
  const build = spawn("npm", ["run", "build"], { cwd: ROOT, stdio: ["ignore", "pipe", "pipe"], env: { ...process.env, NODE_ENV: "production" } });
  const output = [];
  build.stdout.on("data", (chunk) => output.push(chunk));
  build.stderr.on("data", (chunk) => output.push(chunk));
  const status = await new Promise((resolve) => build.once("close", resolve));
  const lines = Buffer.concat(output).toString("utf8").split("\n");
  if (status !== 0) {
    console.error(lines.join("\n"));
    console.error("The build failed; see above.");
    process.exit(1);
  }
  const took = lines.find((line) => /built in/.test(line))?.trim() ?? "built";
  const precache = lines.find((line) => /^precache/.test(line))?.replace(/\s+/g, " ").trim();
  console.log(`Client ${took.replace(/^✓ /, "")} into dist/${precache ? ` (${precache} for offline use)` : ""}.`);
}

/** This machine's first IPv4 address on a network, which other devices reach it by. */
function networkAddress() {
  for (const addresses of Object.values(networkInterfaces())) {
    const found = addresses?.find((address) => address.family === "IPv4" && !address.internal);
    if (found) return found.address;
  }
  return undefined;
}

/**
 * Tries the port by listening on it; any error counts as taken. It answers true only after the
 * probe has closed, so the caller can bind the port straight away.
 */
function portIsFree(port, host = HOST) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once("error", () => resolve(false));
    probe.listen(port, host, () => probe.close(() => resolve(true)));
  });
}

/** A TURN relay listens on both UDP and TCP. */
function udpPortIsFree(port, host = HOST) {
  return new Promise((resolve) => {
    const probe = createSocket("udp4");
    probe.once("error", () => resolve(false));
    probe.bind(port, host, () => probe.close(() => resolve(true)));
  });
}

async function turnPortIsFree(port) {
  return (await portIsFree(port)) && (await udpPortIsFree(port));
}

/**
 * The options are spread last, so a caller can replace the defaults, as the relay does with stdio.
 * Standard output is piped because waitForLine reads it. If any child exits on its own, the whole
 * demo stops with code 1.
 */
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

/**
 * Needs a child whose stdout is piped. Lines that do not match are passed on to the console, and
 * this continues after the match, so the child's later output still shows. An exit before the
 * match rejects, which ends the start-up.
 */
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

async function startService(configPath, port) {
  const service = start("The local service", process.execPath, [
    TSX,
    join(ROOT, "local-service/main.ts"),
    "--port",
    String(port),
    "--static",
    DIST,
    "--config",
    configPath,
    "--learner-secret-file",
    SECRET_FILE,
    "--host",
    HOST,
  ]);
  const [, url] = await waitForLine(service, /^Local service listening on (\S+)/);
  return url.replace("//0.0.0.0:", `//${SHOWN_HOST}:`);
}

/** The per-checkout secret, made on the first start; only this machine's user can read it. */
function learnerSecret() {
  if (!existsSync(SECRET_FILE)) {
    mkdirSync(dirname(SECRET_FILE), { recursive: true });
    writeFileSync(SECRET_FILE, `${randomBytes(32).toString("base64url")}\n`, { mode: 0o600 });
  }
  return readFileSync(SECRET_FILE, "utf8").trim();
}

/** Prints the sample learners as the service holds them, with the numbers to sign in with. */
async function printLearners(secret) {
  const load = (path) => tsImport(join(ROOT, path), import.meta.url);
  const [{ createSampleLearners }, { sampleTokensFrom }, { printSampleLearners }] = await Promise.all([
    load("local-service/sample_data.ts"),
    load("local-service/learner_tokens.ts"),
    load("local-service/print_learners.ts"),
  ]);
  printSampleLearners(createSampleLearners(sampleTokensFrom(secret)), true);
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
    // Port 0 asks the system for an unused port. The probe is closed before the number is handed
    // back, so the gateway can take it.
    probe.listen(0, "127.0.0.1", () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/** A wanted port, or a free one when it is taken; chosen before the service starts, which serves them in config.json. */
async function pickPort(what, wanted, isFree) {
  if (await isFree(wanted)) return wanted;
  for (let tries = 0; tries < 20; tries++) {
    const port = await freePort();
    if (await isFree(port)) {
      console.log(`Port ${wanted} is taken; ${what} uses ${port}.`);
      return port;
    }
  }
  throw new Error(`no free port for ${what}`);
}

function writeServedConfig(gatewayUrl, turnPort) {
  const dir = mkdtempSync(join(tmpdir(), "tavrelo-demo-config-"));
  process.once("exit", () => rmSync(dir, { recursive: true, force: true }));
  const path = join(dir, "config.json");
  // Another device reaches the relay by this machine's network address, not by loopback.
  // The lesson reports each question it shows to the screen recording: the service follows the learner
  // with it, so that the scripted recogniser "hears" the answer of the question the learner is on.
  const screenRecording = { projectId: "tavrelo-demo", serverUrl: "/__demo/screens" };
  writeFileSync(path, JSON.stringify({ gatewayUrl, screenRecording, turn: { urls: [`turn:${SHOWN_HOST}:${turnPort}`] } }));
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
  console.log(
    `  Recognition is scripted, it understands no speech: once it hears a voice it "hears" the expected answer of the spoken question you are on. Script it: curl -X POST ${fakes.controls}/speech/script ` +
      `-H 'Content-Type: application/json' -d '{"steps":[{"transcript":"I am fine","isFinal":true,"afterAudioBytes":16000}]}'`,
  );
  return listening.replace("//0.0.0.0:", `//${SHOWN_HOST}:`);
}

/**
 * Gives undefined unless both the user name and the credential are strings; only the realm has a
 * default.
 */
function readTurnSettings() {
  const config = JSON.parse(readFileSync(join(ROOT, "public/config.json"), "utf8"));
  const turn = config?.turn;
  if (typeof turn?.username !== "string" || typeof turn?.credential !== "string") return undefined;
  return { username: turn.username, credential: turn.credential, realm: typeof turn.realm === "string" ? turn.realm : "tavrelo" };
}

/** Starts the relay; says where it listens, or why there is none. */
async function startTurn(port) {
  if (!findOnPath("turnserver")) return "none: coturn is not installed, so calls will not connect (apt-get install coturn)";
  const turn = readTurnSettings();
  if (!turn) return "none: public/config.json has no turn.username / turn.credential";
  const { turnServerArgs } = await tsImport(join(ROOT, "e2e/support/turn_server_args.ts"), import.meta.url);
  const logDir = mkdtempSync(join(tmpdir(), "tavrelo-turn-"));
  process.once("exit", () => rmSync(logDir, { recursive: true, force: true }));
  start(
    "The TURN relay",
    "turnserver",
    turnServerArgs({ host: SHOWN_HOST, port, ...turn, dir: logDir }),
    { stdio: "ignore" },
  );
  return `turn:${SHOWN_HOST}:${port} (UDP and TCP; user "${turn.username}" from public/config.json)`;
}

function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  // The set is copied because the exit handlers delete from it. Each child gets SIGTERM, then
  // SIGKILL if three seconds pass; the timer is unreferenced so that it cannot hold the process
  // open. With no children left, the exit follows at once.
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
  await buildIfStale();
  const secret = learnerSecret();
  const ports = {
    service: await pickPort("the service", WANTED_PORTS.service, portIsFree),
    gateway: await pickPort("the speech gateway", WANTED_PORTS.gateway, portIsFree),
    turn: await pickPort("the TURN relay", WANTED_PORTS.turn, turnPortIsFree),
  };
  const url = await startService(writeServedConfig(`http://${SHOWN_HOST}:${ports.gateway}`, ports.turn), ports.service);
  const fakes = await startFakeUpstreams(url);
  const gatewayUrl = await startGateway(ports.gateway, url, fakes);
  const relay = await startTurn(ports.turn);
  console.log(
    [
      "",
      "The demo is ready.",
      `  App and service:  ${url}`,
      `  Speech gateway:   ${gatewayUrl} (local fakes: scripted recognition, and espeak-ng speaking when installed)`,
      `  TURN relay:       ${relay}`,
    ].join("\n"),
  );
  await printLearners(secret);
  console.log(`\nOpen ${url} (Ctrl-C stops the demo)`);
} catch (error) {
  console.error(`The demo could not start: ${error instanceof Error ? error.message : String(error)}`);
  // Also ends whatever had already started before the failure.
  stop(1);
}
