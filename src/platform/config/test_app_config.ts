import type { AppConfig } from "./app_config";

/** A complete config for tests, pointing at a local origin; override only what a test cares about. */
export function testAppConfig(overrides: Partial<AppConfig> = {}): AppConfig {
  const origin = "http://localhost";
  return {
    apiBaseUrl: `${origin}/api`,
    gatewayUrl: `${origin}/gateway`,
    turn: { urls: [], username: "", credential: "" },
    connectivityProbeUrl: `${origin}/config.json`,
    geolocationUrl: "",
    googleClientId: "",
    analytics: { apiKey: "", serverUrl: "" },
    screenRecording: { projectId: "", serverUrl: "" },
    firebase: { apiKey: "", appId: "", messagingSenderId: "", projectId: "", databaseURL: "", storageBucket: "" },
    crashReportUrl: "",
    support: { email: "", phone: "", whatsApp: "" },
    legal: { termsUrl: "", privacyUrl: "", postalAddress: "" },
    referral: { code: "", storyAvatarUrl: "" },
    storeUrl: "",
    courseHomeMascotUrl: "",
    ...overrides,
  };
}
