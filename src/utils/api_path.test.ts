/*
 * Checks that a placed id stays within its own path segment. Reserved characters are
 * percent-encoded, an empty id leaves an empty segment, and only the exact ids "." and ".." are
 * refused, so "..." and ".a" pass.
 */
import { describe, expect, it } from "vitest";
import { apiPath, UnsafePathIdError } from "./api_path";

describe("apiPath", () => {
  it.each([
    ["u1", "/auth/users/u1/update"],
    ["a/b?c#d", "/auth/users/a%2Fb%3Fc%23d/update"],
    ["", "/auth/users//update"],
    ["...", "/auth/users/.../update"],
    [".a", "/auth/users/.a/update"],
  ])("places %j encoded", (id, path) => {
    expect(apiPath`/auth/users/${id}/update`).toBe(path);
  });

  it.each([".", ".."])("refuses %j, which the URL would fold into another path", (id) => {
    expect(() => apiPath`/course/questions/chapter/${id}`).toThrow(UnsafePathIdError);
  });
});
