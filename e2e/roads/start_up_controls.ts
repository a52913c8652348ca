import type { Browser, BrowserContext, Page } from "playwright-core";
import type { LoggedRequest } from "../../local-service/request_log";
import { pause } from "../support/pause";
import { openApp, type OpenApp, type OpenAppOptions, type Stack } from "../support/stack";

/** The start-up roads' view of the local service's test controls. */

export interface Learner {
  role: "full" | "guest" | "partner" | "friend" | "requester";
  id: string;
  username: string;
  token: string;
  sockets: number;
  /** What a friend's list shows of the learner. */
  online: boolean;
}

const opened: BrowserContext[] = [];

/** Closes the apps a road opened, so the next road's learner has only its own connections. */
export async function closeApps(): Promise<void> {
  for (const context of opened.splice(0)) await context.close();
}

export async function resetService(stack: Stack): Promise<void> {
  await fetch(`${stack.url}/__test/reset`, { method: "POST" });
  await fetch(`${stack.url}/__test/requests/clear`, { method: "POST" });
}

export async function learners(stack: Stack): Promise<Learner[]> {
  return (await (await fetch(`${stack.url}/__test/learners`)).json()) as Learner[];
}

export async function learner(stack: Stack, role: Learner["role"]): Promise<Learner> {
  return (await learners(stack)).find((l) => l.role === role)!;
}

export async function requests(stack: Stack): Promise<LoggedRequest[]> {
  return (await (await fetch(`${stack.url}/__test/requests`)).json()) as LoggedRequest[];
}

/** The socket events the service received, in order. */
export async function socketEvents(stack: Stack, event: string): Promise<LoggedRequest[]> {
  return (await requests(stack)).filter((r) => r.kind === "socket" && r.event === event);
}

/** Sends a socket event from the service to every connection of the learner; answers how many got it. */
export async function emitTo(stack: Stack, userId: string, event: string, data?: unknown): Promise<number> {
  const reply = await fetch(`${stack.url}/__test/emit`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ userId, event, data }),
  });
  return ((await reply.json()) as { delivered: number }).delivered;
}

/** Starts the app signed in as the sample learner and waits for the Learn tab with its connection up. */
export async function startSignedIn(
  browser: Browser,
  stack: Stack,
  role: Learner["role"] = "full",
  init?: OpenAppOptions["init"],
): Promise<OpenApp & { me: Learner }> {
  const me = await learner(stack, role);
  const app = await openApp(browser, stack, { storage: { "x-auth-token": me.token }, init });
  opened.push(app.context);
  await app.page.waitForURL((url) => url.pathname === "/home");
  await app.page.getByRole("region", { name: "Current unit" }).waitFor();
  for (let tries = 0; (await learner(stack, role)).sockets !== 1; tries++) {
    if (tries > 100) throw new Error("The learner's signalling connection never came up");
    await pause(50);
  }
  return { ...app, me };
}

export const messageBar = (page: Page) => page.getByRole("status");
