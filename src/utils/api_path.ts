/** An id that would move the request to another path once the URL's dot segments are folded. @internal */
export class UnsafePathIdError extends Error {
  constructor() {
    super('"." and ".." are not ids');
    this.name = "UnsafePathIdError";
  }
}

/**
 * Builds a request path with each placed id encoded: apiPath`/auth/users/${id}/update`.
 * Encoding leaves "." and "..", which the URL would fold into another path, so they are refused.
 */
export function apiPath(strings: TemplateStringsArray, ...ids: readonly (string | number)[]): string {
  return strings.reduce((path, part, i) => {
    if (i >= ids.length) return path + part;
    const id = String(ids[i]);
    if (id === "." || id === "..") throw new UnsafePathIdError();
    return path + part + encodeURIComponent(id);
  }, "");
}
