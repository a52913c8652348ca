// Lesson budget: the main-thread work of Check and Continue, on a CPU slowed four times.
// Plays the sample choice lesson in Chromium against the local service (test build, for its hooks).
/* global window, document, Element, requestAnimationFrame -- recordTaps and the evaluated callbacks run in the page */
import { spawn, spawnSync } from "node:child_process";
import { existsSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";
import { findChromium } from "./find_chromium.mjs";

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..");
const DIST = join(ROOT, "dist-e2e");
const FRAME_MS = 16;
const rateArg = process.argv.indexOf("--rate");
// --rate 1 shows the same taps unslowed, to tell the app's cost from this machine's speed.
const SLOWDOWN = rateArg >= 0 ? Number(process.argv[rateArg + 1]) : 4;
const ROUNDS = 5;
// Long enough for a tap, its frame and what it starts (sounds, requests) to settle on a slowed CPU.
const QUIET_MS = 400;
// The full learner's current chapter: four choice questions (see local-service/sample_questions.ts).
const LESSON = "6650c0de0000000000020203";
const ANSWERS = ["A knife", "An apple", "Potato", "cook"];

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once("error", reject);
    server.listen(0, "127.0.0.1", () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** Starts the stand-in service on its own port; resolves once it listens. */
async function startService(scratch) {
  const port = await freePort();
  const url = `http://127.0.0.1:${port}`;
  const config = join(scratch, "config.json");
  writeFileSync(config, JSON.stringify({ apiBaseUrl: `${url}/api` }));
  const child = spawn(
    process.execPath,
    [join(ROOT, "node_modules/tsx/dist/cli.mjs"), join(ROOT, "local-service/main.ts"), "--port", String(port), "--static", DIST, "--config", config, "--test-controls"],
    { cwd: ROOT, stdio: ["ignore", "pipe", "inherit"] },
  );
  await new Promise((resolve, reject) => {
    child.once("exit", (code) => reject(new Error(`The local service stopped (${code})`)));
    child.stdout.on("data", (chunk) => {
      if (String(chunk).includes("listening")) resolve();
    });
  });
  return { url, stop: () => child.kill("SIGTERM") };
}

// Runs in the page. A tap's main-thread work is its event handling (from the first listener, window
// capturing, to the last, window bubbling, which takes in React's render and commit) plus the rendering
// of the frame it leaves: a rAF callback opens that frame, and a message posted from it runs once the
// frame's style, layout and paint are done. The wait for the frame between the two is idle, not work.
function recordTaps() {
  const taps = [];
  let started = 0;
  let label = "";
  // The label is read before the tap changes it (Check turns into Continue).
  window.addEventListener(
    "click",
    (event) => {
      label = event.target instanceof Element ? (event.target.closest("button")?.textContent ?? "").trim() : "";
      started = performance.now();
    },
    { capture: true },
  );
  window.addEventListener("click", () => {
    const tap = { label, handlerMs: performance.now() - started, renderMs: 0 };
    requestAnimationFrame(() => {
      const frameStart = performance.now();
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        tap.renderMs = performance.now() - frameStart;
        taps.push(tap);
      };
      channel.port2.postMessage(null);
    });
  });
  Object.assign(window, { __lessonTaps: taps });
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Taps a button at its centre through the input pipeline, then leaves the page alone: the driver's own
 * checks for a click run scripts in the page, which would land inside the frame being timed.
 */
async function tap(page, name) {
  const button = page.getByRole("button", { name, exact: true });
  await button.waitFor();
  const box = await button.boundingBox();
  if (!box) throw new Error(`The button "${name}" is not on screen`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await sleep(QUIET_MS);
}

async function playLesson(page) {
  await page.evaluate((id) => window.__tavreloTest.openChapter(id), LESSON);
  await page.waitForURL((url) => url.pathname === `/coursequestion/${LESSON}`);
  for (const [index, answer] of ANSWERS.entries()) {
    await tap(page, answer);
    await tap(page, "Check");
    await tap(page, "Continue");
    if (index < ANSWERS.length - 1) await page.getByRole("button", { name: answer, exact: true }).waitFor({ state: "detached" });
  }
  await page.waitForURL((url) => url.pathname === "/chapterreport");
}

// Runs in the page: the same measure for a page with no framework and no app, as this machine's floor.
// One changed text is the least a frame can do; forty new labelled buttons are about a question's worth.
async function bareFrames(rounds) {
  const root = document.body.appendChild(document.createElement("div"));
  root.style.cssText = "display:flex;flex-direction:column;gap:8px;padding:16px;font:16px sans-serif";
  const frame = () =>
    new Promise((resolve) =>
      requestAnimationFrame(() => {
        const start = performance.now();
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now() - start);
        channel.port2.postMessage(null);
      }),
    );
  const fill = (round) => {
    root.textContent = "";
    for (let i = 0; i < 40; i++) {
      const button = root.appendChild(document.createElement("button"));
      button.textContent = `Option ${round} of ${i}`;
      button.style.cssText = "padding:12px;border:2px solid #e0e0e0;border-radius:12px;background:#fff";
    }
  };
  const rebuilt = [];
  const oneText = [];
  for (let round = 0; round < rounds; round++) {
    let started = performance.now();
    fill(round);
    let dom = performance.now() - started;
    rebuilt.push(dom + (await frame()));
    started = performance.now();
    root.firstChild.textContent = `Changed ${round}`;
    dom = performance.now() - started;
    oneText.push(dom + (await frame()));
  }
  return { rebuilt, oneText };
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

/** The median decides: other work on a shared machine lands on single taps now and then. */
function summary(taps, label) {
  const mine = taps.filter((t) => t.label === label);
  const total = mine.map((t) => t.handlerMs + t.renderMs);
  return {
    label,
    count: mine.length,
    median: median(total),
    worst: Math.max(0, ...total),
    handler: median(mine.map((t) => t.handlerMs)),
    render: median(mine.map((t) => t.renderMs)),
  };
}

const build = process.argv.includes("--no-build") ? { status: 0 } : spawnSync("npm", ["run", "build:e2e"], { cwd: ROOT, stdio: "inherit" });
if (build.status !== 0 || !existsSync(join(DIST, "index.html"))) {
  console.error("The test build is missing; nothing measured.");
  process.exit(2);
}

const scratch = mkdtempSync(join(tmpdir(), "bench-lesson-"));
const service = await startService(scratch);
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ["--headless=new", "--disable-gpu", "--no-first-run", "--autoplay-policy=no-user-gesture-required", ...(process.getuid?.() === 0 ? ["--no-sandbox"] : [])],
});
let failed = false;
try {
  const learners = await (await fetch(`${service.url}/__test/learners`)).json();
  const token = learners.find((l) => l.role === "full").token;
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    storageState: { cookies: [], origins: [{ origin: service.url, localStorage: [{ name: "x-auth-token", value: JSON.stringify(token) }] }] },
  });
  await context.addInitScript(recordTaps);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(`${service.url}/`);
  await page.waitForURL((url) => url.pathname === "/home");
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: SLOWDOWN });
  for (let round = 0; round < ROUNDS; round++) {
    await fetch(`${service.url}/__test/reset`, { method: "POST" });
    await playLesson(page);
    await page.evaluate(() => window.__tavreloTest.navigator.go("/home"));
  }
  const taps = await page.evaluate(() => window.__lessonTaps);
  if (process.env.BENCH_DEBUG) console.log(taps.map((t) => `${t.label} ${t.handlerMs.toFixed(1)} +${t.renderMs.toFixed(1)}`).join("\n"));
  console.log(`\nLesson taps on a ${SLOWDOWN}x slowed CPU, ${ROUNDS} lessons: main-thread work of the tap and of the frame it leaves`);
  for (const row of [summary(taps, "Check"), summary(taps, "Continue")]) {
    const verdict = row.median <= FRAME_MS ? "within" : "OVER";
    console.log(
      `${row.label.padEnd(9)} ${String(row.count).padStart(3)} taps  median ${row.median.toFixed(1).padStart(5)} ms  worst ${row.worst.toFixed(1).padStart(5)} ms` +
        `  (handlers, render and commit ${row.handler.toFixed(1)} ms; style, layout and paint ${row.render.toFixed(1)} ms)  ${verdict} ${FRAME_MS} ms`,
    );
    if (row.count === 0 || row.median > FRAME_MS) failed = true;
  }
  const bare = await context.newPage();
  const bareCdp = await context.newCDPSession(bare);
  await bareCdp.send("Emulation.setCPUThrottlingRate", { rate: SLOWDOWN });
  const floor = await bare.evaluate(bareFrames, 30);
  console.log(
    `This machine's floor, a bare page on the same CPU: one changed text ${median(floor.oneText).toFixed(1)} ms, ` +
      `forty new buttons ${median(floor.rebuilt).toFixed(1)} ms`,
  );
} finally {
  await browser.close();
  service.stop();
  rmSync(scratch, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);
