// Lesson budget: the main-thread work of Check and Continue, on a CPU slowed four times.
// Plays the sample choice lesson in Chromium against the local service (test build, for its hooks).
/* global window, document, Element, requestAnimationFrame -- recordTaps and the evaluated callbacks run in the page */
import { spawnSync } from "node:child_process";
import { existsSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { DIST, launchChromium, median, playLesson, ROOT, signedInContext, startService } from "./lesson_bench_support.mjs";

const FRAME_MS = 16;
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
const browser = await launchChromium();
let failed = false;
try {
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
