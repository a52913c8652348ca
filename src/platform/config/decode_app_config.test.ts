/*
 * Runs decodeAppConfig on plain objects against one fixed page origin and compares what comes
 * back. Accepted input goes through a helper that unwraps the config, so those tests look at
 * settings alone; refused input is compared as a whole result, which pins the exact problem text.
 * The last test feeds in the real public/config.json, so an edit there that the decoder refuses
 * fails here.
 */
import { describe, expect, it } from "vitest";
import shippedConfigText from "../../../public/config.json?raw";
import type { AppConfig } from "./app_config";
import { decodeAppConfig } from "./decode_app_config";

const ORIGIN = "https://app.example.test";

/**
 * Throws with the problem text when decoding fails, so a broken case shows its reason, and narrows
 * the result union so callers can read the config directly.
 */
function decoded(json: unknown) {
  const result = decodeAppConfig(json, ORIGIN);
  if (!result.ok) throw new Error(`unexpected problem: ${result.problem}`);
  return result.config;
}

describe("decodeAppConfig", () => {
  it("fills every absent key with its default", () => {
    // The API address and the relay list are the only keys without a usable default, so this is
    // the smallest input that decodes. A new setting with a default breaks this comparison until
    // it is listed here.
    expect(decoded({ apiBaseUrl: "/api", turn: { urls: ["turn:h:3478"] } })).toEqual({
      apiBaseUrl: `${ORIGIN}/api`,
      gatewayUrl: `${ORIGIN}/gateway`,
      turn: { urls: ["turn:h:3478"], username: "", credential: "" },
      connectivityProbeUrl: `${ORIGIN}/config.json`,
      geolocationUrl: "",
      googleClientId: "",
      analytics: { apiKey: "", serverUrl: "" },
      screenRecording: { projectId: "", serverUrl: "" },
      firebase: { apiKey: "", appId: "", messagingSenderId: "", projectId: "", databaseURL: "", storageBucket: "", vapidKey: "" },
      crashReportUrl: "",
      support: { email: "", phone: "", whatsApp: "" },
      legal: { termsUrl: "", privacyUrl: "", postalAddress: "" },
      referral: { code: "", storyAvatarUrl: "" },
      storeUrl: "",
      courseHomeMascotUrl: "",
    });
  });

  // The smallest relay section that decodes; rows about other keys carry it so that the relay
  // check does not fail first.
  const TURN = { urls: ["turn:h:3478"] };
  it.each<[object, keyof AppConfig, string]>([
    [{ apiBaseUrl: "/api", turn: TURN }, "apiBaseUrl", `${ORIGIN}/api`],
    [{ apiBaseUrl: "/api/", turn: TURN }, "apiBaseUrl", `${ORIGIN}/api`],
    [{ apiBaseUrl: "https://svc.example.test/v2/api", turn: TURN }, "apiBaseUrl", "https://svc.example.test/v2/api"],
    [{ apiBaseUrl: "/api", turn: TURN, gatewayUrl: "/speech/" }, "gatewayUrl", `${ORIGIN}/speech`],
    [{ apiBaseUrl: "/api", turn: TURN, gatewayUrl: "http://127.0.0.1:8081" }, "gatewayUrl", "http://127.0.0.1:8081"],
    [{ apiBaseUrl: "/api", turn: TURN, connectivityProbeUrl: "/ping" }, "connectivityProbeUrl", `${ORIGIN}/ping`],
    [{ apiBaseUrl: "/api", turn: TURN, crashReportUrl: "/crash" }, "crashReportUrl", `${ORIGIN}/crash`],
    [{ apiBaseUrl: "/api", turn: TURN, googleClientId: "id.apps" }, "googleClientId", "id.apps"],
    [{ apiBaseUrl: "/api", turn: TURN, courseHomeMascotUrl: "/assets/mascot.png" }, "courseHomeMascotUrl", `${ORIGIN}/assets/mascot.png`],
  ])("%j gives %s = %s", (json, key, expected) => {
    // toBe compares by identity, which suits these rows because each picked key holds a string; a
    // nested section would need toEqual.
    expect(decoded(json)[key]).toBe(expected);
  });

  it("keeps the nested settings it is given", () => {
    // The relay has a username but no credential, and support only one of its keys: defaults fill
    // in key by key, not per section.
    const config = decoded({
      apiBaseUrl: "/api",
      turn: { urls: ["turn:127.0.0.1:3478"], username: "u" },
      support: { whatsApp: "+910000000000" },
      referral: { code: "TAV50", storyAvatarUrl: "/avatars/a.png" },
    });
    expect(config.turn).toEqual({ urls: ["turn:127.0.0.1:3478"], username: "u", credential: "" });
    expect(config.support).toEqual({ email: "", phone: "", whatsApp: "+910000000000" });
    expect(config.referral).toEqual({ code: "TAV50", storyAvatarUrl: `${ORIGIN}/avatars/a.png` });
  });

  // Each row reaches one problem, and the order of decoding decides which. The empty object lacks
  // a relay too, yet reports the API address, which is decoded earlier. A null counts as present,
  // so it is a wrong type rather than a default. The four spread rows, from no relay section to
  // one with only a login, all come down to an empty list and share one message.
  it.each([
    [[], "it must hold a JSON object"],
    [{}, '"apiBaseUrl" is missing'],
    [{ apiBaseUrl: 5 }, '"apiBaseUrl" must be a URL or path ending in "/api"'],
    [{ apiBaseUrl: "" }, '"apiBaseUrl" must be a URL or path ending in "/api"'],
    [{ apiBaseUrl: "https://svc.example.test/v1" }, '"apiBaseUrl" must be a URL or path ending in "/api"'],
    [{ apiBaseUrl: "/api?x=1" }, '"apiBaseUrl" must be a URL or path ending in "/api"'],
    [{ apiBaseUrl: "ftp://svc.example.test/api" }, '"apiBaseUrl" must be a URL or path ending in "/api"'],
    [{ apiBaseUrl: "/api", turn: TURN, gatewayUrl: null }, '"gatewayUrl" must be a text'],
    [{ apiBaseUrl: "/api", turn: TURN, gatewayUrl: "http://" }, '"gatewayUrl" must be an http(s) URL or a path'],
    [{ apiBaseUrl: "/api", turn: "turn:x" }, '"turn" must be an object'],
    [{ apiBaseUrl: "/api", turn: { urls: "turn:x" } }, '"turn.urls" must be a list of texts'],
    [{ apiBaseUrl: "/api", turn: { urls: ["turn:x", 3] } }, '"turn.urls" must be a list of texts'],
    ...[{}, { turn: {} }, { turn: { urls: [] } }, { turn: { username: "u", credential: "c" } }].map((turn): [object, string] => [
      { apiBaseUrl: "/api", ...turn },
      '"turn.urls" must list at least one TURN server, or calls cannot connect',
    ]),
    [{ apiBaseUrl: "/api", turn: TURN, firebase: { projectId: 12 } }, '"firebase.projectId" must be a text'],
    [{ apiBaseUrl: "/api", turn: TURN, googleClientId: false }, '"googleClientId" must be a text'],
  ])("%j is a problem: %s", (json, problem) => {
    expect(decodeAppConfig(json, ORIGIN)).toEqual({ ok: false, problem });
  });

  it("accepts the shipped public/config.json, with its local TURN relay", () => {
    // The file is imported as raw text and parsed here, so a JSON syntax error in it fails this
    // test as well.
    const shipped: unknown = JSON.parse(shippedConfigText);
    const config = decoded(shipped);
    expect(config.apiBaseUrl).toBe(`${ORIGIN}/api`);
    expect(config.gatewayUrl).toBe(`${ORIGIN}/gateway`);
    expect(config.turn).toEqual({ urls: ["turn:127.0.0.1:3478"], username: "tavrelo", credential: "tavrelo-demo" });
  });
});
