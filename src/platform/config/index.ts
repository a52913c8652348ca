export type {
  AnalyticsSettings,
  AppConfig,
  FirebaseSettings,
  LegalSettings,
  ReferralSettings,
  ScreenRecordingSettings,
  SupportSettings,
  TurnSettings,
} from "./app_config";
export { decodeAppConfig } from "./decode_app_config";
export type { AppConfigResult } from "./decode_app_config";
export { loadAppConfig } from "./load_app_config";
export type { ConfigFetch } from "./load_app_config";
export { appConfig, setAppConfig } from "./app_config_holder";
export { ConfigErrorScreen } from "./config_error_screen";
export type { ConfigErrorScreenProps } from "./config_error_screen";
