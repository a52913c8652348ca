export type { Preferences } from "./preferences";
export { preferences, setPreferences } from "./preferences_holder";
