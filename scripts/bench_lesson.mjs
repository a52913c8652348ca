// Lesson budget: the main-thread work of Check and Continue, on a CPU slowed four times, as a ratio to
// a minimal React 19 page making the same DOM change under the same taps (scripts/bench_same_change):
// it is handed the screens the app showed after each tap and the app's style sheets, and renders the
// next one on each tap. For scale it also prints the figures of a bare lesson page of a dozen elements
// (scripts/bench_reference). Plays the sample choice lesson in Chromium against the local service
// (test build, for its hooks), and reads each tap's work out of a trace: from the start of its input
// task to the end of the frame it leaves (see tap_trace.mjs).
/* global window */
import { spawnSync } from "node:child_process";
import { existsSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build as viteBuild } from "vite";
import { firstDifference, snapshotScreen } from "./dom_snapshot.mjs";
import { ANSWERS, DIST, launchChromium, median, openLesson, playLesson, playQuestion, ROOT, signedInContext, sleep, startService, tap } from "./lesson_bench_support.mjs";
import { TRACE_CATEGORIES, tapsByThread } from "./tap_trace.mjs";

// The app may spend at most this much more than a minimal React page on the same tap.
const RATIO_BUDGET = 1.3;
const rateArg = process.argv.indexOf("--rate");
// --rate 1 shows the same taps unslowed, to tell the app's cost from this machine's speed.
const SLOWDOWN = rateArg >= 0 ? Number(process.argv[rateArg + 1]) : 4;
const roundsArg = process.argv.indexOf("--rounds");
// Single taps vary by a third on a shared machine: enough taps keep the median steady from run to run.
const ROUNDS = roundsArg >= 0 ? Number(process.argv[roundsArg + 1]) : 12;
// The taps of one lesson, in the order every page gets them.
const LESSON_TAPS = ANSWERS.flatMap((answer) => [answer, "Check", "Continue"]);
// What each tap is counted as. The last Continue ends the lesson (a request, then the report page):
// it is tapped but not counted, as the frame it leaves is a loading overlay, not a question.
const TAP_KINDS = LESSON_TAPS.map((name, i) => (i === LESSON_TAPS.length - 1 ? "Finish" : name));

const total = (t) => t.inputMs + t.frameMs;

/** The median decides: other work on a shared machine lands on single taps now and then. */
function summary(taps, label) {
  const mine = taps.filter((t) => t.label === label && Number.isFinite(total(t)));
  return {
    count: mine.length,
    median: median(mine.map(total)),
    worst: Math.max(0, ...mine.map(total)),
    input: median(mine.map((t) => t.inputMs)),
    frame: median(mine.map((t) => t.frameMs)),
  };
}

/**
 * The budget's figure: each app tap over the reference's same tap of the same round (made a few seconds
 * apart, so on the same machine speed, and making the same change), and the median of those ratios.
 */
function pairedRatio(app, reference, label) {
  const ratios = app.flatMap((t, i) => (t.label === label && Number.isFinite(total(t)) && total(reference[i]) > 0 ? [total(t) / total(reference[i])] : []));
  return ratios.length > 0 ? median(ratios) : Infinity;
}

// One entry per tap made, in order, with its kind; a tap the trace could not read stays, unreadable.
const labelled = (taps) => {
  const labels = Array.from({ length: ROUNDS }, () => TAP_KINDS).flat();
  if (taps.length !== labels.length) throw new Error(`The trace holds ${taps.length} taps; ${labels.length} were made`);
  return taps.map((t, i) => ({ ...t, label: labels[i] }));
};

// After a page comes to the front it draws itself whole; the next tap waits for that to pass.
const SETTLE_MS = 300;
const settle = () => sleep(SETTLE_MS);

/** One untimed lesson in the app, keeping the screen after each tap (and the first) with its style sheets. */
async function recordScreens(page) {
  const screens = [];
  let sheets = [];
  await playLesson(page, undefined, async () => {
    const snapshot = await page.evaluate(snapshotScreen);
    screens.push(snapshot.root);
    sheets = snapshot.sheets;
  });
  await page.evaluate(() => window.__tavreloTest.navigator.go("/home"));
  return { screens, sheets };
}

/** One untimed lesson on the same-change page, checking it shows the app's screen after every tap. */
async function checkSameChange(page, screens) {
  for (const [i, label] of LESSON_TAPS.entries()) {
    await tap(page, label);
    const difference = firstDifference(screens[i + 1], (await page.evaluate(snapshotScreen)).root);
    if (difference) throw new Error(`The same-change page differs from the app after tap ${i + 1} (${label}): ${difference}`);
  }
  await page.evaluate(() => window.restartScreens());
}

/**
 * Taps as the app's lesson and as the two reference pages, on the same slowed CPU, in one browser and
 * one trace. They take turns a question at a time, so that a change in this machine's speed (which on
 * a shared machine can double a tap's time for seconds) falls on all three alike; the pages not played
 * are put behind, as a page a learner is not looking at is not drawn.
 */
