import js from "@eslint/js";
import globals from "globals";
import reactHooks from "eslint-plugin-react-hooks";
import tseslint from "typescript-eslint";

/** Test code: tests, their support, fakes and test settings. Only test code (and the e2e build's test hooks) may import it. */
const TEST_CODE = [
  "src/**/*.test.{ts,tsx}",
  "src/**/*_test_support.{ts,tsx}",
  "src/**/*_test_fixtures.ts",
  "src/**/fake_*.ts",
  "src/test_setup.ts",
  "src/components/test_navigator.tsx",
  "src/platform/analytics/recording_analytics.ts",
  "src/platform/config/test_app_config.ts",
  "src/platform/preferences/memory_preferences.ts",
  "src/services/stub_fetch.ts",
];
const TEST_CODE_IMPORT =
  "(^|/)(fake_[^/]*|[^/]*_test_support|[^/]*_test_fixtures|test_setup|test_navigator|recording_analytics|test_app_config|memory_preferences|stub_fetch)$|^(vitest|@testing-library/.*)$";

/** Each wrapped library, by the import names that reach it, and the one module that may import it. */
const WRAPPED_LIBRARIES = [
  { name: "socket.io-client", imports: "^socket\\.io-client(/.*)?$", wrapper: "src/platform/signalling/signal_socket.ts" },
  { name: "wavesurfer.js", imports: "^wavesurfer\\.js(/.*)?$", wrapper: "src/platform/waveform/wavesurfer_engine.ts" },
  { name: "lottie-web", imports: "^lottie-web(/.*)?$", wrapper: "src/platform/lottie/lottie_light_player.ts" },
  { name: "canvas-confetti", imports: "^canvas-confetti(/.*)?$", wrapper: "src/platform/confetti/canvas_confetti_surface.ts" },
  { name: "html-to-image", imports: "^html-to-image(/.*)?$", wrapper: "src/platform/screenshot/element_screenshot.ts" },
  { name: "libphonenumber-js", imports: "^libphonenumber-js(/.*)?$", wrapper: "src/platform/phone_numbers/phone_numbers.ts" },
  { name: "@dnd-kit", imports: "^@dnd-kit/", wrapper: "src/platform/sortable/sortable_list.tsx" },
  { name: "country-state-city", imports: "^country-state-city(/.*)?$", wrapper: "src/platform/places/place_list.ts" },
  { name: "firebase", imports: "^firebase(/.*)?$", wrapper: "src/platform/push/firebase_messaging.ts" },
];

/**
 * The import boundaries of a file under src/: test code stays out of production files, and each wrapped
 * library is reached through its wrapper only. Static imports, re-exports and import() are all checked;
 * esquery regexes cannot hold a "/", so the import() selectors spell it \x2F.
 */
function boundaries({ testCodeAllowed = false, wrapperOf = null } = {}) {
  const restricted = [
    ...(testCodeAllowed ? [] : [{ regex: TEST_CODE_IMPORT, message: "Test code stays out of production files: hand fakes and test settings in from the test." }]),
    ...WRAPPED_LIBRARIES.filter(({ name }) => name !== wrapperOf).map(({ name, imports, wrapper }) => ({
      regex: imports,
      message: `${name} is reached only through ${wrapper}.`,
    })),
  ];
  return {
    "no-restricted-imports": ["error", { patterns: restricted }],
    "no-restricted-syntax": [
      "error",
      ...restricted.map(({ regex, message }) => ({
        selector: `ImportExpression[source.value=/${regex.replaceAll("/", "\\x2F")}/]`,
        message,
      })),
    ],
  };
}

export default tseslint.config(
  { ignores: ["dist", "dist-e2e", "node_modules", "e2e/artifacts", "coverage"] },
  {
    files: ["**/*.{ts,tsx}"],
    extends: [js.configs.recommended, ...tseslint.configs.strict],
    languageOptions: {
      ecmaVersion: 2022,
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { "react-hooks": reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      "@typescript-eslint/no-explicit-any": "error",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
      "@typescript-eslint/consistent-type-imports": "error",
      // Several documented classes are namespaces of static members (RoutesDeatilInfo.path, RateAppService).
      "@typescript-eslint/no-extraneous-class": ["error", { allowStaticOnly: true }],
    },
  },
  { files: ["src/**/*.{ts,tsx}"], rules: boundaries() },
  // The test hooks are part of the app only in the e2e build, so they may use test code.
  { files: [...TEST_CODE, "src/test_hooks.ts"], rules: boundaries({ testCodeAllowed: true }) },
  ...WRAPPED_LIBRARIES.map(({ name, wrapper }) => ({ files: [wrapper], rules: boundaries({ wrapperOf: name }) })),
  {
    files: ["**/*.test.{ts,tsx}", "e2e/**/*.ts"],
    rules: { "@typescript-eslint/no-non-null-assertion": "off" },
  },
  {
    files: ["**/*.{js,mjs}"],
    extends: [js.configs.recommended],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ["service_worker/**/*.js"],
    languageOptions: { sourceType: "module", globals: { ...globals.serviceworker } },
  },
);
