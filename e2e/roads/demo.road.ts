/*
 * Runs the demo as separate processes and uses it as a newcomer would, signing in with the numbers
 * and codes it prints. One browser serves the whole road, but every page gets its own context, so
 * the learners' stored tokens stay apart. The road then starts a second demo beside the first, and
 * restarts the first with the same port and secret file to show that a signed-in page carries on.
 */
import { mkdtempSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { launchBrowser, PHONE } from "../support/browser";
import { startDemo, type RunningDemo } from "../support/demo_process";
import { track, trackPage } from "../support/registry";
import { askForCode, typeCode, waitForPath } from "./sign_in_controls";

/** A base port whose service, gateway and relay ports (+0, +10, +20) are all free now. */
async function freeBasePort(): Promise<number> {
  const free = (port: number) =>
    new Promise<boolean>((resolve) => {
      const probe = createServer();
      probe.once("error", () => resolve(false));
      // Resolves true only after the probe has closed, so the port is released again before a demo
      // tries to take it.
      probe.listen(port, "127.0.0.1", () => probe.close(() => resolve(true)));
    });
  for (;;) {
    // Bases run from 20000 to 39999. A draw of 0.5 gives 30000, and then 30000, 30010 and 30020
    // are probed; if one is taken, a new base is drawn.
    const base = 20_000 + Math.floor(Math.random() * 20_000);
    if ((await free(base)) && (await free(base + 10)) && (await free(base + 20))) return base;
  }
}

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});

async function newPage(): Promise<Page> {
  const context = await browser.newContext(PHONE);
  // Registered before the page is created, so the context is known to the registry even if newPage
  // fails.
  track(() => context.close());
  const page = await context.newPage();
  const console: string[] = [];
  page.on("console", (message) => console.push(`[${message.type()}] ${message.text()}`));
  trackPage({ page, console });
  return page;
}

/** The ordinary phone sign-in, with the code the demo printed for that number. */
async function signInByPhone(demo: RunningDemo, nationalNumber: string): Promise<Page> {
  const page = await newPage();
  await page.goto(demo.url);
  await waitForPath(page, "/getStartedPage");
  await page.getByRole("button", { name: "Already have an account?" }).click();
  // Taken before the code is asked for, so the search below starts at lines printed from here on
  // and cannot pick up an older code for the same number.
  const printedFrom = demo.lines.length;
  await askForCode(page, nationalNumber);
  const [, code] = await demo.waitForLine(new RegExp(`one-time code for \\+(?:91)?${nationalNumber} is (\\d+)`), printedFrom);
  await typeCode(page, code);
  await waitForPath(page, "/home");
  return page;
}

const storedToken = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem("x-auth-token") ?? "null") as unknown);

describe("the demo, as a newcomer starts it", () => {
  it("signs in each sample learner by the printed number and code, keeps their tokens over a restart, and runs beside a second demo", async () => {
    // Only the directory is created here; the path is kept because the restart has to be given the
    // same file.
    const secretFile = join(mkdtempSync(join(tmpdir(), "tavrelo-demo-road-")), "learner-secret");
    const first = await startDemo(await freeBasePort(), secretFile);
    expect(first.learners.map((learner) => learner.name)).toEqual(["Asha Verma", "Ravi Kumar", "Meera Singh", "Kiran Rao"]);

    const pages: Page[] = [];
    for (const { name, nationalNumber } of first.learners) {
      const page = await signInByPhone(first, nationalNumber);
      expect(await storedToken(page)).toBe(first.tokens.get(name));
      pages.push(page);
    }

    const second = await startDemo(await freeBasePort(), join(mkdtempSync(join(tmpdir(), "tavrelo-demo-road-")), "learner-secret"));
    const firstPorts = Object.values(first.ports);
    for (const port of Object.values(second.ports)) {
      expect(Number.isInteger(port)).toBe(true);
      expect(firstPorts).not.toContain(port);
    }
    await signInByPhone(second, second.learners[0]?.nationalNumber ?? "");

    await first.stop();
    // The same secret file must yield the same tokens. The same base port matters too:
    // localStorage belongs to an origin, port included, so another port would hide the token that
    // Asha's page has stored.
    const restarted = await startDemo(first.ports.service, secretFile);
    expect(restarted.tokens).toEqual(first.tokens);
    const asha = pages[0];
    if (!asha) throw new Error("No learner signed in");
    // No sign-in this time: reaching /home shows that the restarted service accepts the token kept
    // from before.
    await asha.goto(restarted.url);
    await waitForPath(asha, "/home");
  }, 240_000);
});
