// @vitest-environment node
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { APP_VERSION } from "./app_version";

describe("APP_VERSION", () => {
  it("is the package's version, so the service hears the version that was built", () => {
    // The version is read from disk, relative to this module, and not through the constant under
    // test, so a mismatch shows.
    const pkg = JSON.parse(readFileSync(new URL("../package.json", import.meta.url), "utf8")) as { version: string };
    expect(APP_VERSION).toBe(pkg.version);
  });
});
