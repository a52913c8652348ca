/*
 * Implements typed preferences on top of a plain text store. Getters parse the stored text and
 * setters check the value, both with the same guard for a given type, so a value that a setter
 * accepts can be read back by its matching getter. Store failures do not reach the caller as
 * rejections: reads give null, while writes, removal and clearing give false, and a warning is
 * logged. The store work runs synchronously, and the promises only wrap finished results.
 */
import { Logger } from "../logger";
import type { Preferences } from "./preferences";
import type { TextStore } from "./text_store";

const log = new Logger("preferences");

type Guard<T> = (value: unknown) => value is T;

function isString(value: unknown): value is string {
  return typeof value === "string";
}

function isBool(value: unknown): value is boolean {
  return typeof value === "boolean";
}

/**
 * An int is also a valid double, so 7 stored by setInt reads back through getDouble, but 1.5 does
 * not read back as an int.
 */
function isInt(value: unknown): value is number {
  return typeof value === "number" && Number.isInteger(value);
}

/**
 * NaN and the infinities are kept out because JSON.stringify turns them into null.
 */
function isDouble(value: unknown): value is number {
  return typeof value === "number" && Number.isFinite(value);
}

function isStringList(value: unknown): value is string[] {
  // An empty list passes, since every() holds when there are no elements.
  return Array.isArray(value) && value.every(isString);
}

/**
 * Keeps each key under its own name with its value as JSON text, so a test or a deployment can read and seed it.
 * The store is reached through a function because even touching `localStorage` can throw (blocked storage).
 */
export class JsonPreferences implements Preferences {
  constructor(private readonly store: () => TextStore) {}

  getString(key: string) {
    return Promise.resolve(this.read(key, isString));
  }

  getBool(key: string) {
    return Promise.resolve(this.read(key, isBool));
  }

  getInt(key: string) {
    return Promise.resolve(this.read(key, isInt));
  }

  getDouble(key: string) {
    return Promise.resolve(this.read(key, isDouble));
  }

  getStringList(key: string) {
    return Promise.resolve(this.read(key, isStringList));
  }

  setString(key: string, value: string) {
    return Promise.resolve(this.write(key, value, isString));
  }

  setBool(key: string, value: boolean) {
    return Promise.resolve(this.write(key, value, isBool));
  }

  setInt(key: string, value: number) {
    return Promise.resolve(this.write(key, value, isInt));
  }

  setDouble(key: string, value: number) {
    return Promise.resolve(this.write(key, value, isDouble));
  }

  setStringList(key: string, value: readonly string[]) {
    // The copy turns the readonly list into the mutable array type that the guard expects.
    return Promise.resolve(this.write(key, [...value], isStringList));
  }

  remove(key: string) {
    return Promise.resolve(this.attempt(`remove "${key}"`, (store) => store.removeItem(key)));
  }

  containsKey(key: string) {
    // Looks for text alone, so a key can exist while its getter gives null for a wrong type or
    // broken JSON; a failed read counts as absent.
    return Promise.resolve(this.readText(key) !== null);
  }

  clear() {
    return Promise.resolve(this.attempt("clear", (store) => store.clear()));
  }

  private read<T>(key: string, guard: Guard<T>): T | null {
    const text = this.readText(key);
    if (text === null) return null;
    try {
      const value: unknown = JSON.parse(text);
      return guard(value) ? value : null;
    } catch {
      return null;
    }
  }

  private readText(key: string): string | null {
    try {
      return this.store().getItem(key);
    } catch (error) {
      log.warning(`could not read "${key}"`, error);
      return null;
    }
  }

  private write<T>(key: string, value: T, guard: Guard<T>): boolean {
    // A value that would not read back as its own type (NaN, 1.5 as an int) is refused rather than stored.
    if (!guard(value)) {
      log.warning(`refused to store "${key}": the value is not of the expected type`);
      return false;
    }
    const text = JSON.stringify(value);
    return this.attempt(`store "${key}"`, (store) => store.setItem(key, text));
  }

  private attempt(what: string, action: (store: TextStore) => void): boolean {
    try {
      action(this.store());
      // True means only that nothing threw, so removing an absent key from localStorage also gives
      // true.
      return true;
    } catch (error) {
      log.warning(`could not ${what}`, error);
      return false;
    }
  }
}
