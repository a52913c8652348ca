// Call budget: the time from the service's match to both peer connections "connected" through the
// TURN relay, for two learners in two browser contexts on loopback; and for a call between two friends,
// the time from the callee's Accept to both connected. Prints each run, the first and the median of each.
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
  const peers = await bothConnected([asha, ravi], startedAt);
  const elapsed = Math.max(...peers.map((peer) => peer.connectedAt)) - Date.parse(room.createdAt);
  // The selected candidate pair appears a little after "connected": read its types once it exists.
  const paired = await poll(
    () => Promise.all([asha, ravi].map(({ page }) => latestPeer(page))),
    (list) => list.every((peer) => peer?.localCandidateType != null),
    "the selected candidate pairs",
  );
  if (paired.some((peer) => peer.localCandidateType !== "relay")) throw new Error("A call connected without the relay");
  await endCall(asha, [asha, ravi]);
  return elapsed;
}

/** Both learners' newest peer connections made since `since`, once both have connected. */
async function bothConnected(learners, since) {
  return poll(
    async () =>
      Promise.all(
        learners.map(async ({ page }) => {
          const peer = await latestPeer(page);
          return peer && peer.createdAt >= since ? peer : null;
        }),
      ),
    (list) => list.every((peer) => peer?.connectedAt != null),
    "both peers connected",
  );
}

/** Ends the call from the first learner's side and brings both back to the home shell. */
async function endCall(first, learners) {
  await first.page.getByRole("button", { name: "End Call" }).click();
  await first.page.getByRole("button", { name: "YES" }).click();
  for (const { page } of learners) {
    await page.waitForURL((url) => url.pathname === "/callingfeedback");
    await poll(() => latestPeer(page), (peer) => peer?.connectionState === "closed", "the call to close");
    await page.evaluate(() => window.__tavreloTest.navigator.go("/home"));
  }
}

/** One friends' call: Asha rings Ravi from the Speak tab; timed from Ravi's Accept. */
async function measureFriendCallOnce(openSpeakTab, asha, ravi) {
  const startedAt = Date.now();
  await openSpeakTab(asha.page, "Friends");
  await asha.page.getByRole("button", { name: "Call Ravi Kumar" }).click();
  const accept = ravi.page.getByRole("button", { name: "Accept" });
  await accept.waitFor();
  const acceptedAt = Date.now();
  await accept.click();
  const peers = await bothConnected([asha, ravi], startedAt);
  const elapsed = Math.max(...peers.map((peer) => peer.connectedAt)) - acceptedAt;
  const paired = await poll(
    () => Promise.all([asha, ravi].map(({ page }) => latestPeer(page))),
    (list) => list.every((peer) => peer?.localCandidateType != null),
    "the selected candidate pairs",
  );
  if (paired.some((peer) => peer.localCandidateType !== "relay")) throw new Error("A friends' call connected without the relay");
  await endCall(asha, [asha, ravi]);
  return elapsed;
}

/** Prints one measurement's runs, first and median against the budget; answers whether both are within it. */
function report(title, times) {
  const result = median(times);
  const verdict = (ms) => `${ms <= BUDGET_MS ? "within" : "OVER"} the budget of ${BUDGET_MS} ms`;
  console.log(`\n${title}, ${RUNS} runs`);
  console.log(`runs    ${times.map((ms) => `${ms} ms`).join(", ")}`);
  console.log(`first   ${times[0]} ms  ${verdict(times[0])}`);
  console.log(`median  ${result} ms  ${verdict(result)}`);
  return result <= BUDGET_MS && times[0] <= BUDGET_MS;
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
  const { openSpeakTab } = await load("e2e/roads/speak_tab_controls.ts");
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
    const friendTimes = [];
    for (let run = 0; run < RUNS; run++) friendTimes.push(await measureFriendCallOnce(openSpeakTab, asha, ravi));
    const random = report(`Call connect (match to both peers "connected" through the relay)`, times);
    const friends = report(`Friends' call connect (Accept to both peers "connected" through the relay)`, friendTimes);
    return random && friends ? 0 : 1;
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
