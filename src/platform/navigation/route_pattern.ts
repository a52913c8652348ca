/** A path pattern such as "/callwaiting/:callerId/:gender"; ":name" segments are parameters. */
export class RoutePattern {
  private readonly segments: readonly string[];

  constructor(readonly pattern: string) {
    this.segments = splitPath(pattern);
  }

  get parameterNames(): string[] {
    return this.segments.filter((s) => s.startsWith(":")).map((s) => s.slice(1));
  }

  /** The decoded parameters when the path matches, else null. An empty segment gives "". */
  match(path: string): Record<string, string> | null {
    let parts = splitPath(path);
    // A trailing slash does not make another segment ("/home/" is "/home").
    if (parts.length === this.segments.length + 1 && parts[parts.length - 1] === "") parts = parts.slice(0, -1);
    if (parts.length !== this.segments.length) return null;
    const params: Record<string, string> = {};
    for (const [i, segment] of this.segments.entries()) {
      const part = parts[i] ?? "";
      if (segment.startsWith(":")) {
        const decoded = safeDecode(part);
        if (decoded === null) return null;
        params[segment.slice(1)] = decoded;
      } else if (segment !== part) {
        return null;
      }
    }
    return params;
  }

  /** The location for these parameters, each encoded so it stays one path segment. */
  fill(params: Readonly<Record<string, string>>): string {
    const filled = this.segments.map((segment) => {
      if (!segment.startsWith(":")) return segment;
      const value = params[segment.slice(1)];
      if (value === undefined) throw new Error(`Missing path parameter "${segment.slice(1)}" for ${this.pattern}`);
      return encodeURIComponent(value);
    });
    return "/" + filled.join("/");
  }
}

function splitPath(path: string): string[] {
  const trimmed = path.replace(/^\/+/, "");
  return trimmed === "" ? [] : trimmed.split("/");
}

function safeDecode(part: string): string | null {
  try {
    return decodeURIComponent(part);
  } catch {
    return null;
  }
}

/** Splits "/path?query#hash" into its path and query parameters. */
export function parseLocation(location: string): { path: string; query: URLSearchParams } {
  const withoutHash = location.split("#")[0] ?? "";
  const at = withoutHash.indexOf("?");
  const path = at === -1 ? withoutHash : withoutHash.slice(0, at);
  const query = new URLSearchParams(at === -1 ? "" : withoutHash.slice(at + 1));
  return { path: path === "" ? "/" : path, query };
}
