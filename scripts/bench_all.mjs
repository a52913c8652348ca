// Runs every bench, each whatever the others gave, and sums up which stayed within its budget.
import { spawnSync } from "node:child_process";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..");
// Each bench's script, and the builds it measures.
const BENCHES = [
  ["first-screen JavaScript and call set-up", "scripts/bench.mjs", ["build"]],
  ["first-screen Lighthouse score", "scripts/bench_first_screen.mjs", ["build"]],
  ["lesson Check and Continue", "scripts/bench_lesson.mjs", ["build:e2e"]],
  ["lesson memory", "scripts/bench_memory.mjs", ["build:e2e"]],
  ["speech gateway latency", "scripts/bench_speech.mjs", []],
];

const args = process.argv.slice(2);
// Built once here rather than by every bench that needs it; --no-build measures the builds already there.
const BUILDS = ["build", "build:e2e"];
const built = args.includes("--no-build")
  ? BUILDS
  : BUILDS.filter((build) => spawnSync("npm", ["run", build], { cwd: ROOT, stdio: "inherit" }).status === 0);

const outcomes = BENCHES.map(([name, script, builds]) => {
  if (!builds.every((build) => built.includes(build))) return { name, ok: false, verdict: "could not measure" };
  const run = spawnSync(process.execPath, [join(ROOT, script), ...args, "--no-build"], { cwd: ROOT, stdio: "inherit" });
  const verdict = run.status === 0 ? "within budget" : run.status === 1 ? "OVER budget" : "could not measure";
  return { name, ok: run.status === 0, verdict };
});

console.log("\nBenches");
for (const { name, verdict } of outcomes) console.log(`  ${name}: ${verdict}`);
process.exit(outcomes.every((o) => o.ok) ? 0 : 1);
