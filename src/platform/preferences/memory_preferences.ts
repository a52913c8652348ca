import { JsonPreferences } from "./json_preferences";
import type { Preferences } from "./preferences";
import type { TextStore } from "./text_store";

class MapStore implements TextStore {
  readonly texts = new Map<string, string>();

  getItem(key: string) {
    return this.texts.get(key) ?? null;
  }

  setItem(key: string, value: string) {
    this.texts.set(key, value);
  }

  removeItem(key: string) {
    this.texts.delete(key);
  }

  clear() {
    this.texts.clear();
  }
}

/** Test fake: the same JSON rules as the web store, held in memory. */
export class MemoryPreferences extends JsonPreferences implements Preferences {
  private readonly map: MapStore;

  /** Seeded values are stored as their JSON text, as the web store would hold them. */
  constructor(seed: Record<string, unknown> = {}) {
    const map = new MapStore();
    super(() => map);
    this.map = map;
    for (const [key, value] of Object.entries(seed)) map.setItem(key, JSON.stringify(value));
  }

  /** The stored JSON text of a key, for asserting what a reload would see. */
  storedText(key: string): string | null {
    return this.map.getItem(key);
  }

  /** Stores raw text, for seeding values that are not valid JSON or of a wrong type. */
  seedText(key: string, text: string): void {
    this.map.setItem(key, text);
  }
}
