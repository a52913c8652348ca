export interface TurnSettings {
  urls: string[];
  username: string;
  credential: string;
}

interface AnalyticsSettings {
  apiKey: string;
  serverUrl: string;
}

interface ScreenRecordingSettings {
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
  /** The web push key pair's public half (VAPID), which the browser's push subscription is made with. */
  vapidKey: string;
}

export interface SupportSettings {
  email: string;
  /** Shown as written: "+", the country code, a hyphen and the national number (e.g. "+91-9876543210"). */
  phone: string;
  /** The support number on WhatsApp, in any notation. */
  whatsApp: string;
}

interface LegalSettings {
  termsUrl: string;
  privacyUrl: string;
  /** The operator's postal address, quoted in the legal pages. */
  postalAddress: string;
}

interface ReferralSettings {
  /** The one referral code every learner shares. */
  code: string;
  /** The sample avatar of the referral stories; empty shows the app's own picture. */
  storyAvatarUrl: string;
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
  referral: ReferralSettings;
  /** The app's page in the store ("Update app"); "" when the deployment has none. */
  storeUrl: string;
  /** The mascot picture of the older course home; "" shows none. */
  courseHomeMascotUrl: string;
}
