import { afterEach, beforeEach } from "vitest";
import { setAppConfig, testAppConfig } from "../platform/config";
import { setLogLevel } from "../platform/logger";
import { MemoryPreferences, setPreferences } from "../platform/preferences";

/** Test support: before each test, the local test config and a stored token "tok-1", with the log quiet until the test ends. */
export function withSignedInDevice(): void {
  beforeEach(() => {
    setLogLevel("off");
    setAppConfig(testAppConfig());
    setPreferences(new MemoryPreferences({ "x-auth-token": "tok-1" }));
  });
  afterEach(() => setLogLevel("debug"));
}
