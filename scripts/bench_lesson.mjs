// Lesson budget: the main-thread work of Check and Continue, on a CPU slowed four times, as a ratio to
// a minimal React 19 page making the same change under the same taps (scripts/bench_reference).
// Plays the sample choice lesson in Chromium against the local service (test build, for its hooks),
// and reads each tap's work out of a trace: from the start of its input task to the end of the frame
// it leaves (see tap_trace.mjs).
/* global window */
import { spawnSync } from "node:child_process";
import { existsSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build as viteBuild } from "vite";
import { ANSWERS, DIST, launchChromium, median, playLesson, ROOT, signedInContext, startService, tap } from "./lesson_bench_support.mjs";
import { TRACE_CATEGORIES, tapsByThread } from "./tap_trace.mjs";

// The app may spend at most this much more than a minimal React page on the same tap.
const RATIO_BUDGET = 1.3;
const rateArg = process.argv.indexOf("--rate");
// --rate 1 shows the same taps unslowed, to tell the app's cost from this machine's speed.
const SLOWDOWN = rateArg >= 0 ? Number(process.argv[rateArg + 1]) : 4;
const roundsArg = process.argv.indexOf("--rounds");
const ROUNDS = roundsArg >= 0 ? Number(process.argv[roundsArg + 1]) : 5;
// The taps of one lesson, in the order both pages get them.
const LESSON_TAPS = ANSWERS.flatMap((answer) => [answer, "Check", "Continue"]);

/** The median decides: other work on a shared machine lands on single taps now and then. */
function summary(taps, label) {
  const mine = taps.filter((t) => t.label === label);
  const total = mine.map((t) => t.inputMs + t.frameMs);
  return {
    label,
    count: mine.length,
    median: median(total),
    worst: Math.max(0, ...total),
    input: median(mine.map((t) => t.inputMs)),
    frame: median(mine.map((t) => t.frameMs)),
  };
}

const labelled = (taps) => {
  const labels = Array.from({ length: ROUNDS }, () => LESSON_TAPS).flat();
  if (taps.length !== labels.length) throw new Error(`The trace holds ${taps.length} taps; ${labels.length} were made`);
  return taps.map((t, i) => ({ ...t, label: labels[i] })).filter((t) => Number.isFinite(t.inputMs));
};

/** The reference page plays the same four questions with the same taps. */
async function playReference(page) {
  for (const label of LESSON_TAPS) await tap(page, label);
}

/**
 * Taps as the app's lesson and as the reference page, on the same slowed CPU, in one browser and one
 * trace. The two take turns a lesson at a time, so that a change in the machine's load falls on both;
 * the page not played is put behind, as a page a learner is not looking at is not drawn.
 */
async function measure(browser, service, reference) {
  const context = await signedInContext(browser, service);
  const page = await context.newPage();
  await page.goto(`${service.url}/`);
  await page.waitForURL((url) => url.pathname === "/home");
  const referencePage = await context.newPage();
  await referencePage.goto(`${reference.url}/`);
  await referencePage.getByRole("button", { name: "Check" }).waitFor();
  for (const tapped of [page, referencePage]) {
    await (await context.newCDPSession(tapped)).send("Emulation.setCPUThrottlingRate", { rate: SLOWDOWN });
  }

  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  let trace;
  try {
    for (let round = 0; round < ROUNDS; round++) {
      await page.bringToFront();
      await fetch(`${service.url}/__test/reset`, { method: "POST" });
      await playLesson(page);
      await page.evaluate(() => window.__tavreloTest.navigator.go("/home"));
      await referencePage.bringToFront();
      await playReference(referencePage);
    }
  } finally {
    const raw = await browser.stopTracing();
    // BENCH_TRACE=file keeps the trace, to open in the browser's performance panel.
    if (process.env.BENCH_TRACE) writeFileSync(process.env.BENCH_TRACE, raw);
    trace = JSON.parse(String(raw));
  }
  // The app is tapped first, which is how the trace's two pages are told apart.
  const threads = tapsByThread(trace.traceEvents ?? trace);
  if (threads.length !== 2) throw new Error(`The trace holds taps on ${threads.length} pages; 2 were tapped`);
  return { appTaps: labelled(threads[0]), referenceTaps: labelled(threads[1]) };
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
  if (process.env.BENCH_DEBUG) console.log(appTaps.map((t) => `${t.label} ${t.inputMs.toFixed(1)} +${t.frameMs.toFixed(1)}`).join("\n"));
  console.log(`\nLesson taps on a ${SLOWDOWN}x slowed CPU, ${ROUNDS} lessons: main-thread work from the tap's input task to the end of`);
  console.log("the frame it leaves (input: pointer and mouse events, click, render and commit; frame: style, layout, paint), next to a minimal React 19 page");
  for (const label of ["Check", "Continue"]) {
    const app = summary(appTaps, label);
    const minimal = summary(referenceTaps, label);
    const ratio = minimal.median > 0 ? app.median / minimal.median : Infinity;
    const verdict = ratio <= RATIO_BUDGET ? "within" : "OVER";
    console.log(
      `${label.padEnd(9)} app ${app.median.toFixed(1).padStart(5)} ms (input ${app.input.toFixed(1)} + frame ${app.frame.toFixed(1)}, worst ${app.worst.toFixed(1)}, ${app.count} taps)` +
        `  minimal React ${minimal.median.toFixed(1).padStart(5)} ms (${minimal.input.toFixed(1)} + ${minimal.frame.toFixed(1)})` +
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
