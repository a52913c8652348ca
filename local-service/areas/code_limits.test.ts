// @vitest-environment node
import { request } from "node:http";
import { describe, expect, it } from "vitest";
import { sharedResetFixture } from "../test_fixture";
import { CODE_LIFETIME_MS, MAX_SENDS_PER_ADDRESS_HOUR, MAX_WRONG_TRIES_PER_ADDRESS_HOUR, MAX_WRONG_TRIES_PER_HOUR } from "./auth_codes";

/**
 * The 200 replies below must carry this `_id`, so the sample data has to keep this id and
 * ASHA_PHONE on the same learner.
 */
const ASHA_ID = "66a1f0c2b4d5e6f708192a3b";
const ASHA_PHONE = "919876543210";
/**
 * One number without an account, in both notations: the bare ten digits and the same digits after
 * 91. The first describe block mixes the two.
 */
const NEW_NATIONAL = "9812345678";
const NEW_PHONE = `91${NEW_NATIONAL}`;
/** Loopback addresses other than the one `fetch` uses, standing for other learners' machines. */
const STRANGER = "127.0.0.2";
const OWNER = "127.0.0.1";

/**
 * The tests reuse the same numbers and addresses and count their tries from zero, so they need
 * budgets that do not carry over from one test to the next.
 */
const fixture = sharedResetFixture();

/** A POST under "/api/auth" from the given loopback address. */
function postFrom(address: string, path: string, body: unknown): Promise<{ status: number; body: unknown }> {
  // `fetch` has no option for the source address, while `request` takes `localAddress`, which is
  // how one machine can appear as two clients.
  return new Promise((resolve, reject) => {
    const { port } = fixture.service;
    const outgoing = request(
      { host: "127.0.0.1", port, localAddress: address, method: "POST", path: `/api/auth${path}`, headers: { "Content-Type": "application/json" } },
      (incoming) => {
        // The pieces are joined before decoding, so a character whose bytes fall into two chunks
        // is still read correctly.
        const chunks: Buffer[] = [];
        incoming.on("data", (chunk: Buffer) => chunks.push(chunk));
        incoming.on("end", () => resolve({ status: incoming.statusCode ?? 0, body: JSON.parse(Buffer.concat(chunks).toString("utf8")) as unknown }));
      },
    );
    // A failed connection rejects the promise, so the test fails at its await instead of waiting
    // for its timeout.
    outgoing.on("error", reject);
    outgoing.end(JSON.stringify(body));
  });
}

const askCode = (phone: string, from = OWNER) => postFrom(from, "/signInWithPhoneV2", { phone });
const tryCode = (phone: string, otp: string, from = OWNER) => postFrom(from, "/verifyOTP", { phone, otp });
/**
 * The default code is the one the tests type as the right one; it is fixed before `askCode`, so
 * the code then sent is known.
 */
const fixCode = (phone: string, code = "4821") => fixture.call("POST", "/__test/otp", { body: { phone, code } });
/** A different number each time, none with an account. */
const numberNo = (i: number) => `9198${String(10_000_000 + i)}`;

describe("one number in either notation", () => {
  it("has one budget of codes", async () => {
    // A 404 means the number has no account, yet the send still counts. With separate counts the
    // ten-digit form would stand at two and the long form at one, and the fourth request would
    // pass.
    for (const phone of [NEW_NATIONAL, NEW_PHONE, NEW_NATIONAL]) expect((await askCode(phone)).status).toBe(404);
    expect(await askCode(NEW_PHONE)).toMatchObject({ status: 429, body: { message: "Too many codes sent to this number. Please try again in a minute." } });
  });

  it("has one budget of wrong tries, and takes its code in the other notation", async () => {
    await fixCode(NEW_PHONE);
    await askCode(NEW_NATIONAL);
    // 404 rather than 400 shows that the code was accepted in the other notation and just the
    // account is missing.
    expect((await tryCode(NEW_PHONE, "4821")).status).toBe(404);
    // The tries alternate, so either notation alone stays below the limit; the lock appears only
    // if both add to one count.
    for (let i = 0; i < MAX_WRONG_TRIES_PER_HOUR; i++) await tryCode(i % 2 === 0 ? NEW_PHONE : NEW_NATIONAL, "0000");
    await fixture.call("POST", "/__test/clock", { body: { advanceMs: 60_000 } });
    await askCode(NEW_PHONE);
    // The right code still gets 429: neither the minute that passed nor the newly requested code
    // clears the wrong tries.
    expect((await tryCode(NEW_NATIONAL, "4821")).status).toBe(429);
  });
});

