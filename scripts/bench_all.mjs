// Runs every bench, each whatever the others gave, and sums up which stayed within its budget.
import { spawnSync } from "node:child_process";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..");
const BENCHES = [
  ["first-screen JavaScript and call set-up", "scripts/bench.mjs"],
  ["first-screen Lighthouse score", "scripts/bench_first_screen.mjs"],
  ["lesson Check and Continue", "scripts/bench_lesson.mjs"],
  ["lesson memory", "scripts/bench_memory.mjs"],
  ["speech gateway latency", "scripts/bench_speech.mjs"],
];

const outcomes = BENCHES.map(([name, script]) => {
  const run = spawnSync(process.execPath, [join(ROOT, script), ...process.argv.slice(2)], { cwd: ROOT, stdio: "inherit" });
  const verdict = run.status === 0 ? "within budget" : run.status === 1 ? "OVER budget" : "could not measure";
  return { name, ok: run.status === 0, verdict };
});

console.log("\nBenches");
for (const { name, verdict } of outcomes) console.log(`  ${name}: ${verdict}`);
process.exit(outcomes.every((o) => o.ok) ? 0 : 1);
