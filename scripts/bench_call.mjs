// Call budget: the time from the service's match to both peer connections "connected" through the
// TURN relay, for two learners in two browser contexts on loopback. Prints each run and the median.
import { spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { tsImport } from "tsx/esm/api";

/* global window -- the page functions below run in the browser */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..");
const BUDGET_MS = 500;
const RUNS = 5;

const load = (path) => tsImport(join(ROOT, path), import.meta.url);

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function poll(read, done, what, timeoutMs = 15_000) {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (done(value)) return value;
    if (Date.now() > until) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

const latestPeer = async (page) => (await page.evaluate(() => window.__tavreloTest.peerConnections())).at(-1) ?? null;

/** One call: Asha waits, Ravi joins; the match instant is the room's creation on the service. */
async function measureOnce(stack, asha, ravi) {
  const startedAt = Date.now();
  const open = (learner) =>
    learner.page.evaluate((path) => {
      void window.__tavreloTest.navigator.push(path);
    }, `/callwaiting/${encodeURIComponent(learner.me.id)}/A`);
  const matchmaking = stack.service.data.calling.matchmaking;
  await open(asha);
  await poll(() => matchmaking.waitingIds(), (ids) => ids.includes(asha.me.id), "the first learner to wait");
  await open(ravi);
  const room = await poll(() => matchmaking.roomOf(asha.me.id), Boolean, "the match");
  const peers = await poll(
    async () =>
      Promise.all(
        [asha, ravi].map(async ({ page }) => {
          const peer = await latestPeer(page);
          return peer && peer.createdAt >= startedAt ? peer : null;
        }),
      ),
    (list) => list.every((peer) => peer?.connectedAt != null),
    "both peers connected",
  );
  const elapsed = Math.max(...peers.map((peer) => peer.connectedAt)) - Date.parse(room.createdAt);
  // The selected candidate pair appears a little after "connected": read its types once it exists.
  const paired = await poll(
    () => Promise.all([asha, ravi].map(({ page }) => latestPeer(page))),
    (list) => list.every((peer) => peer?.localCandidateType != null),
    "the selected candidate pairs",
  );
  if (paired.some((peer) => peer.localCandidateType !== "relay")) throw new Error("A call connected without the relay");

  await asha.page.getByRole("button", { name: "End Call" }).click();
  await asha.page.getByRole("button", { name: "YES" }).click();
  for (const { page } of [asha, ravi]) {
    await page.waitForURL((url) => url.pathname === "/callingfeedback");
    await poll(() => latestPeer(page), (peer) => peer?.connectionState === "closed", "the call to close");
    await page.evaluate(() => window.__tavreloTest.navigator.go("/home"));
  }
  return elapsed;
}

async function main() {
  if (!process.argv.includes("--no-build")) {
    // Type checking is the main bench's build; this one only bundles the test build with its hooks.
    const build = spawnSync(process.execPath, ["node_modules/vite/bin/vite.js", "build", "--mode", "e2e", "--outDir", "dist-e2e"], {
      cwd: ROOT,
      encoding: "utf8",
    });
    if (build.status !== 0) {
      console.error(`${build.stdout}${build.stderr}\nThe test build failed; no call measured.`);
      return 2;
    }
  }
  if (!existsSync(join(ROOT, "dist-e2e/index.html"))) {
    console.error("dist-e2e/index.html is missing; no call measured.");
    return 2;
  }
  const { startTurnRelay } = await load("e2e/support/turn_relay.ts");
  const { startStack } = await load("e2e/support/stack.ts");
  const { launchBrowser } = await load("e2e/support/browser.ts");
  const { startSignedIn } = await load("e2e/roads/start_up_controls.ts");
  const { closeAll } = await load("e2e/support/registry.ts");
  // Each load has its own copy of the registry, so what this run started is also stopped by hand:
  // a relay left running would outlive the script.
  let relay;
  let stack;
  let browser;
  try {
    relay = await startTurnRelay();
    stack = await startStack({ config: { turn: { urls: relay.urls, username: relay.username, credential: relay.credential } } });
    browser = await launchBrowser();
    const asha = await startSignedIn(browser, stack, "full");
    const ravi = await startSignedIn(browser, stack, "partner");
    const times = [];
    for (let run = 0; run < RUNS; run++) times.push(await measureOnce(stack, asha, ravi));
    const result = median(times);
    console.log(`\nCall connect (match to both peers "connected" through the relay), ${RUNS} runs`);
    console.log(`runs    ${times.map((ms) => `${ms} ms`).join(", ")}`);
    const first = times[0];
    const verdict = (ms) => `${ms <= BUDGET_MS ? "within" : "OVER"} the budget of ${BUDGET_MS} ms`;
    console.log(`first   ${first} ms  ${verdict(first)}`);
    console.log(`median  ${result} ms  ${verdict(result)}`);
    return result <= BUDGET_MS && first <= BUDGET_MS ? 0 : 1;
  } catch (error) {
    console.error(`No call measured: ${error instanceof Error ? error.message : String(error)}`);
    return 2;
  } finally {
    await browser?.close();
    await stack?.close();
    await relay?.close();
    await closeAll();
  }
}

process.exit(await main());
