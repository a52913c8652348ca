import { defineConfig } from "vitest/config";

// Browser roads: one file at a time, since each starts a browser and its own service.
export default defineConfig({
  test: {
    environment: "node",
    include: ["e2e/**/*.road.ts"],
    setupFiles: ["e2e/support/road_setup.ts"],
    fileParallelism: false,
    testTimeout: 60_000,
    hookTimeout: 60_000,
  },
});
