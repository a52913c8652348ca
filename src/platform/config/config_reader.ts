/** Thrown inside decoding only; the decoder turns it into a problem text. */
export class ConfigProblem extends Error {}

export type JsonObject = Record<string, unknown>;

function isObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Reads typed keys of one JSON object; a present key of the wrong type is a problem, an absent one takes its default. */
export class ConfigReader {
  constructor(
    private readonly json: JsonObject,
    private readonly path = "",
  ) {}

  static root(json: unknown): ConfigReader {
    if (!isObject(json)) throw new ConfigProblem("it must hold a JSON object");
    return new ConfigReader(json);
  }

  name(key: string): string {
    return `"${this.path}${key}"`;
  }

  has(key: string): boolean {
    return this.json[key] !== undefined;
  }

  text(key: string, fallback: string): string {
    const value = this.json[key];
    if (value === undefined) return fallback;
    if (typeof value !== "string") throw new ConfigProblem(`${this.name(key)} must be a text`);
    return value;
  }

  textList(key: string, fallback: string[]): string[] {
    const value = this.json[key];
    if (value === undefined) return fallback;
    if (!Array.isArray(value) || !value.every((item) => typeof item === "string")) {
      throw new ConfigProblem(`${this.name(key)} must be a list of texts`);
    }
    return [...value];
  }

  /** A reader over a nested object; an absent one reads as empty so every inner key takes its default. */
  object(key: string): ConfigReader {
    const value = this.json[key];
    if (value === undefined) return new ConfigReader({}, `${this.path}${key}.`);
    if (!isObject(value)) throw new ConfigProblem(`${this.name(key)} must be an object`);
    return new ConfigReader(value, `${this.path}${key}.`);
  }

  /** A URL, resolved against the page origin when relative; "" stays "" (not configured). */
  url(key: string, fallback: string, pageOrigin: string): string {
    const value = this.text(key, fallback);
    if (value === "") return "";
    try {
      const url = new URL(value, pageOrigin);
      if (url.protocol !== "http:" && url.protocol !== "https:") throw new ConfigProblem("");
      return url.href;
    } catch {
      throw new ConfigProblem(`${this.name(key)} must be an http(s) URL or a path`);
    }
  }
}
