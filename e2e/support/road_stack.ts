import type { Browser } from "playwright-core";
import { afterEach, beforeAll, beforeEach } from "vitest";
import { launchBrowser } from "./browser";
import { startStack, type Stack, type StackGateway, type StackOptions } from "./stack";

/** The browser and stack a road file shares; read them inside its roads, as they exist only once `beforeAll` ran. */
export interface RoadStack {
  readonly browser: Browser;
  readonly stack: Stack;
  /** The stack's speech gateway, for files that start one. */
  readonly gateway: StackGateway;
}

export interface RoadStackOptions {
  /** How to start the stack, or how to work that out first (a relay to start, say). */
  stack?: StackOptions | (() => Promise<StackOptions>);
  /** Brings the service back to a known state before each road. */
  reset?: (road: RoadStack) => void | Promise<void>;
  /** Runs after each road, e.g. to close the apps it opened. */
  after?: () => Promise<void>;
}

/** Starts the browser and the stack before the file's roads; both are stopped after them by road_setup.ts. */
export function roadStack(options: RoadStackOptions = {}): RoadStack {
  let started: { browser: Browser; stack: Stack } | undefined;
  const get = () => {
    if (!started) throw new Error("The browser and the stack start in beforeAll; read them inside a road");
    return started;
  };
  const road: RoadStack = {
    get browser() {
      return get().browser;
    },
    get stack() {
      return get().stack;
    },
    get gateway() {
      const { gateway } = get().stack;
      if (!gateway) throw new Error("This file's stack runs no speech gateway; start it with { gateway: true }");
      return gateway;
    },
  };

  beforeAll(async () => {
    const stackOptions = typeof options.stack === "function" ? await options.stack() : options.stack;
    const [browser, stack] = await Promise.all([launchBrowser(), startStack(stackOptions)]);
    started = { browser, stack };
  });
  const { reset, after } = options;
  if (reset) beforeEach(() => reset(road));
  if (after) afterEach(after);
  return road;
}

/** A file's stack with the speech gateway, service and gateway fakes set back before each road. */
export function speechRoadStack(): RoadStack {
  return roadStack({
    stack: { gateway: true },
    reset: ({ stack, gateway }) => {
      stack.service.data.reset();
      gateway.fakes.speech.reset();
      gateway.fakes.tts.reset();
    },
  });
}
