import { JsonPreferences } from "./json_preferences";
import type { Preferences } from "./preferences";

/** Preferences kept in the page's localStorage. */
export class WebPreferences extends JsonPreferences implements Preferences {
  constructor() {
    super(() => window.localStorage);
  }
}
