import type { KnipConfig } from "knip";

// Entries marked "!" are what ships or runs for real (the app, its service worker, the stand-in service,
// the speech gateway and the scripts); `knip --production` checks that nothing lives on tests alone.
const config: KnipConfig = {
  entry: [
    "index.html!",
    "src/main.tsx!",
    "service_worker/sw.js!",
    "local-service/main.ts!",
    "gateway/main.ts!",
    "gateway/fakes/main.ts!",
    "scripts/*.mjs!",
    "scripts/bench_reference/index.html!",
    "e2e/roads/*.road.ts",
    "e2e/support/road_setup.ts",
  ],
  project: [
    "src/**/*.{ts,tsx}!",
    "local-service/**/*.ts!",
    "gateway/**/*.ts!",
    "e2e/**/*.ts",
    "scripts/**/*.{mjs,js}!",
    "service_worker/**/*.js!",
    // test support: reached from tests only, which production mode leaves out
    "!**/*_test_support.{ts,tsx}!",
    "!**/*_test_fixtures.ts!",
    "!**/{test_fixture,signalling_fixture}.ts!",
    "!src/components/test_navigator.tsx!",
    "!src/services/{stub_fetch,tts_test_support}.ts!",
    "!src/services/calling/fake_signal_client.ts!",
    "!gateway/fakes/local_gateway.ts!",
  ],
  // The fake speech server finds the protos that @google-cloud/speech's own copy of google-gax ships.
  ignoreDependencies: ["google-gax"],
  // Debian programs the spoken-audio fixtures run.
  ignoreBinaries: ["espeak-ng", "sox"],
};

export default config;
