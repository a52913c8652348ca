// Bundle budget: the gzip size of the JavaScript the first screen loads.
import { spawnSync } from "node:child_process";
import { existsSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..");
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

const rows = firstScreenFiles(JSON.parse(readFileSync(manifestFile, "utf8"))).map((file) => {
  const code = readFileSync(join(DIST, file));
  return { file, raw: code.length, gzip: gzipSync(code, { level: 9 }).length };
});
const total = rows.reduce((sum, row) => sum + row.gzip, 0);
const width = Math.max(4, ...rows.map((row) => row.file.length));

console.log(`\nFirst-screen JavaScript\n${"file".padEnd(width)}  ${"raw".padStart(10)}  ${"gzip".padStart(10)}`);
for (const row of rows) console.log(`${row.file.padEnd(width)}  ${kib(row.raw).padStart(10)}  ${kib(row.gzip).padStart(10)}`);
const verdict = total <= BUDGET ? "within" : "OVER";
console.log(`${"total".padEnd(width)}  ${"".padStart(10)}  ${kib(total).padStart(10)}  ${verdict} the budget of ${kib(BUDGET)}`);

// The call budget has its own script: two browsers, the local service and a TURN relay.
const call = spawnSync(process.execPath, [join(ROOT, "scripts/bench_call.mjs")], { cwd: ROOT, stdio: "inherit" });
process.exit(total <= BUDGET && call.status === 0 ? 0 : 1);
