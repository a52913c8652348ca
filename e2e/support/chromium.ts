/*
 * Locates a browser by testing files on disk, without starting any of them.
 */
import { accessSync, constants } from "node:fs";
import { delimiter, join } from "node:path";

const NAMES = ["chromium", "chromium-browser", "google-chrome"];

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The browser the roads drive: CHROMIUM_PATH, else the first known name on PATH. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  const chosen = env.CHROMIUM_PATH;
  if (chosen) {
    if (isExecutable(chosen)) return chosen;
    // A path that was set but cannot be used is an error, with no fallback to PATH.
    throw new Error(`CHROMIUM_PATH is ${chosen}, which is not an executable file`);
  }
  // An empty entry would make join return a bare name, which resolves against the working
  // directory.
  const dirs = (env.PATH ?? "").split(delimiter).filter((dir) => dir !== "");
  // Names come before directories: chromium in the last directory wins over google-chrome in the
  // first.
  for (const name of NAMES) {
    for (const dir of dirs) {
      const file = join(dir, name);
      if (isExecutable(file)) return file;
    }
  }
  throw new Error(
    `No Chromium found: looked for ${NAMES.join(", ")} on PATH. ` +
      "Install Debian's chromium (apt-get install chromium) or set CHROMIUM_PATH.",
  );
}
