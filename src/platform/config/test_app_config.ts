import type { AppConfig } from "./app_config";
import { decodeAppConfig } from "./decode_app_config";

/** A complete config for tests, pointing at a local origin, every other key at its default; override only what a test cares about. */
export function testAppConfig(overrides: Partial<AppConfig> = {}): AppConfig {
  const result = decodeAppConfig({ apiBaseUrl: "/api", turn: { urls: ["turn:127.0.0.1:3478"] } }, "http://localhost");
  if (!result.ok) throw new Error(result.problem);
  return { ...result.config, ...overrides };
}
