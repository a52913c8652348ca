// @vitest-environment node
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, expect, it } from "vitest";
import { LEARNER_TOKEN, startGatewayFixture, type GatewayFixture } from "./test_fixture";

/**
 * The server and the fixture are shared by the whole file and closed in afterAll.
 */
let hanging: Server;
let fixture: GatewayFixture;

beforeAll(async () => {
  // A service that never answers the token check.
  hanging = createServer(() => undefined);
  // Port 0 lets the system pick a free port, so the address can be read only after listen has
  // called back.
  await new Promise<void>((resolve) => hanging.listen(0, "127.0.0.1", () => resolve()));
  const apiBase = `http://127.0.0.1:${(hanging.address() as AddressInfo).port}/api`;
  fixture = await startGatewayFixture({ apiBase, limits: { startTimeoutMs: 300 } });
});

afterAll(async () => {
  await fixture.close();
  // An unanswered token check can still hold its connection open, and close calls back only once
  // the connections have ended.
  hanging.closeAllConnections();
  await new Promise((resolve) => hanging.close(resolve));
});

it("closes a socket whose token is still unchecked when its time is up", async () => {
  const probe = await fixture.openStream();
  probe.start(LEARNER_TOKEN);
  // The 300 ms start limit appears in the message as 0.3 s.
  expect(await probe.result()).toMatchObject({ code: 1008, messages: [{ type: "error", message: "No valid start message within 0.3 s" }] });
});
