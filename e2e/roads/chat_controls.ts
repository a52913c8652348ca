import type { Page } from "playwright-core";
import { io, type Socket } from "socket.io-client";
import type { Stack } from "../support/stack";
import { track } from "../support/registry";

/** The chat roads' view of a learner's app and of a learner with no browser, who talks over a bare socket. */

export const messageList = (page: Page) => page.getByRole("list", { name: "Messages" });

/** The list items of the open chat that hold the text. */
export const bubbles = (page: Page, text: string) => messageList(page).getByRole("listitem").filter({ hasText: text });

export async function send(page: Page, text: string): Promise<void> {
  await page.getByRole("textbox", { name: "Message" }).fill(text);
  await page.getByRole("button", { name: "Send" }).click();
}

/** Where a bubble sits: its middle left or right of the page's middle. */
export async function sideOf(page: Page, text: string): Promise<"left" | "right"> {
  const box = await bubbles(page, text).locator(".chat-bubble").boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  if (!box) throw new Error(`No bubble holds "${text}"`);
  return box.x + box.width / 2 > width / 2 ? "right" : "left";
}

/** A learner connected to the signalling endpoint from the test itself, as a phone would be. */
export async function bareSocket(stack: Stack, token: string): Promise<Socket> {
  const socket = io(`${stack.url}/api/calling/connection`, { path: "/api/calling/socket", transports: ["websocket"], auth: { token }, forceNew: true });
  track(async () => {
    socket.disconnect();
  });
  await new Promise<void>((resolve, reject) => {
    socket.once("connect", resolve);
    socket.once("connect_error", reject);
  });
  return socket;
}

export async function setVisibility(page: Page, state: "hidden" | "visible"): Promise<void> {
  await page.evaluate((next) => {
    Object.defineProperty(document, "visibilityState", { configurable: true, get: () => next });
    document.dispatchEvent(new Event("visibilitychange"));
  }, state);
}
