/*
 * Checks which headers a request carries for different paths and tokens. An empty token still
 * sends its header, while an undefined one leaves it out.
 */
import { describe, expect, it } from "vitest";
import { apiHeaders } from "./api_headers";

/**
 * Built from local parts (month 0 is January), so the expected local-time text does not depend on
 * the machine's time zone.
 */
const now = new Date(2025, 0, 31, 18, 5, 9, 123);
const json = "application/json; charset=UTF-8";

describe("apiHeaders", () => {
  it.each([
    ["a signed-in request", "/auth/getUserData", "tok", { "Content-Type": json, "x-auth-token": "tok" }],
    ["after sign-out (empty token)", "/auth/getUserData", "", { "Content-Type": json, "x-auth-token": "" }],
    ["a sign-in request", "/auth/login", undefined, { "Content-Type": json }],
    [
      "a day-dependent request",
      "/course/coins/getTodayXp",
      "tok",
      { "Content-Type": json, "x-auth-token": "tok", "user-local-time": "2025-01-31T18:05:09.123" },
    ],
  ])("%s", (_name, path, token, expected) => {
    expect(apiHeaders({ path, token, now })).toEqual(expected);
  });
});
