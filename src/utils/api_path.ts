/** Builds a request path with each placed id encoded: apiPath`/auth/users/${id}/update`. */
export function apiPath(strings: TemplateStringsArray, ...ids: readonly (string | number)[]): string {
  return strings.reduce((path, part, i) => path + part + (i < ids.length ? encodeURIComponent(String(ids[i])) : ""), "");
}
