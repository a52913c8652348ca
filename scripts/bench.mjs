// Bundle budget: the gzip size of the JavaScript the first screen loads.
import { spawnSync } from "node:child_process";
import { existsSync, readFileSync } from "node:fs";
import { dirname, join, posix } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..");
const DIST = join(ROOT, "dist");
const BUDGET = 170 * 1024;

/** Value of an HTML attribute inside one tag, quoted or not. */
function attribute(tag, name) {
  const match = new RegExp(`\\s${name}\\s*=\\s*(?:"([^"]*)"|'([^']*)'|([^\\s>]+))`, "i").exec(tag);
  return match ? (match[1] ?? match[2] ?? match[3]) : undefined;
}

function entryFiles(html) {
  const files = [];
  for (const [tag] of html.matchAll(/<script\b[^>]*>/gi)) {
    if (attribute(tag, "type") === "module" && attribute(tag, "src")) files.push(attribute(tag, "src"));
  }
  for (const [tag] of html.matchAll(/<link\b[^>]*>/gi)) {
    if (attribute(tag, "rel") === "modulepreload" && attribute(tag, "href")) files.push(attribute(tag, "href"));
  }
  return files;
}

/** Static imports and re-exports of a built chunk (dynamic `import(...)` loads on demand and is left out). */
function staticImports(code) {
  const found = [];
  for (const match of code.matchAll(/\b(?:import|export)\s*(?:[\w$*{}\s,]*?\bfrom\s*)?["']([^"']+\.js)["']/g)) {
    found.push(match[1]);
  }
  return found;
}

function toDistPath(url, fromFile) {
  const path = url.split(/[?#]/)[0];
  if (/^[a-z]+:\/\//i.test(path)) return undefined;
  return path.startsWith("/") ? posix.normalize(path) : posix.normalize(posix.join(posix.dirname(fromFile), path));
}

function firstScreenFiles(html) {
  const seen = new Set();
  const queue = entryFiles(html).map((url) => toDistPath(url, "/index.html")).filter(Boolean);
  while (queue.length > 0) {
    const file = queue.shift();
    if (seen.has(file)) continue;
    seen.add(file);
    const code = readFileSync(join(DIST, file), "utf8");
    for (const url of staticImports(code)) {
      const next = toDistPath(url, file);
      if (next && !seen.has(next)) queue.push(next);
    }
  }
  return [...seen];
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
const indexFile = join(DIST, "index.html");
if (!existsSync(indexFile)) {
  console.error("dist/index.html is missing after the build.");
  process.exit(2);
}

const rows = firstScreenFiles(readFileSync(indexFile, "utf8")).map((file) => {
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
