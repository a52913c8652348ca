// @vitest-environment node
import { afterAll, beforeAll, beforeEach, expect, it } from "vitest";
import { FULL_TOKEN, GUEST_TOKEN, startFixture, type ServiceFixture } from "../test_fixture";

let fixture: ServiceFixture;
// One service is started for the whole file and closed after the last test, while its data is
// reset before each test, so a token stored by one test can't satisfy or break the next.
beforeAll(async () => {
  fixture = await startFixture();
});
afterAll(() => fixture.service.close());
beforeEach(() => fixture.service.data.reset());

/**
 * Reads the record straight from the running service and looks it up again on each call, so an
 * assertion sees the state after the request. The token must belong to a known learner.
 */
const learner = (token: string) => fixture.service.data.auth.learnerByToken(token)!;
const update = (token: string, id: string, body: unknown) => fixture.call("PUT", `/api/auth/users/${id}/update`, { token, body });

it("keeps the push token a learner sends in the user update and answers it with the user", async () => {
  expect((await update(FULL_TOKEN, learner(FULL_TOKEN)._id, { fcmToken: "fcm-device-1" })).status).toBe(200);
  expect((await fixture.call("GET", "/api/auth/getUserData", { token: FULL_TOKEN })).body).toMatchObject({ fcmToken: "fcm-device-1" });
  // Null is accepted as a value and clears the token; the record then holds "" rather than null.
  expect((await update(FULL_TOKEN, learner(FULL_TOKEN)._id, { fcmToken: null })).status).toBe(200);
  expect(learner(FULL_TOKEN).fcmToken).toBe("");
});

// The path names the full-access learner in both rows, so the guest's token fails on whose account
// it is (403), while the number 42 fails on its type (400).
it.each<[string, string, unknown, number]>([
  ["for another learner", GUEST_TOKEN, { fcmToken: "fcm-device-2" }, 403],
  ["that is not a text", FULL_TOKEN, { fcmToken: 42 }, 400],
])("refuses a push token %s", async (_name, token, body, status) => {
  expect((await update(token, learner(FULL_TOKEN)._id, body)).status).toBe(status);
  expect(learner(FULL_TOKEN).fcmToken).toBe("");
});

it("takes a device's push token off the account signed in there before, so its pushes stop reaching that device", async () => {
  await update(FULL_TOKEN, learner(FULL_TOKEN)._id, { fcmToken: "fcm-shared-device" });
  await update(GUEST_TOKEN, learner(GUEST_TOKEN)._id, { fcmToken: "fcm-shared-device" });
  // Both records are read after the second update: storing the value for the guest has emptied it
  // on the first account, so only one of the two holds it.
  expect([learner(FULL_TOKEN).fcmToken, learner(GUEST_TOKEN).fcmToken]).toEqual(["", "fcm-shared-device"]);
});
