/*
 * Saves a failed road's artifacts while its pages are still open, and stops everything tracked
 * once the file's roads end.
 */
import { afterAll, beforeEach } from "vitest";
import { saveArtifacts } from "./artifacts";
import { closeAll } from "./registry";

// Loaded before every road file (setupFiles of vitest.e2e.config.ts).
beforeEach(({ task, onTestFailed }) => {
  onTestFailed(async () => {
    const folder = await saveArtifacts(task.fullName);
    console.error(`Road failed; screenshots and console in ${folder}`);
  });
});

afterAll(async () => {
  await closeAll();
});
