export type { Preferences } from "./preferences";
export { preferences, /** @internal */ setPreferences } from "./preferences_holder";
