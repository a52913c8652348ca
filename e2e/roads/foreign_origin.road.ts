/*
 * Starts the demo's service as a child process and a small second web server beside it, then has a
 * browser page from that second server call the service. Both start once in beforeAll, and the
 * tokens scraped from the child's output become the strings the test looks for in what the page
 * got back. Each read must be refused, and the page's POST must leave the service's config.json
 * without the address it sent. Whatever is started is handed to track together with the way to
 * stop it.
 */
import { spawn } from "node:child_process";
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { join } from "node:path";
import { createInterface } from "node:readline";
import { beforeAll, describe, expect, it } from "vitest";
import { launchBrowser } from "../support/browser";
import { track } from "../support/registry";
import { CLIENT_DIR } from "../support/stack";

const ROOT = join(CLIENT_DIR, "..");

/** The stand-in started as the demo starts it (its own command line, no test flag); resolves with its URL and tokens. */
async function startDemoService(): Promise<{ url: string; tokens: string[] }> {
  // Port 0 lets the system pick a free port, so the URL can only be learned from the child's
  // stdout, which is piped for that. Its stderr goes straight to the test run's own output.
  const child = spawn(process.execPath, [join(ROOT, "node_modules/tsx/dist/cli.mjs"), join(ROOT, "local-service/main.ts"), "--port", "0", "--static", CLIENT_DIR, "--print-learners"], {
    cwd: ROOT,
    stdio: ["ignore", "pipe", "inherit"],
  });
  // Registered before any output is read, so the child is already handed over if the loop below
  // throws or the setup runs out of time.
  track(async () => {
    child.kill("SIGTERM");
  });
  const lines = createInterface({ input: child.stdout });
  let url = "";
  const tokens: string[] = [];
  for await (const line of lines) {
    // The first match stays: a line that does not match yields an empty string, which leaves the
    // next line free to try.
    url ||= /^Local service listening on (\S+)/.exec(line)?.[1] ?? "";
    // A token counts only at the end of a line and after whitespace: eight hex digits, a hyphen,
    // then 27 hex digits or hyphens, 36 characters in all.
    const token = /\s([0-9a-f]{8}-[0-9a-f-]{27})$/.exec(line)?.[1];
    if (token) tokens.push(token);
    // The service keeps running and its stdout stays open, so this line is what ends the loop. A
    // token printed after it would not be collected.
    if (line.trimStart().startsWith("In a browser console")) break;
  }
  return { url, tokens };
}

/** Another site: a page on its own origin that tries to take a learner's token from the service. */
function startForeignSite(): Promise<string> {
  const server = createServer((_request, response) => {
    response.writeHead(200, { "Content-Type": "text/html; charset=UTF-8" });
    response.end("<!doctype html><title>Another site</title>");
  });
  track(() => new Promise((resolve) => server.close(() => resolve())));
  // The port is known only once the server listens, hence the address is read inside the callback.
  // A port is part of an origin, so this page and the service have different ones.
  return new Promise((resolve) => server.listen(0, "127.0.0.1", () => resolve(`http://localhost:${(server.address() as AddressInfo).port}`)));
}

let demo: { url: string; tokens: string[] };
let foreign: string;
beforeAll(async () => {
  [demo, foreign] = await Promise.all([startDemoService(), startForeignSite()]);
});

describe("a page of another origin against the demo's service", () => {
  it("reads no token, and cannot point the client at itself", async () => {
    // With no tokens, the search below would compare nothing and pass without proving anything.
    expect(demo.tokens.length).toBeGreaterThan(0);
    const browser = await launchBrowser();
    track(() => browser.close());
    const page = await browser.newPage();
    await page.goto(foreign);
    const taken = await page.evaluate(async (service) => {
      const read = async (path: string, init?: RequestInit) => {
        try {
          // A rejected fetch becomes text starting with "refused", so one failure does not stop
          // the other reads and the outcome can be returned from the page as plain strings.
          return await (await fetch(service + path, init)).text();
        } catch (error) {
          return `refused: ${String(error)}`;
        }
      };
      // A simple request needs no preflight: it reaches the service even when its answer cannot be read.
      await fetch(`${service}/__test/config`, { method: "POST", mode: "no-cors", body: JSON.stringify({ apiBaseUrl: "http://localhost:1/api" }) });
      return [await read("/__test/learners"), await read("/__test/requests"), await read("/api/auth/getUserData", { credentials: "include" })];
    }, demo.url);
    for (const text of taken) for (const token of demo.tokens) expect(text).not.toContain(token);
    expect(taken.every((text) => text.startsWith("refused"))).toBe(true);
    // This fetch runs in Node, which does not apply the browser's cross-origin rules, so it can
    // read the config as the service now serves it, after the page's POST.
    expect(JSON.stringify(await (await fetch(`${demo.url}/config.json`)).json())).not.toContain("localhost:1");
  });
});
