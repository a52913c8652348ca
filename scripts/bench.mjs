// Bundle budget: the gzip size of the JavaScript the first screen loads, for a first-time visitor
// (the get-started page) and for a signed-in learner (the Learn tab).
import { spawnSync } from "node:child_process";
import { existsSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { launchChromium, ROOT, signedInContext, startService } from "./lesson_bench_support.mjs";

const DIST = join(ROOT, "dist");
const BUDGET = 170 * 1024;

/**
 * The page's entry chunk and every chunk it imports statically, from Vite's build manifest
 * (dynamic imports load on demand and are left out).
 */
function firstScreenFiles(manifest) {
  const seen = new Set();
  const files = [];
  const queue = ["index.html"];
  while (queue.length > 0) {
    const key = queue.shift();
    if (seen.has(key)) continue;
    seen.add(key);
    const chunk = manifest[key];
    if (!chunk) throw new Error(`${key} is not in the build manifest`);
    files.push(chunk.file);
    for (const next of chunk.imports ?? []) if (!seen.has(next)) queue.push(next);
  }
  return files;
}

function kib(bytes) {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

// --no-build measures the dist/ already there.
const build = process.argv.includes("--no-build") ? { status: 0 } : spawnSync("npm", ["run", "build"], { cwd: ROOT, stdio: "inherit" });
if (build.status !== 0) {
  console.error("The build failed; nothing measured.");
  process.exit(2);
}
const manifestFile = join(DIST, ".vite", "manifest.json");
if (!existsSync(manifestFile)) {
  console.error("dist/.vite/manifest.json is missing after the build.");
  process.exit(2);
}

const gzipped = (file) => {
  const code = readFileSync(join(DIST, file));
  return { file, raw: code.length, gzip: gzipSync(code, { level: 9 }).length };
};

/** Prints one table of files; says whether their gzip total is within the budget. */
function report(title, rows) {
  const total = rows.reduce((sum, row) => sum + row.gzip, 0);
  const width = Math.max(4, ...rows.map((row) => row.file.length));
  console.log(`\n${title}\n${"file".padEnd(width)}  ${"raw".padStart(10)}  ${"gzip".padStart(10)}`);
  for (const row of rows) console.log(`${row.file.padEnd(width)}  ${kib(row.raw).padStart(10)}  ${kib(row.gzip).padStart(10)}`);
  const within = total <= BUDGET;
  console.log(`${"total".padEnd(width)}  ${"".padStart(10)}  ${kib(total).padStart(10)}  ${within ? "within" : "OVER"} the budget of ${kib(BUDGET)}`);
  return within;
}

/**
 * The JavaScript files a page really fetched until its first screen showed and the network went quiet,
 * without the service worker, whose precache would fetch the whole build.
 */
async function fetchedJavaScript(browser, contextFor, ready) {
  const context = await contextFor(browser);
  const page = await context.newPage();
  const files = [];
  page.on("response", (response) => {
    const { pathname } = new URL(response.url());
    if (pathname.endsWith(".js") && pathname.startsWith("/static/")) files.push(pathname.slice(1));
  });
  await page.goto(`${service.url}/`);
  await ready(page);
  await page.waitForLoadState("networkidle");
  await context.close();
  return [...new Set(files)].map(gzipped);
}

const PHONE = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, serviceWorkers: "block" };

const fromManifest = report("First-screen JavaScript (first-time visitor, static imports in the build manifest)", firstScreenFiles(JSON.parse(readFileSync(manifestFile, "utf8"))).map(gzipped));

const scratch = mkdtempSync(join(tmpdir(), "bench-bundle-"));
const service = await startService(scratch, DIST);
const browser = await launchChromium();
let fetchedWithin = false;
try {
  const visitor = await fetchedJavaScript(
    browser,
    (b) => b.newContext(PHONE),
    (page) => page.waitForURL((url) => url.pathname === "/getStartedPage"),
  );
  const learner = await fetchedJavaScript(
    browser,
    async (b) => {
      const signedIn = await signedInContext(b, service);
      const { origins } = await signedIn.storageState();
      await signedIn.close();
      return b.newContext({ ...PHONE, storageState: { cookies: [], origins } });
    },
    async (page) => {
      await page.waitForURL((url) => url.pathname === "/home");
      await page.getByRole("region", { name: "Current unit" }).waitFor();
    },
  );
  const visitorWithin = report("First-screen JavaScript fetched: a first-time visitor's get-started page", visitor);
  const learnerWithin = report("First-screen JavaScript fetched: a signed-in learner's Learn tab", learner);
  fetchedWithin = visitorWithin && learnerWithin;
} catch (error) {
  console.error(`No fetched JavaScript measured: ${error instanceof Error ? error.message : String(error)}`);
} finally {
  await browser.close();
  service.stop();
  rmSync(scratch, { recursive: true, force: true });
}

// The call budget has its own script: two browsers, the local service and a TURN relay.
const call = spawnSync(process.execPath, [join(ROOT, "scripts/bench_call.mjs")], { cwd: ROOT, stdio: "inherit" });
process.exit(fromManifest && fetchedWithin && call.status === 0 ? 0 : 1);
