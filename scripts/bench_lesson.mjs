// Lesson budget: the main-thread work of Check and Continue, on a CPU slowed four times.
// Plays the sample choice lesson in Chromium against the local service (test build, for its hooks).
/* global window, document, Element -- recordTaps and the evaluated callbacks run in the page */
import { spawn, spawnSync } from "node:child_process";
import { accessSync, constants, existsSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { delimiter, dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..");
const DIST = join(ROOT, "dist-e2e");
const FRAME_MS = 16;
const SLOWDOWN = 4;
const ROUNDS = 5;
// The full learner's current chapter: four choice questions (see local-service/sample_questions.ts).
const LESSON = "6650c0de0000000000020203";
const ANSWERS = ["A knife", "An apple", "Potato", "cook"];

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    for (const dir of (process.env.PATH ?? "").split(delimiter).filter(Boolean)) {
      try {
        accessSync(join(dir, name), constants.X_OK);
        return join(dir, name);
      } catch {
        // not here
      }
    }
  }
  throw new Error("No Chromium found on PATH; set CHROMIUM_PATH");
}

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
    [join(ROOT, "node_modules/tsx/dist/cli.mjs"), join(ROOT, "local-service/main.ts"), "--port", String(port), "--static", DIST, "--config", config],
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

// Runs in the page: times each tap from the first listener (window, capturing) to the last (window,
// bubbling), which takes in React's render and commit of the tap; then the style and layout it leaves.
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
    const handled = performance.now();
    document.body.getBoundingClientRect();
    const laidOut = performance.now();
    taps.push({ label, handlerMs: handled - started, layoutMs: laidOut - handled });
  });
  Object.assign(window, { __lessonTaps: taps });
}

async function playLesson(page) {
  await page.evaluate((id) => window.__tavreloTest.openChapter(id), LESSON);
  await page.waitForURL((url) => url.pathname === `/coursequestion/${LESSON}`);
  for (const [index, answer] of ANSWERS.entries()) {
    await page.getByRole("button", { name: answer, exact: true }).click();
    await page.getByRole("button", { name: "Check" }).click();
    await page.getByRole("button", { name: "Continue" }).click();
    if (index < ANSWERS.length - 1) await page.getByRole("button", { name: answer, exact: true }).waitFor({ state: "detached" });
  }
  await page.waitForURL((url) => url.pathname === "/chapterreport");
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

/** The median decides: other work on a shared machine lands on single taps now and then. */
function summary(taps, label) {
  const mine = taps.filter((t) => t.label === label);
  const handler = mine.map((t) => t.handlerMs);
  return { label, count: mine.length, median: median(handler), worst: Math.max(0, ...handler), layout: median(mine.map((t) => t.layoutMs)) };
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
  if (process.env.BENCH_DEBUG) console.log(taps.map((t) => `${t.label} ${t.handlerMs.toFixed(1)} +${t.layoutMs.toFixed(1)}`).join("\n"));
  console.log(`\nLesson taps on a ${SLOWDOWN}x slowed CPU, ${ROUNDS} lessons: main-thread work of the click (handlers, render, commit)`);
  for (const row of [summary(taps, "Check"), summary(taps, "Continue")]) {
    const verdict = row.median <= FRAME_MS ? "within" : "OVER";
    console.log(
      `${row.label.padEnd(9)} ${String(row.count).padStart(3)} taps  median ${row.median.toFixed(1).padStart(5)} ms  worst ${row.worst.toFixed(1).padStart(5)} ms` +
        `  (then style and layout ${row.layout.toFixed(1)} ms)  ${verdict} ${FRAME_MS} ms`,
    );
    if (row.count === 0 || row.median > FRAME_MS) failed = true;
  }
} finally {
  await browser.close();
  service.stop();
  rmSync(scratch, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);
