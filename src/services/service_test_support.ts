import { afterEach, beforeEach } from "vitest";
import { setAppConfig } from "../platform/config";
import { testAppConfig } from "../platform/config/test_app_config";
import { setLogLevel } from "../platform/logger";
import { setPreferences } from "../platform/preferences";
import { MemoryPreferences } from "../platform/preferences/memory_preferences";

/** Test support: before each test, the local test config and a stored token "tok-1", with the log quiet until the test ends. */
export function withSignedInDevice(): void {
  beforeEach(() => {
    setLogLevel("off");
    setAppConfig(testAppConfig());
    setPreferences(new MemoryPreferences({ "x-auth-token": "tok-1" }));
  });
  afterEach(() => setLogLevel("debug"));
}