describe("a code's lifetime", () => {
  // The boundary belongs to expiry: a code aged exactly CODE_LIFETIME_MS is already refused, one
  // second less is accepted. The last column is the learner's id for a 200 and the message for a
  // 400.
  it.each([
    ["a moment before ten minutes", CODE_LIFETIME_MS - 1000, 200, ASHA_ID],
    ["at ten minutes", CODE_LIFETIME_MS, 400, "This code has expired. Please ask for a new one."],
  ])("a code typed %s answers %i", async (_name, age, status, answer) => {
    await fixCode(ASHA_PHONE);
    await askCode(ASHA_PHONE);
    await fixture.call("POST", "/__test/clock", { body: { advanceMs: age } });
    const reply = await tryCode(ASHA_PHONE, "4821");
    expect(reply.status).toBe(status);
    expect(reply.body).toMatchObject(status === 200 ? { _id: answer } : { message: answer });
  });

  it("refuses a clock moved backwards", async () => {
    expect((await fixture.call("POST", "/__test/clock", { body: { advanceMs: -1 } })).status).toBe(400);
  });
});

describe("a stranger guessing at a learner's number", () => {
  it("locks only the stranger out; the owner signs in with the next code", async () => {
    await fixCode(ASHA_PHONE);
    await askCode(ASHA_PHONE, STRANGER);
    // The guesses run "0010", "0011" and so on, so none of them hits 4821 by chance.
    for (let i = 0; i < MAX_WRONG_TRIES_PER_HOUR; i++) await tryCode(ASHA_PHONE, `00${10 + i}`, STRANGER);
    // Even the right code is refused here, so the lock has to be tested before the code is
    // compared.
    expect(await tryCode(ASHA_PHONE, "4821", STRANGER)).toMatchObject({
      status: 429,
      body: { message: "Too many wrong codes for this number. Please try again later." },
    });
    await fixture.call("POST", "/__test/clock", { body: { advanceMs: 60_000 } });
    await askCode(ASHA_PHONE, OWNER);
    // The same number works from the other address, which shows that these wrong tries are counted
    // per number and address together.
    expect(await tryCode(ASHA_PHONE, "4821", OWNER)).toMatchObject({ status: 200, body: { _id: ASHA_ID } });
  });
});

describe("one address", () => {
  it(`is sent ${MAX_SENDS_PER_ADDRESS_HOUR} codes an hour, to any numbers`, async () => {
    // A different number each time keeps the limit per number out of play, so the 429 that follows
    // can come only from the address's own count.
    for (let i = 0; i < MAX_SENDS_PER_ADDRESS_HOUR; i++) expect((await askCode(numberNo(i), STRANGER)).status).toBe(404);
    expect(await askCode(numberNo(99), STRANGER)).toMatchObject({ status: 429, body: { message: "Too many codes asked for. Please try again later." } });
    // The number just refused to the stranger is accepted from the other address, so the refused
    // request did not block the number itself.
    expect((await askCode(numberNo(99), OWNER)).status).toBe(404);
    await fixture.call("POST", "/__test/clock", { body: { advanceMs: 3_600_000 } });
    expect((await askCode(numberNo(98), STRANGER)).status).toBe(404);
  });

  it(`gets ${MAX_WRONG_TRIES_PER_ADDRESS_HOUR} wrong tries an hour, at any numbers`, async () => {
    // No code was asked for at these numbers; a try there is answered as a wrong code and still
    // uses up the address's budget.
    for (let i = 0; i < MAX_WRONG_TRIES_PER_ADDRESS_HOUR; i++) expect((await tryCode(numberNo(i), "0000", STRANGER)).status).toBe(400);
    expect(await tryCode(numberNo(99), "0000", STRANGER)).toMatchObject({ status: 429, body: { message: "Too many wrong codes. Please try again later." } });
    expect((await tryCode(numberNo(99), "0000", OWNER)).status).toBe(400);
  });
});
