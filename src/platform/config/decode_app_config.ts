/*
 * Turns parsed JSON into the app's settings, or into one text saying what is wrong with it. A
 * reader over the root object hands out readers for the nested sections, and these check types,
 * fill defaults and resolve URLs. Any failed check throws a ConfigProblem, which unwinds to the
 * exported function and becomes the failed result, so only the first problem is reported. The API
 * address and the relay list have stricter checks of their own, as neither has a default to fall
 * back on.
 */
import type { AppConfig } from "./app_config";
import { ConfigProblem, ConfigReader } from "./config_reader";

/**
 * Check ok first: it decides whether config or problem is there.
 */
export type AppConfigResult = { ok: true; config: AppConfig } | { ok: false; problem: string };

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, "");
}

function decodeApiBaseUrl(reader: ConfigReader, pageOrigin: string): string {
  const mustEndInApi = `${reader.name("apiBaseUrl")} must be a URL or path ending in "/api"`;
  // Checked before reading, because an absent key would read as "" below and get the message about
  // a wrong ending instead.
  if (!reader.has("apiBaseUrl")) throw new ConfigProblem(`${reader.name("apiBaseUrl")} is missing`);
  let resolved: string;
  try {
    resolved = reader.url("apiBaseUrl", "", pageOrigin);
  } catch {
    // Replaces the reader's own message, so a wrong type and an ftp address both get the text that
    // names the "/api" rule.
    throw new ConfigProblem(mustEndInApi);
  }
  // An empty value is kept from new URL, which would throw a TypeError that is not a ConfigProblem
  // and so would escape the decoder.
  const url = resolved === "" ? null : new URL(resolved);
  // The ending is tested on the path but the whole address is returned, so "/api?x=1" would pass
  // the path test and still not end in "/api".
  if (url === null || url.search !== "" || url.hash !== "" || !withoutTrailingSlash(url.pathname).endsWith("/api")) {
    throw new ConfigProblem(mustEndInApi);
  }
  return withoutTrailingSlash(url.href);
}

/** A relay-only call with no relay never connects, and says nothing: no relay list, absent or empty, is refused. */
function decodeTurnUrls(turn: ConfigReader): string[] {
  // An absent list reads as empty, so both cases meet in the one check below.
  const urls = turn.textList("urls", []);
  if (urls.length === 0) {
    throw new ConfigProblem(`${turn.name("urls")} must list at least one TURN server, or calls cannot connect`);
  }
  return urls;
}

function decode(json: unknown, pageOrigin: string): AppConfig {
  // The section readers are made before any key is read, so a section of the wrong type is
  // reported ahead of a missing API address.
  const root = ConfigReader.root(json);
  const turn = root.object("turn");
  const analytics = root.object("analytics");
  const screenRecording = root.object("screenRecording");
  const firebase = root.object("firebase");
  const support = root.object("support");
  const legal = root.object("legal");
  const referral = root.object("referral");
  // Fields are evaluated in written order, which makes that order the order in which problems are
  // found.
  return {
    apiBaseUrl: decodeApiBaseUrl(root, pageOrigin),
    gatewayUrl: withoutTrailingSlash(root.url("gatewayUrl", "/gateway", pageOrigin)),
    turn: {
      urls: decodeTurnUrls(turn),
      username: turn.text("username", ""),
      credential: turn.text("credential", ""),
    },
    connectivityProbeUrl: root.url("connectivityProbeUrl", "/config.json", pageOrigin),
    geolocationUrl: root.url("geolocationUrl", "", pageOrigin),
    googleClientId: root.text("googleClientId", ""),
    analytics: {
      apiKey: analytics.text("apiKey", ""),
      serverUrl: analytics.url("serverUrl", "", pageOrigin),
    },
    screenRecording: {
      projectId: screenRecording.text("projectId", ""),
      serverUrl: screenRecording.url("serverUrl", "", pageOrigin),
    },
    firebase: {
      apiKey: firebase.text("apiKey", ""),
      appId: firebase.text("appId", ""),
      messagingSenderId: firebase.text("messagingSenderId", ""),
      projectId: firebase.text("projectId", ""),
      databaseURL: firebase.text("databaseURL", ""),
      storageBucket: firebase.text("storageBucket", ""),
      vapidKey: firebase.text("vapidKey", ""),
    },
    crashReportUrl: root.url("crashReportUrl", "", pageOrigin),
    support: {
      email: support.text("email", ""),
      phone: support.text("phone", ""),
      whatsApp: support.text("whatsApp", ""),
    },
    legal: {
      termsUrl: legal.url("termsUrl", "", pageOrigin),
      privacyUrl: legal.url("privacyUrl", "", pageOrigin),
      postalAddress: legal.text("postalAddress", ""),
    },
    referral: {
      code: referral.text("code", ""),
      storyAvatarUrl: referral.url("storyAvatarUrl", "", pageOrigin),
    },
    storeUrl: root.url("storeUrl", "", pageOrigin),
    courseHomeMascotUrl: root.url("courseHomeMascotUrl", "", pageOrigin),
  };
}

/**
 * Decodes config.json. Relative URLs are resolved against the page origin.
 * An absent key takes its default; a present key of the wrong type is a problem, never silently replaced.
 */
export function decodeAppConfig(json: unknown, pageOrigin: string): AppConfigResult {
  try {
    return { ok: true, config: decode(json, pageOrigin) };
  } catch (error) {
    // Only a ConfigProblem describes bad settings; any other error is a fault in the code and is
    // passed on.
    if (error instanceof ConfigProblem) return { ok: false, problem: error.message };
    throw error;
  }
}
