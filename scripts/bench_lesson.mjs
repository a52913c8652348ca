// Lesson budget: the main-thread work of Check and Continue, on a CPU slowed four times, as a ratio to
// a minimal React 19 page making the same change under the same taps (scripts/bench_reference).
// Plays the sample choice lesson in Chromium against the local service (test build, for its hooks).
/* global window, Element, requestAnimationFrame -- recordTaps and the evaluated callbacks run in the page */
import { spawnSync } from "node:child_process";
import { existsSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build as viteBuild } from "vite";
import { ANSWERS, DIST, launchChromium, median, playLesson, ROOT, signedInContext, startService, tap } from "./lesson_bench_support.mjs";

// The app may spend at most this much more than a minimal React page on the same tap.
const RATIO_BUDGET = 1.3;
const rateArg = process.argv.indexOf("--rate");
// --rate 1 shows the same taps unslowed, to tell the app's cost from this machine's speed.
const SLOWDOWN = rateArg >= 0 ? Number(process.argv[rateArg + 1]) : 4;
const ROUNDS = 5;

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

/** The reference page plays the same four questions with the same taps. */
async function playReference(page) {
  for (const answer of ANSWERS) {
    await tap(page, answer);
    await tap(page, "Check");
    await tap(page, "Continue");
  }
}

/** Taps as the app's lesson and as the reference page, on the same slowed CPU, in one browser. */
async function measure(browser, service, reference) {
  const context = await signedInContext(browser, service);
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
  const appTaps = await page.evaluate(() => window.__lessonTaps);

  const referencePage = await context.newPage();
  const referenceCdp = await context.newCDPSession(referencePage);
  await referencePage.goto(`${reference.url}/`);
  await referencePage.getByRole("button", { name: "Check" }).waitFor();
  await referenceCdp.send("Emulation.setCPUThrottlingRate", { rate: SLOWDOWN });
  for (let round = 0; round < ROUNDS; round++) await playReference(referencePage);
  const referenceTaps = await referencePage.evaluate(() => window.__lessonTaps);
  return { appTaps, referenceTaps };
}

const build = process.argv.includes("--no-build") ? { status: 0 } : spawnSync("npm", ["run", "build:e2e"], { cwd: ROOT, stdio: "inherit" });
if (build.status !== 0 || !existsSync(join(DIST, "index.html"))) {
  console.error("The test build is missing; nothing measured.");
  process.exit(2);
}

const scratch = mkdtempSync(join(tmpdir(), "bench-lesson-"));
const referenceDir = join(scratch, "reference");
await viteBuild({ root: join(ROOT, "scripts/bench_reference"), logLevel: "error", configFile: false, build: { outDir: referenceDir, emptyOutDir: true } });
const service = await startService(scratch);
const reference = await startService(join(scratch, "reference-service"), referenceDir);
const browser = await launchChromium();
let failed = false;
try {
  const { appTaps, referenceTaps } = await measure(browser, service, reference);
  if (process.env.BENCH_DEBUG) console.log(appTaps.map((t) => `${t.label} ${t.handlerMs.toFixed(1)} +${t.renderMs.toFixed(1)}`).join("\n"));
  console.log(`\nLesson taps on a ${SLOWDOWN}x slowed CPU, ${ROUNDS} lessons: main-thread work of the tap and of the frame it leaves`);
  console.log("(handlers, render and commit, then style, layout and paint), next to a minimal React 19 page doing the same");
  for (const label of ["Check", "Continue"]) {
    const app = summary(appTaps, label);
    const minimal = summary(referenceTaps, label);
    const ratio = minimal.median > 0 ? app.median / minimal.median : Infinity;
    const verdict = ratio <= RATIO_BUDGET ? "within" : "OVER";
    console.log(
      `${label.padEnd(9)} app ${app.median.toFixed(1).padStart(5)} ms (${app.handler.toFixed(1)} + ${app.render.toFixed(1)}, worst ${app.worst.toFixed(1)}, ${app.count} taps)` +
        `  minimal React ${minimal.median.toFixed(1).padStart(5)} ms (${minimal.handler.toFixed(1)} + ${minimal.render.toFixed(1)})` +
        `  ratio ${ratio.toFixed(2)}  ${verdict} ${RATIO_BUDGET}`,
    );
    if (app.count === 0 || minimal.count === 0 || ratio > RATIO_BUDGET) failed = true;
  }
} finally {
  await browser.close();
  service.stop();
  reference.stop();
  rmSync(scratch, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);
