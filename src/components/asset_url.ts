/**
 * The URL of a file of public/ given by its asset path ("assets/..."). A bare relative path would
 * resolve against the current route ("/coursequestion/7/assets/..."), so it is rooted at the base.
 */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path.replace(/^\/+/, "")}`;
}
