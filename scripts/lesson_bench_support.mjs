// What the lesson benches share: the stand-in service on its own port, a signed-in phone-sized page,
// and one play of the sample choice lesson through real taps.
/* global window */
import { spawn } from "node:child_process";
import { mkdirSync, writeFileSync } from "node:fs";
import { createServer } from "node:net";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";
import { findChromium } from "./find_chromium.mjs";

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..");
export const DIST = join(ROOT, "dist-e2e");
// Long enough for a tap, its frame and what it starts (sounds, requests) to settle on a slowed CPU.
const QUIET_MS = 400;
// The full learner's current chapter: four choice questions (see local-service/sample_questions.ts).
export const LESSON = "6650c0de0000000000020203";
export const ANSWERS = ["A knife", "An apple", "Potato", "cook"];

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once("error", reject);
    server.listen(0, "127.0.0.1", () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** Starts the stand-in service on its own port, serving `dist` (the test build unless told otherwise); resolves once it listens. */
export async function startService(scratch, dist = DIST) {
  const port = await freePort();
  const url = `http://127.0.0.1:${port}`;
  mkdirSync(scratch, { recursive: true });
  const config = join(scratch, "config.json");
  writeFileSync(config, JSON.stringify({ apiBaseUrl: `${url}/api` }));
  const child = spawn(
    process.execPath,
    [join(ROOT, "node_modules/tsx/dist/cli.mjs"), join(ROOT, "local-service/main.ts"), "--port", String(port), "--static", dist, "--config", config, "--test-controls"],
    { cwd: ROOT, stdio: ["ignore", "pipe", "inherit"] },
  );
  await new Promise((resolve, reject) => {
    child.once("exit", (code) => reject(new Error(`The local service stopped (${code})`)));
    child.stdout.on("data", (chunk) => {
      if (String(chunk).includes("listening")) resolve();
    });
  });
  return { url, stop: () => child.kill("SIGTERM") };
}

export function launchChromium(extraArgs = []) {
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      "--headless=new",
      "--disable-gpu",
      "--no-first-run",
      "--autoplay-policy=no-user-gesture-required",
      ...extraArgs,
      ...(process.getuid?.() === 0 ? ["--no-sandbox"] : []),
    ],
  });
}

/** A phone-sized context signed in as the stand-in's full learner. */
export async function signedInContext(browser, service) {
  const learners = await (await fetch(`${service.url}/__test/learners`)).json();
  const token = learners.find((l) => l.role === "full").token;
  return browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    storageState: { cookies: [], origins: [{ origin: service.url, localStorage: [{ name: "x-auth-token", value: JSON.stringify(token) }] }] },
  });
}

export const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Taps a button at its centre through the input pipeline, then leaves the page alone: the driver's own
 * checks for a click run scripts in the page, which would land inside the frame being timed.
 */
export async function tap(page, name, quietMs = QUIET_MS) {
  const button = page.getByRole("button", { name, exact: true });
  await button.waitFor();
  const box = await button.boundingBox();
  if (!box) throw new Error(`The button "${name}" is not on screen`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await sleep(quietMs);
}

/** Opens the lesson and waits for its first question. */
export async function openLesson(page) {
  await page.evaluate((id) => window.__tavreloTest.openChapter(id), LESSON);
  await page.waitForURL((url) => url.pathname === `/coursequestion/${LESSON}`);
  await page.getByRole("button", { name: ANSWERS[0], exact: true }).waitFor();
}

/**
 * Answers question `index` of the open lesson: its answer, Check, Continue, then waits for the screen
 * Continue leads to (the next question, or the report). `afterTap` (if given) is called after each.
 */
export async function playQuestion(page, index, quietMs = QUIET_MS, afterTap = async () => {}) {
  const answer = ANSWERS[index];
  await tap(page, answer, quietMs);
  await afterTap(answer);
  await tap(page, "Check", quietMs);
  await afterTap("Check");
  await tap(page, "Continue", quietMs);
  if (index < ANSWERS.length - 1) await page.getByRole("button", { name: answer, exact: true }).waitFor({ state: "detached" });
  else await page.waitForURL((url) => url.pathname === "/chapterreport");
  await afterTap("Continue");
}

/**
 * Plays the lesson to its report; `quietMs` is the pause after each tap, and `afterTap` (if given) is
 * called with the first question on screen (tapped null) and then once the screen each tap leads to is there.
 */
export async function playLesson(page, quietMs = QUIET_MS, afterTap = async () => {}) {
  await openLesson(page);
  await afterTap(null);
  for (const index of ANSWERS.keys()) await playQuestion(page, index, quietMs, afterTap);
}

export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
