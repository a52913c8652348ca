import type { KnipConfig } from "knip";

// Entries marked "!" are what ships or runs for real: the app and its service worker (which the Vite
// plugin reads from index.html and the PWA settings), the stand-in service, the speech gateway and the
// scripts. The test files and the road set-up come from the Vitest configs. `knip --production` checks
// that no module, export or dependency lives on tests alone; an export its tests genuinely need (a holder's
// setter, a message a test compares, a pure step tested on its own) says so with an `@internal` tag.
const config: KnipConfig = {
  entry: [
    "src/main.tsx!",
    "local-service/main.ts!",
    "gateway/main.ts!",
    "gateway/fakes/main.ts!",
    "scripts/*.mjs!",
    "scripts/bench_reference/index.html!",
    "scripts/bench_same_change/index.html!",
    "e2e/roads/*.road.ts",
  ],
  project: [
    "src/**/*.{ts,tsx}!",
    "local-service/**/*.ts!",
    "gateway/**/*.ts!",
    "e2e/**/*.ts",
    "scripts/**/*.{mjs,js}!",
    "service_worker/**/*.js!",
    // test code (tests, their support, fakes and test settings): production mode leaves it out
    "!**/*_test_support.{ts,tsx}!",
    "!**/*_test_fixtures.ts!",
    "!**/{test_fixture,signalling_fixture}.ts!",
    "!src/**/fake_*.ts!",
    "!src/components/test_navigator.tsx!",
    "!src/platform/analytics/recording_analytics.ts!",
    "!src/platform/config/test_app_config.ts!",
    "!src/platform/preferences/memory_preferences.ts!",
    "!src/services/stub_fetch.ts!",
    "!gateway/fakes/local_gateway.ts!",
  ],
  // The fake speech server finds the protos that @google-cloud/speech's own copy of google-gax ships.
  ignoreDependencies: ["google-gax"],
  // The Debian program the spoken-audio fixtures run.
  ignoreBinaries: ["espeak-ng"],
};

export default config;
