import { existsSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Browser, BrowserContext, Page, Response } from "playwright-core";
import { followLearners } from "../../gateway/fakes/demo_speech_script";
import { startLocalGateway } from "../../gateway/fakes/local_gateway";
import type { FakeUpstreams } from "../../gateway/fakes/fake_upstreams";
import { startLocalService, type LocalService } from "../../local-service/server";
import { PHONE } from "./browser";
import { track, trackPage } from "./registry";

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
/** The test build (with its hooks, without the offline shell) and the production build. */
const CLIENT_DIRS = { test: join(ROOT, "dist-e2e"), production: join(ROOT, "dist") } as const;
export const CLIENT_DIR = CLIENT_DIRS.test;
export const PRODUCTION_CLIENT_DIR = CLIENT_DIRS.production;

export interface StackGateway {
  /** The speech gateway's base URL, also served as config.json's `gatewayUrl`. */
  url: string;
  /** The fake upstreams in process: `speech.queueScript`, `tts.requests()`, `token.issued`. */
  fakes: FakeUpstreams;
  /** The same controls over HTTP, for code in the page. */
  controls: string;
}

export interface Stack {
  url: string;
  service: LocalService;
  gateway?: StackGateway;
  close(): Promise<void>;
}

export interface StackOptions {
  /** Which build to serve; the production one has the offline shell and no test hooks. */
  client?: keyof typeof CLIENT_DIRS;
  /** Laid over the service's config.json. */
  config?: Record<string, unknown>;
  /** Runs the speech gateway too, on fake upstreams, checking tokens with this service. */
  gateway?: boolean;
  /** The gateway's recogniser follows each learner through the lesson, as the demo's does. */
  followLearners?: boolean;
}

/** Serves the test build from the local service on a free port. */
export async function startStack(options: StackOptions = {}): Promise<Stack> {
  const client = options.client ?? "test";
  const clientDir = CLIENT_DIRS[client];
  if (!existsSync(join(clientDir, "index.html"))) {
    throw new Error(`No ${client} build in ${clientDir}; run "npm run ${client === "test" ? "build:e2e" : "build"}" first`);
  }
  const service = await startLocalService({ port: 0, staticDir: clientDir, testControls: true });
  const follow = options.gateway === true && options.followLearners === true;
  const local = options.gateway
    ? await startLocalGateway({
        apiBase: `${service.url}/api`,
        allowedOrigins: [service.url],
        ...(follow ? { speechScriptFor: followLearners(service.url) } : {}),
      }).catch(async (error: unknown) => {
        await service.close();
        throw error;
      })
    : undefined;
  service.data.config.base = {
    apiBaseUrl: `${service.url}/api`,
    ...(local ? { gatewayUrl: local.gateway.url } : {}),
    // The lesson's screen reports are how the service follows the learner.
    ...(follow ? { screenRecording: { projectId: "tavrelo-road", serverUrl: "/__demo/screens" } } : {}),
    ...options.config,
  };
  const close = async () => {
    await local?.close();
    await service.close();
  };
  track(close);
  const gateway = local && { url: local.gateway.url, fakes: local.fakes, controls: `${local.fakes.url}/__fake` };
  return { url: service.url, service, ...(gateway ? { gateway } : {}), close };
}

export interface OpenAppOptions {
  path?: string;
  /** localStorage entries, each stored under its own key as JSON text. */
  storage?: Record<string, unknown>;
  /** Runs in the page before any of the app's scripts, e.g. to stand in for a browser API. */
  init?: () => void;
  /** Another screen size than the default phone's. */
  viewport?: { width: number; height: number };
}

export interface OpenApp {
  context: BrowserContext;
  page: Page;
  /** The reply to the first navigation. */
  response: Response | null;
  /** The page's console so far, one line per message. */
  console: string[];
}

/** Opens the app in a fresh phone-sized context whose storage is seeded before any script runs. */
export async function openApp(browser: Browser, stack: Stack, options: OpenAppOptions = {}): Promise<OpenApp> {
  const localStorage = Object.entries(options.storage ?? {}).map(([name, value]) => ({
    name,
    value: JSON.stringify(value),
  }));
  const context = await browser.newContext({
    ...PHONE,
    ...(options.viewport ? { viewport: options.viewport } : {}),
    storageState: { cookies: [], origins: [{ origin: stack.url, localStorage }] },
  });
  track(() => context.close());
  if (options.init) await context.addInitScript(options.init);
  const page = await context.newPage();
  const console: string[] = [];
  page.on("console", (message) => console.push(`[${message.type()}] ${message.text()}`));
  page.on("pageerror", (error) => console.push(`[pageerror] ${error.stack ?? error.message}`));
  trackPage({ page, console });
  const response = await page.goto(stack.url + (options.path ?? "/"));
  return { context, page, response, console };
}
