// Kept so the browser does not drop a fetch whose picture nothing holds yet.
const preloaded = new Map<string, HTMLImageElement>();

/** Fetches a picture that a page about to show will draw, once per address. */
export function preloadPicture(src: string): void {
  if (preloaded.has(src) || typeof Image === "undefined") return;
  const picture = new Image();
  picture.src = src;
  preloaded.set(src, picture);
}
