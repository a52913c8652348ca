// First-screen budget: Lighthouse's mobile performance score and largest contentful paint for the
// start-up road (the production build served by the stand-in service, as a first-time visitor sees it).
import { spawnSync } from "node:child_process";
import { existsSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import * as chromeLauncher from "chrome-launcher";
import lighthouse from "lighthouse";
import { findChromium } from "./find_chromium.mjs";
import { ROOT, startService } from "./lesson_bench_support.mjs";

const SCORE_BUDGET = 95;
/**
 * A ceiling, where the score above is a floor: a score of 95 and an LCP of 2500 ms both still
 * pass.
 */
const LCP_BUDGET_MS = 2500;
const RUNS = 3;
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

const scratch = mkdtempSync(join(tmpdir(), "bench-first-screen-"));
const service = await startService(scratch, DIST);
/**
 * Stays 2 unless every run finishes, so a throw part-way is not reported as a budget result.
 */
let status = 2;
let chrome;
try {
  // Chromium will not start its sandbox as root, hence the extra flag there; getuid does not exist
  // on Windows, hence the optional call.
  chrome = await chromeLauncher.launch({
    chromePath: findChromium(),
    chromeFlags: ["--headless=new", "--disable-gpu", "--no-first-run", ...(process.getuid?.() === 0 ? ["--no-sandbox"] : [])],
  });
  const runs = [];
  for (let run = 0; run < RUNS; run++) {
    // Lighthouse's defaults: a mid-range phone on a slow 4G network, simulated, with an empty cache.
    const result = await lighthouse(`${service.url}/`, { port: chrome.port, onlyCategories: ["performance"], logLevel: "error", output: "json" });
    const { categories, audits } = result.lhr;
    // Lighthouse scores run from 0 to 1, so 0.95 becomes 95; a null score counts as 0.
    runs.push({
      score: Math.round((categories.performance.score ?? 0) * 100),
      fcp: audits["first-contentful-paint"].numericValue,
      lcp: audits["largest-contentful-paint"].numericValue,
    });
  }
  // Each median is taken on its own, so the three may come from different runs.
  const score = median(runs.map((r) => r.score));
  const lcp = median(runs.map((r) => r.lcp));
  const fcp = median(runs.map((r) => r.fcp));
  console.log(`\nFirst screen (Lighthouse mobile, ${RUNS} runs, medians)`);
  console.log(`performance  ${score}  ${score >= SCORE_BUDGET ? "within" : "OVER"} the budget of ${SCORE_BUDGET} or more   (runs ${runs.map((r) => r.score).join(", ")})`);
  // The verdict uses unrounded milliseconds: 2504 prints as 2.50 s yet is OVER.
  console.log(`LCP          ${(lcp / 1000).toFixed(2)} s  ${lcp <= LCP_BUDGET_MS ? "within" : "OVER"} the budget of ${LCP_BUDGET_MS / 1000} s`);
  console.log(`FCP          ${(fcp / 1000).toFixed(2)} s`);
  status = score >= SCORE_BUDGET && lcp <= LCP_BUDGET_MS ? 0 : 1;
} catch (error) {
  console.error(`No first screen measured: ${error instanceof Error ? error.message : String(error)}`);
} finally {
  // Still undefined if the launch itself failed.
  await chrome?.kill();
  service.stop();
  rmSync(scratch, { recursive: true, force: true });
}
process.exit(status);
