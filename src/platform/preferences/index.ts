export type { Preferences } from "./preferences";
export type { TextStore } from "./text_store";
export { JsonPreferences } from "./json_preferences";
export { WebPreferences } from "./web_preferences";
export { preferences, setPreferences } from "./preferences_holder";
