export interface TurnSettings {
  urls: string[];
  username: string;
  credential: string;
}

export interface AnalyticsSettings {
  apiKey: string;
  serverUrl: string;
}

export interface ScreenRecordingSettings {
  projectId: string;
  serverUrl: string;
}

export interface FirebaseSettings {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  databaseURL: string;
  storageBucket: string;
}

export interface SupportSettings {
  email: string;
  phone: string;
  whatsApp: string;
}

export interface LegalSettings {
  termsUrl: string;
  privacyUrl: string;
}

/** Deployment settings from config.json; every URL in it is absolute. */
export interface AppConfig {
  /** Ends in "/api", without a trailing slash. */
  apiBaseUrl: string;
  /** Without a trailing slash. */
  gatewayUrl: string;
  turn: TurnSettings;
  connectivityProbeUrl: string;
  geolocationUrl: string;
  googleClientId: string;
  analytics: AnalyticsSettings;
  screenRecording: ScreenRecordingSettings;
  firebase: FirebaseSettings;
  crashReportUrl: string;
  support: SupportSettings;
  legal: LegalSettings;
  /** The app's page in the store ("Update app"); "" when the deployment has none. */
  storeUrl: string;
}
