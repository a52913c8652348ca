export type { Preferences } from "./preferences";
export { MemoryPreferences } from "./memory_preferences";
export { preferences, setPreferences } from "./preferences_holder";
