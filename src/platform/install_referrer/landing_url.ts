// Read once when this module is first evaluated, at start-up, before the router rewrites the address.
const atStart = typeof location === "undefined" ? "" : location.href;

/** The address the page was opened with. */
export function landingUrl(): string {
  return atStart;
}