async function measure(browser, service, sameChange, bare) {
  const context = await signedInContext(browser, service);
  const page = await context.newPage();
  await page.goto(`${service.url}/`);
  await page.waitForURL((url) => url.pathname === "/home");
  const { screens, sheets } = await recordScreens(page);

  const samePage = await context.newPage();
  await samePage.goto(`${sameChange.url}/`);
  await samePage.evaluate((data) => window.showScreens(data), { screens, sheets });
  await checkSameChange(samePage, screens);
  const barePage = await context.newPage();
  await barePage.goto(`${bare.url}/`);
  await barePage.getByRole("button", { name: "Check" }).waitFor();
  for (const tapped of [page, samePage, barePage]) {
    await (await context.newCDPSession(tapped)).send("Emulation.setCPUThrottlingRate", { rate: SLOWDOWN });
  }

  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  let trace;
  try {
    for (let round = 0; round < ROUNDS; round++) {
      await page.bringToFront();
      await fetch(`${service.url}/__test/reset`, { method: "POST" });
      await openLesson(page);
      for (const index of ANSWERS.keys()) {
        await page.bringToFront();
        await settle();
        await playQuestion(page, index);
        for (const reference of [samePage, barePage]) {
          await reference.bringToFront();
          await settle();
          for (const label of LESSON_TAPS.slice(3 * index, 3 * index + 3)) await tap(reference, label);
        }
      }
      await page.evaluate(() => window.__tavreloTest.navigator.go("/home"));
      await samePage.evaluate(() => window.restartScreens());
    }
  } finally {
    const raw = await browser.stopTracing();
    // BENCH_TRACE=file keeps the trace, to open in the browser's performance panel.
    if (process.env.BENCH_TRACE) writeFileSync(process.env.BENCH_TRACE, raw);
    trace = JSON.parse(String(raw));
  }
  // Each page was first tapped in this order, which is how the trace's pages are told apart.
  const threads = tapsByThread(trace.traceEvents ?? trace);
  if (threads.length !== 3) throw new Error(`The trace holds taps on ${threads.length} pages; 3 were tapped`);
  return { app: labelled(threads[0]), same: labelled(threads[1]), bare: labelled(threads[2]), elements: countElements(screens[0]) };
}

const countElements = (node) => (typeof node === "string" ? 0 : 1 + node[2].reduce((sum, child) => sum + countElements(child), 0));

/** Builds a reference page into the scratch folder; the same-change page also gets the app's files. */
async function buildReference(scratch, name, withAppFiles) {
  const outDir = join(scratch, name);
  await viteBuild({ root: join(ROOT, "scripts", name), logLevel: "error", configFile: false, build: { outDir, emptyOutDir: true, assetsDir: "reference" } });
  if (withAppFiles) for (const dir of ["static", "assets"]) symlinkSync(join(DIST, dir), join(outDir, dir));
  return startService(join(scratch, `${name}-service`), outDir);
}

const build = process.argv.includes("--no-build") ? { status: 0 } : spawnSync("npm", ["run", "build:e2e"], { cwd: ROOT, stdio: "inherit" });
if (build.status !== 0 || !existsSync(join(DIST, "index.html"))) {
  console.error("The test build is missing; nothing measured.");
  process.exit(2);
}

const scratch = mkdtempSync(join(tmpdir(), "bench-lesson-"));
const service = await startService(scratch);
const sameChange = await buildReference(scratch, "bench_same_change", true);
const bare = await buildReference(scratch, "bench_reference", false);
const browser = await launchChromium();
let failed = false;
try {
  const { app, same, bare: bareTaps, elements } = await measure(browser, service, sameChange, bare);
  if (process.env.BENCH_DEBUG) for (const [name, taps] of Object.entries({ app, same })) console.log(name, taps.map((t) => `${t.label} ${t.inputMs.toFixed(1)} +${t.frameMs.toFixed(1)}`).join("\n"));
  const figure = (s) => `${s.median.toFixed(1).padStart(5)} ms (${s.input.toFixed(1)} + ${s.frame.toFixed(1)})`;
  console.log(`\nLesson taps on a ${SLOWDOWN}x slowed CPU, ${ROUNDS} lessons: main-thread work from the tap's input task to the end of`);
  console.log("the frame it leaves (input: pointer and mouse events, click, render and commit; frame: style, layout, paint).");
  console.log(`Same change: a minimal React 19 page making the app's DOM change with its style sheets (${elements} elements on screen); bare: a dozen elements.`);
  console.log("Ratio: the median, over the taps, of the app's tap over the same-change page's same tap in the same round. The lesson's last Continue is not counted.");
  for (const label of ["Check", "Continue"]) {
    const mine = summary(app, label);
    const reference = summary(same, label);
    const ratio = pairedRatio(app, same, label);
    const verdict = ratio <= RATIO_BUDGET ? "within" : "OVER";
    console.log(
      `${label.padEnd(9)} app ${figure(mine)}, worst ${mine.worst.toFixed(1)}, ${mine.count} taps` +
        `  same change ${figure(reference)}  ratio ${ratio.toFixed(2)}  ${verdict} ${RATIO_BUDGET}` +
        `  (bare ${figure(summary(bareTaps, label))})`,
    );
    if (mine.count === 0 || reference.count === 0 || ratio > RATIO_BUDGET) failed = true;
  }
} finally {
  await browser.close();
  for (const running of [service, sameChange, bare]) running.stop();
  rmSync(scratch, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);
