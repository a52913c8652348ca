import { readFileSync } from "node:fs";
import { defineConfig, type Plugin } from "vite";
import react from "@vitejs/plugin-react";
import { contentSecurityPolicy } from "./local-service/content_security_policy";

/**
 * Writes the Content-Security-Policy into the built index.html, from the deployment's config.json
 * (TAVRELO_CSP_CONFIG names it; public/config.json otherwise). The dev server keeps none: it injects scripts.
 */
function contentSecurityPolicyMeta(): Plugin {
  return {
    name: "tavrelo-content-security-policy",
    apply: "build",
    transformIndexHtml() {
      const file = process.env.TAVRELO_CSP_CONFIG ?? "public/config.json";
      const config = JSON.parse(readFileSync(file, "utf8")) as Record<string, unknown>;
      return [{ tag: "meta", attrs: { "http-equiv": "Content-Security-Policy", content: contentSecurityPolicy(config, { header: false }) }, injectTo: "head-prepend" }];
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), contentSecurityPolicyMeta()],
  build: {
    target: "es2022",
    // Maps carry the full sources: only the test build, or a deployment that asks with TAVRELO_SOURCEMAP=true.
    sourcemap: mode === "e2e" || process.env.TAVRELO_SOURCEMAP === "true",
    // public/assets holds the app's own pictures under their fixed paths
    assetsDir: "static",
  },
  test: {
    environment: "jsdom",
    globals: true,
    include: ["src/**/*.test.{ts,tsx}", "local-service/**/*.test.ts", "gateway/**/*.test.ts"],
    setupFiles: ["src/test_setup.ts"],
    restoreMocks: true,
  },
}));
