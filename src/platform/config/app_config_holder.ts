/*
 * Shares the deployment settings across the app; setAppConfig() must run before the first
 * appConfig(), which otherwise throws.
 */
import { createHolder } from "../holder";
import type { AppConfig } from "./app_config";

const current = createHolder<AppConfig>(() => {
  throw new Error("appConfig() was read before config.json was loaded; call setAppConfig() at start-up first");
});

export function appConfig(): AppConfig {
  return current.get();
}

export function setAppConfig(config: AppConfig): void {
  current.set(config);
}
