/*
 * Gathers evidence from the pages the registry still lists as open, so it has to run before
 * closeAll empties that list.
 */
import { mkdir, writeFile } from "node:fs/promises";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { openPages } from "./registry";

const ARTIFACTS_DIR = join(dirname(fileURLToPath(import.meta.url)), "..", "artifacts");

function artifactFolderName(testName: string): string {
  // For example, "a > b: c!" becomes "a_b_c_" and then "a_b_c"; a name with no usable character
  // becomes "unnamed".
  return testName.replace(/[^A-Za-z0-9._-]+/g, "_").replace(/^_+|_+$/g, "").slice(0, 120) || "unnamed";
}

/** Saves a screenshot and the console of every open page, so a failed road can be read afterwards. */
export async function saveArtifacts(testName: string): Promise<string> {
  const folder = join(ARTIFACTS_DIR, artifactFolderName(testName));
  await mkdir(folder, { recursive: true });
  for (const [index, { page, console }] of openPages().entries()) {
    const name = `page-${index + 1}`;
    await writeFile(join(folder, `${name}.console.txt`), `${page.url()}\n${console.join("\n")}\n`);
    try {
      // A page that cannot be drawn leaves its error as a text file, and the loop goes on to the
      // next page.
      await page.screenshot({ path: join(folder, `${name}.png`), fullPage: true, timeout: 10_000 });
    } catch (error) {
      await writeFile(join(folder, `${name}.screenshot-error.txt`), String(error));
    }
  }
  return folder;
}
