// First-screen budget: Lighthouse's mobile performance score and largest contentful paint for the
// start-up road (the production build served by the stand-in service), as a first-time visitor sees it
// (the get-started page) and as a signed-in learner does (the Learn tab, with a stored token).
/* global localStorage */
import { spawnSync } from "node:child_process";
import { existsSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import * as chromeLauncher from "chrome-launcher";
import lighthouse from "lighthouse";
import { chromium } from "playwright-core";
import { findChromium } from "./find_chromium.mjs";
import { ROOT, startService } from "./lesson_bench_support.mjs";

const SCORE_BUDGET = 95;
const LCP_BUDGET_MS = 2500;
const RUNS = 5;
const DIST = join(ROOT, "dist");

const build = process.argv.includes("--no-build") ? { status: 0 } : spawnSync("npm", ["run", "build"], { cwd: ROOT, stdio: "inherit" });
// With --no-build nothing has been built here, so the index.html check is what catches an absent
// dist/. Exit code 2 reads as "could not measure" in bench_all.mjs, while 1 means over budget.
if (build.status !== 0 || !existsSync(join(DIST, "index.html"))) {
  console.error("The production build is missing; nothing measured.");
  process.exit(2);
}

/**
 * Sorts a copy and takes the middle: for 3 runs, index 1. An even count would give the upper of
 * the two middle values, not their mean.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const CHROME_FLAGS = ["--headless=new", "--disable-gpu", "--no-first-run", ...(process.getuid?.() === 0 ? ["--no-sandbox"] : [])];

/** One Lighthouse run in a fresh browser profile; `seed` prepares it first. */
async function lighthouseRun(url, seed) {
  const chrome = await chromeLauncher.launch({ chromePath: findChromium(), chromeFlags: CHROME_FLAGS });
  try {
    const seeded = seed ? await seed(chrome.port) : false;
    // Lighthouse's defaults: a mid-range phone on a slow 4G network, simulated, with an empty cache
    // (the seeded run keeps its stored token, and so skips the reset).
    const result = await lighthouse(url, { port: chrome.port, onlyCategories: ["performance"], logLevel: "error", output: "json", disableStorageReset: seeded });
    const { categories, audits } = result.lhr;
    return {
      score: Math.round((categories.performance.score ?? 0) * 100),
      fcp: audits["first-contentful-paint"].numericValue,
      lcp: audits["largest-contentful-paint"].numericValue,
      finalPath: new URL(result.lhr.finalDisplayedUrl).pathname,
    };
  } finally {
    await chrome.kill();
  }
}

/** Stores the full learner's token in the profile from a page of the origin that does not start the app. */
async function storeToken(port) {
  const learners = await (await fetch(`${service.url}/__test/learners`)).json();
  const token = learners.find((learner) => learner.role === "full").token;
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  const page = await browser.contexts()[0].newPage();
  await page.goto(`${service.url}/config.json`);
  await page.evaluate((value) => localStorage.setItem("x-auth-token", JSON.stringify(value)), token);
  await page.close();
  await browser.close();
  return true;
}

function report(title, runs) {
  const score = median(runs.map((r) => r.score));
  const lcp = median(runs.map((r) => r.lcp));
  const fcp = median(runs.map((r) => r.fcp));
  console.log(`\n${title} (Lighthouse mobile, ${RUNS} runs, medians; ended on ${[...new Set(runs.map((r) => r.finalPath))].join(", ")})`);
  console.log(`performance  ${score}  ${score >= SCORE_BUDGET ? "within" : "OVER"} the budget of ${SCORE_BUDGET} or more   (runs ${runs.map((r) => r.score).join(", ")})`);
  console.log(`LCP          ${(lcp / 1000).toFixed(2)} s  ${lcp <= LCP_BUDGET_MS ? "within" : "OVER"} the budget of ${LCP_BUDGET_MS / 1000} s   (runs ${runs.map((r) => (r.lcp / 1000).toFixed(2)).join(", ")})`);
  console.log(`FCP          ${(fcp / 1000).toFixed(2)} s`);
  return score >= SCORE_BUDGET && lcp <= LCP_BUDGET_MS;
}

const scratch = mkdtempSync(join(tmpdir(), "bench-first-screen-"));
const service = await startService(scratch, DIST);
let status = 2;
try {
  const visitor = [];
  const learner = [];
  for (let run = 0; run < RUNS; run++) {
    visitor.push(await lighthouseRun(`${service.url}/`));
    learner.push(await lighthouseRun(`${service.url}/`, storeToken));
  }
  const visitorWithin = report("First screen of a first-time visitor", visitor);
  const learnerWithin = report("First screen of a signed-in learner", learner);
  status = visitorWithin && learnerWithin ? 0 : 1;
} catch (error) {
  console.error(`No first screen measured: ${error instanceof Error ? error.message : String(error)}`);
} finally {
  service.stop();
  rmSync(scratch, { recursive: true, force: true });
}
process.exit(status);
