import { findOnPath } from "./find_on_path.mjs";

/** The browser the scripts drive: CHROMIUM_PATH, else the first known name on PATH. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    const found = findOnPath(name);
    if (found) return found;
  }
  throw new Error("No Chromium found on PATH; set CHROMIUM_PATH");
}
