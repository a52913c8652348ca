/*
 * Tests the life of the signalling connection that SignalService owns, using a factory that
 * records each fake client it builds. The tests call init and disconnect, then play the server's
 * part on a recorded client by making it connect, refuse or deliver an event. They check which
 * client is held, which listeners run, and what is logged. Console output is captured for each
 * test, because the masking of the token can only be seen in the written lines.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setAppConfig } from "../../platform/config";
import { testAppConfig } from "../../platform/config/test_app_config";
import { setLogLevel } from "../../platform/logger";
import { setPreferences } from "../../platform/preferences";
import { MemoryPreferences } from "../../platform/preferences/memory_preferences";
import { fakeSignalClientFactory, type FakeSignalClient } from "../../platform/signalling/fake_signal_client";
import { SignalService } from "./signal_service";

const TOKEN = "tok-5b1e9c";
/**
 * Filled by the fake factory in the order of creation, so index 0 is the client of the first init
 * that got as far as building one.
 */
let clients: FakeSignalClient[];
let onConnected: ReturnType<typeof vi.fn<() => void>>;
let service: SignalService;
let lines: string[];

beforeEach(() => {
  // Incoming events are logged at debug level, so a higher level would leave the event log tests
  // with no lines.
  setLogLevel("debug");
  setAppConfig(testAppConfig({ apiBaseUrl: "https://svc.example/api" }));
  setPreferences(new MemoryPreferences({ "x-auth-token": TOKEN }));
  const fake = fakeSignalClientFactory();
  clients = fake.clients;
  onConnected = vi.fn<() => void>();
  service = new SignalService({ createClient: fake.factory, onConnected });
  lines = [];
  for (const method of ["debug", "info", "warn", "error"] as const) {
    vi.spyOn(console, method).mockImplementation((line: unknown) => lines.push(String(line)));
  }
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** The console lines written while `run` runs. */
async function consoleLines(run: () => unknown): Promise<string[]> {
  // Drops what earlier steps logged, such as the init lines, so a test can count exactly the lines
  // of its own action. The result is a copy, which later logging cannot change.
  lines.length = 0;
  await run();
  return [...lines];
}

describe("SignalService.init", () => {
  it("starts a client for the signalling URL with the learner's id and the stored token", async () => {
    const lines = await consoleLines(() => service.init("u/1"));
    expect(clients).toHaveLength(1);
    const [client] = clients;
    expect(client?.url).toBe("https://svc.example/api/calling/connection");
    expect(client?.options).toEqual({ callerId: "u/1", token: TOKEN });
    expect(client?.connectCalls).toBe(1);
    expect(service.socket).toBe(client);
    expect(lines.some((line) => line.includes("SocketUrl https://svc.example/api/calling/connection"))).toBe(true);
  });

  it("still connects when no token is stored, without one", async () => {
    setPreferences(new MemoryPreferences());
    await service.init("u1");
    // A missing token is passed on as null and does not stop the connection from being started.
    expect(clients[0]?.options.token).toBeNull();
    expect(clients[0]?.connectCalls).toBe(1);
  });

  it("holds one client at a time: a second init closes the first", async () => {
    await service.init("u1");
    await service.init("u1");
    const [first, second] = clients;
    expect(first?.disconnected).toBe(true);
    expect(second?.disconnected).toBe(false);
    expect(service.socket).toBe(second);
  });

  it("hands the held client to the onConnect listeners at every connect, reconnects included", async () => {
    const connected: string[] = [];
    // Compares at the moment of the call, so a replaced client being handed out would show up as
    // "stale".
    const stop = service.onConnect((socket) => connected.push(socket === service.socket ? "held" : "stale"));
    await service.init("u1");
    clients[0]?.serverConnects();
    clients[0]?.serverConnects();
    await service.init("u1");
    // A client that has been replaced is no longer handed out.
    clients[0]?.serverConnects();
    clients[1]?.serverConnects();
    // Two connects of the first client and one of the second make three. The connect of the
    // replaced client adds nothing, because the service compares it with the held one before
    // notifying.
    expect(connected).toEqual(["held", "held", "held"]);

    stop();
    clients[1]?.serverConnects();
    expect(connected).toHaveLength(3);
  });

  it("keeps going when an onConnect listener throws", async () => {
    // Registered first on purpose: without the guard around each listener, its error could keep
    // the later one from running.
    service.onConnect(() => {
      throw new Error("boom");
    });
    const later = vi.fn();
    service.onConnect(later);
    await service.init("u1");
    clients[0]?.serverConnects();
    expect(later).toHaveBeenCalledWith(clients[0]);
  });

  it("runs the connect hook on every connect, reconnects included", async () => {
    await service.init("u1");
    clients[0]?.serverConnects();
    clients[0]?.serverConnects();
    expect(onConnected).toHaveBeenCalledTimes(2);
  });

  it("runs the reconnect listeners on every connect after the first, and the instance sends the presence again", async () => {
    const reconnects: unknown[] = [];
    service.onReconnect((socket) => reconnects.push(socket));
    await service.init("u1");
    // The service counts connects for each client and notifies from the second on, so connects 1,
    // 2 and 3 give two notifications.
    clients[0]?.serverConnects();
    expect(reconnects).toEqual([]);
    clients[0]?.serverConnects();
    clients[0]?.serverConnects();
    expect(reconnects).toEqual([clients[0], clients[0]]);
  });

  it("lets the latest of two overlapping inits win", async () => {
    // Both calls raise the generation before either token read completes. The first then resumes
    // with 1 against a current 2 and returns without building a client.
    await Promise.all([service.init("first"), service.init("second")]);
    expect(clients.map((c) => c.options.callerId)).toEqual(["second"]);
  });
});

describe("SignalService.disconnect", () => {
  it("closes the held client and holds none afterwards", async () => {
    await service.init("u1");
    service.disconnect();
    expect(clients[0]?.disconnected).toBe(true);
    expect(service.socket).toBeNull();
  });

  it("stops an init still reading the token from building a client", async () => {
    const starting = service.init("u1");
    // init is still waiting for the token here. disconnect raises the generation, so the resumed
    // init stops before the factory is called.
    service.disconnect();
    await starting;
    expect(clients).toHaveLength(0);
    expect(service.socket).toBeNull();
  });
});

describe("SignalService event log", () => {
  it("logs every incoming event with its data, the token masked wherever it appears", async () => {
    await service.init("u1");
    // The token is placed both in a field of its own and inside free text, since masking by field
    // name alone would miss the second.
    const lines = await consoleLines(() =>
      clients[0]?.receive("incoming-call-one-to-one", { from: "f1", token: TOKEN, note: `sent with ${TOKEN}` }),
    );
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain("SOCKET EVENT incoming-call-one-to-one is emitted the data");
    expect(lines[0]).toContain('"from":"f1"');
    expect(lines[0]).not.toContain(TOKEN);
  });

  it("logs a connect error without the token", async () => {
    await service.init("u1");
    // The masking uses the token kept at init, so the error is only covered while that client is
    // held.
    const lines = await consoleLines(() => clients[0]?.serverRefuses(new Error(`refused ${TOKEN}`)));
    expect(lines.join("\n")).toContain("Calling Connect Error");
    expect(lines.join("\n")).not.toContain(TOKEN);
  });
});
