/*
 * Drives OneTimeCodes directly, on a clock the tests move by hand, to pin down when it sends,
 * refuses, voids and expires codes. A test sends a code from one address and takes it from the
 * same or another one, and the result string tells which limit applied: the number's, the
 * address's or the code's own.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  CODE_LIFETIME_MS,
  MAX_SENDS_PER_ADDRESS_HOUR,
  MAX_SENDS_PER_MINUTE,
  MAX_WRONG_TRIES_PER_ADDRESS_HOUR,
  MAX_WRONG_TRIES_PER_HOUR,
  OneTimeCodes,
} from "./auth_codes";

const OWNER = "10.0.0.1";
const STRANGER = "10.0.0.66";
const NUMBER = "919800000000";

let now: number;
let codes: OneTimeCodes;

beforeEach(() => {
  vi.spyOn(console, "info").mockImplementation(() => undefined);
  now = 0;
  // The function reads `now` at each call, so assigning to `now` moves the clock of this instance.
  codes = new OneTimeCodes(() => now);
  codes.fix(NUMBER, "1234");
});

/** A different number each time, so only the per-address limits count. */
const otherNumber = (i: number) => `9198${String(10_000_000 + i)}`;

describe("OneTimeCodes limits", () => {
  it("sends again a minute later and takes guesses again an hour later", () => {
    for (let i = 0; i < MAX_SENDS_PER_MINUTE; i++) expect(codes.send(NUMBER, OWNER)).toBe("sent");
    expect(codes.send(NUMBER, OWNER)).toBe("number-limited");
    expect(codes.send("919811111111", OWNER)).toBe("sent");
    // Exactly one minute after the first sends is enough for the limit to let go.
    now = 60_000;
    expect(codes.send(NUMBER, OWNER)).toBe("sent");
    for (let i = 0; i < MAX_WRONG_TRIES_PER_HOUR; i++) expect(codes.take(NUMBER, "0000", OWNER)).toBe("wrong");
    // A fresh code, so "locked" for the right digits comes from the hour's wrong tries and not
    // from a voided code.
    codes.send(NUMBER, OWNER);
    expect(codes.take(NUMBER, "1234", OWNER)).toBe("locked");
    now += 3_600_000;
    codes.send(NUMBER, OWNER);
    expect(codes.take(NUMBER, "1234", OWNER)).toBe("taken");
  });

  it.each([
    ["national", "9800000000"],
    ["with the dialling code", NUMBER],
  ])("counts a number written %s as the same number", (_name, notation) => {
    // Leaves one send of the minute's allowance. The row's notation uses it up, so the national
    // form is refused after either one.
    for (let i = 0; i < MAX_SENDS_PER_MINUTE - 1; i++) codes.send(NUMBER, OWNER);
    expect(codes.send(notation, OWNER)).toBe("sent");
    expect(codes.send("9800000000", OWNER)).toBe("number-limited");
    expect(codes.take(notation, "1234", OWNER)).toBe("taken");
  });

  it("lets the owner in after a stranger used up the hour's wrong tries at the owner's number", () => {
    codes.send(NUMBER, OWNER);
    for (let i = 0; i < MAX_WRONG_TRIES_PER_HOUR * 2; i++) codes.take(NUMBER, "0000", STRANGER);
    expect(codes.take(NUMBER, "1234", STRANGER)).toBe("locked");
    // One address's wrong tries neither lock the owner out nor void the owner's code.
    expect(codes.take(NUMBER, "1234", OWNER)).toBe("taken");
  });

  it("voids a code that many addresses guessed at; the owner's next code still lets the owner in", () => {
    codes.send(NUMBER, OWNER);
    // Four addresses with five tries each make twenty wrong ones. No address exceeds its own five,
    // yet together they void the code for everyone.
    for (const stranger of ["10.0.0.2", "10.0.0.3", "10.0.0.4", "10.0.0.5"]) for (let i = 0; i < 5; i++) codes.take(NUMBER, "0000", stranger);
    expect(codes.take(NUMBER, "1234", OWNER)).toBe("wrong");
    codes.send(NUMBER, OWNER);
    expect(codes.take(NUMBER, "1234", OWNER)).toBe("taken");
  });

  it("stops checking one address's guesses at a code after five wrong ones", () => {
    codes.send(NUMBER, OWNER);
    for (let i = 0; i < 5; i++) codes.take(NUMBER, "0000", STRANGER);
    // The right digits answer "wrong" because this address's guesses are no longer checked. It is
    // not "locked", as five tries stay below the hour's limit.
    expect(codes.take(NUMBER, "1234", STRANGER)).toBe("wrong");
    expect(codes.take(NUMBER, "1234", OWNER)).toBe("taken");
  });

  it("limits one address's sends and wrong tries across many numbers", () => {
    // Each send goes to another number, so no number reaches its own limit and only the address's
    // count grows.
    for (let i = 0; i < MAX_SENDS_PER_ADDRESS_HOUR; i++) expect(codes.send(otherNumber(i), STRANGER)).toBe("sent");
    expect(codes.send(otherNumber(999), STRANGER)).toBe("address-limited");
    expect(codes.send(otherNumber(999), OWNER)).toBe("sent");
    for (let i = 0; i < MAX_WRONG_TRIES_PER_ADDRESS_HOUR; i++) expect(codes.take(otherNumber(i), "0000", STRANGER)).toBe("wrong");
    expect(codes.take(otherNumber(500), "0000", STRANGER)).toBe("address-locked");
    expect(codes.take(otherNumber(500), "0000", OWNER)).toBe("wrong");
    now += 3_600_000;
    expect(codes.send(otherNumber(999), STRANGER)).toBe("sent");
    expect(codes.take(otherNumber(500), "0000", STRANGER)).toBe("wrong");
  });

  it.each([
    ["just before its lifetime ends", CODE_LIFETIME_MS - 1, "taken"],
    ["once its lifetime has passed", CODE_LIFETIME_MS, "expired"],
  ])("takes a code %s: %s", (_name, age, check) => {
    // The lifetime excludes its end: one millisecond earlier the code is taken, at exactly
    // CODE_LIFETIME_MS it is "expired", which is told apart from "wrong".
    codes.send(NUMBER, OWNER);
    now += age;
    expect(codes.take(NUMBER, "1234", OWNER)).toBe(check);
  });
});
