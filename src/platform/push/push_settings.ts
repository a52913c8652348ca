import type { FirebaseOptions } from "./push_messaging";

const REQUIRED = ["apiKey", "appId", "messagingSenderId", "projectId", "vapidKey"] as const;

/** The settings push cannot work without that config.json leaves empty; none means push is configured. */
export function missingPushSettings(options: FirebaseOptions): string[] {
  return REQUIRED.filter((key) => options[key] === "");
}
