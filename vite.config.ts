import { readFileSync } from "node:fs";
import { defineConfig, type Plugin } from "vite";
import react from "@vitejs/plugin-react";
import { compression } from "vite-plugin-compression2";
import { VitePWA } from "vite-plugin-pwa";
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

const packageVersion = (JSON.parse(readFileSync(new URL("package.json", import.meta.url), "utf8")) as { version: string }).version;

export default defineConfig(({ mode }) => ({
  define: { __APP_VERSION__: JSON.stringify(packageVersion) },
  plugins: [
    react(),
    contentSecurityPolicyMeta(),
    // The offline shell: our own worker, given the list of build files to precache.
    VitePWA({
      strategies: "injectManifest",
      srcDir: "service_worker",
      filename: "sw.js",
      injectRegister: false,
      manifest: false,
      injectManifest: {
        globPatterns: ["index.html", "static/**/*.{js,css,woff2}", "assets/**/*.{png,webp,svg,mp3}", "icons/*.png"],
        // the audio decoder (4 MB) and the profile's place lists (cities alone 8 MB) load on demand and are kept when first used instead
        globIgnores: ["static/opus-ml-*", "static/country-*", "static/state-*", "static/city-*"],
        maximumFileSizeToCacheInBytes: 1_500_000,
        rollupFormat: "iife",
      },
    }),
    // brotli and gzip copies beside each file, for servers that send them as they are; the roads' build needs none
    ...(mode === "e2e"
      ? []
      : [compression({ algorithms: ["brotliCompress", "gzip"], exclude: [/\.map$/, /config\.json$/, /\.vite\//], logLevel: "silent" })]),
  ],
  build: {
    target: "es2022",
    // Maps carry the full sources: only the test build, or a deployment that asks with TAVRELO_SOURCEMAP=true.
    sourcemap: mode === "e2e" || process.env.TAVRELO_SOURCEMAP === "true",
    // public/assets holds the app's own pictures under their fixed paths
    assetsDir: "static",
    // dist/.vite/manifest.json: the bench reads which chunks the first screen loads from it
    manifest: true,
  },
  test: {
    environment: "jsdom",
    globals: true,
    include: ["src/**/*.test.{ts,tsx}", "local-service/**/*.test.ts", "gateway/**/*.test.ts"],
    setupFiles: ["src/test_setup.ts"],
    restoreMocks: true,
  },
}));
