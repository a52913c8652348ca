// Memory budget: the JavaScript heap after forced collection, between lesson cycle 5 and cycle 25.
// A cycle plays the sample choice lesson to its report and returns to the Learn tab. The figure is the
// size of what scripts hold (objects, closures, arrays, strings) in a heap snapshot: compiled code keeps
// growing as functions get hot, and the browser's own buffers (performance entries, the driver's
// network log) are capped by the browser, so neither tells whether the app keeps what it should drop.
// The page's DOM nodes and event listeners are reported beside it, for leaks that live outside the heap.
/* global window */
import { spawnSync } from "node:child_process";
import { existsSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { DIST, launchChromium, playLesson, ROOT, signedInContext, startService } from "./lesson_bench_support.mjs";

const BUDGET_PERCENT = 5;
const FIRST = 5;
const LAST = 25;
// No slowed CPU here, so a short pause after each tap lets its work settle.
const QUIET_MS = 60;

const HELD_BY_SCRIPTS = new Set(["object", "closure", "array", "string", "concatenated string", "sliced string", "regexp", "number", "bigint", "symbol"]);

/** After forced collection: the whole used heap, the part of it that scripts hold, and the page's DOM nodes and listeners. */
async function settledHeap(cdp) {
  for (let round = 0; round < 3; round++) await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  const { nodes: domNodes, jsEventListeners: listeners } = await cdp.send("Memory.getDOMCounters");
  const chunks = [];
  const onChunk = (event) => chunks.push(event.chunk);
  cdp.on("HeapProfiler.addHeapSnapshotChunk", onChunk);
  await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
  cdp.off("HeapProfiler.addHeapSnapshotChunk", onChunk);
  const { snapshot, nodes } = JSON.parse(chunks.join(""));
  const fields = snapshot.meta.node_fields;
  const [types] = snapshot.meta.node_types;
  const typeAt = fields.indexOf("type");
  const sizeAt = fields.indexOf("self_size");
  let held = 0;
  for (let i = 0; i < nodes.length; i += fields.length) if (HELD_BY_SCRIPTS.has(types[nodes[i + typeAt]])) held += nodes[i + sizeAt];
  return { used: usedSize, held, domNodes, listeners };
}

const build = process.argv.includes("--no-build") ? { status: 0 } : spawnSync("npm", ["run", "build:e2e"], { cwd: ROOT, stdio: "inherit" });
if (build.status !== 0 || !existsSync(join(DIST, "index.html"))) {
  console.error("The test build is missing; nothing measured.");
  process.exit(2);
}

const scratch = mkdtempSync(join(tmpdir(), "bench-memory-"));
const service = await startService(scratch);
const browser = await launchChromium();
let status = 2;
try {
  const context = await signedInContext(browser, service);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(`${service.url}/`);
  await page.waitForURL((url) => url.pathname === "/home");
  const heaps = new Map();
  for (let cycle = 1; cycle <= LAST; cycle++) {
    await fetch(`${service.url}/__test/reset`, { method: "POST" });
    await playLesson(page, QUIET_MS);
    await page.evaluate(() => window.__tavreloTest.navigator.go("/home"));
    await page.getByRole("region", { name: "Current unit" }).waitFor();
    if (cycle === FIRST || cycle === LAST) heaps.set(cycle, await settledHeap(cdp));
  }
  const first = heaps.get(FIRST);
  const last = heaps.get(LAST);
  const percent = (from, to) => ((to - from) / from) * 100;
  const growth = percent(first.held, last.held);
  const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
  console.log(`\nHeap after forced collection, lesson cycle ${FIRST} to ${LAST}`);
  console.log(`held by scripts  ${mb(first.held)} to ${mb(last.held)}: ${growth.toFixed(1)} %  ${growth < BUDGET_PERCENT ? "within" : "OVER"} the budget of ${BUDGET_PERCENT} %`);
  console.log(`whole used heap  ${mb(first.used)} to ${mb(last.used)}: ${percent(first.used, last.used).toFixed(1)} % (compiled code and browser buffers included)`);
  console.log(`DOM nodes        ${first.domNodes} to ${last.domNodes}: ${percent(first.domNodes, last.domNodes).toFixed(1)} %`);
  console.log(`event listeners  ${first.listeners} to ${last.listeners}: ${percent(first.listeners, last.listeners).toFixed(1)} %`);
  status = growth < BUDGET_PERCENT ? 0 : 1;
} catch (error) {
  console.error(`No heap measured: ${error instanceof Error ? error.message : String(error)}`);
} finally {
  await browser.close();
  service.stop();
  rmSync(scratch, { recursive: true, force: true });
}
process.exit(status);
