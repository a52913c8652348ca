export type { AppConfig, FirebaseSettings, SupportSettings, TurnSettings } from "./app_config";
export { loadAppConfig } from "./load_app_config";
export { appConfig, setAppConfig } from "./app_config_holder";
export { ConfigErrorScreen } from "./config_error_screen";
