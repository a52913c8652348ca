import { isRecord, type JsonRecord } from "./json_value";

/**
 * The client's Content-Security-Policy, from the deployment's config.json: the page's own origin, the API
 * (and its signalling socket), the speech gateway, the reporting endpoints, the push SDK's endpoints when push
 * is configured, and pictures and animations from the configured `imageHosts`. Shared by the built index.html and the stand-in's static server.
 * TURN needs no entry: no directive governs a peer connection's relay.
 */
export function contentSecurityPolicy(config: JsonRecord, { header }: { header: boolean }): string {
  const text = (value: unknown): string => (typeof value === "string" ? value : "");
  const nested = (key: string, inner: string): string => text(isRecord(config[key]) ? config[key][inner] : undefined);
  const imageHosts = (Array.isArray(config.imageHosts) ? config.imageHosts : []).map(text).map(originOf).filter(isPresent);
  const sockets = [config.apiBaseUrl, config.gatewayUrl].map(text).map(originOf).filter(isPresent);
  const reporting = [
    config.connectivityProbeUrl,
    config.geolocationUrl,
    config.crashReportUrl,
    nested("analytics", "serverUrl"),
    nested("screenRecording", "serverUrl"),
  ]
    .map(text)
    .map(originOf)
    .filter(isPresent);
  const google = text(config.googleClientId) === "" ? [] : [GOOGLE_ACCOUNTS];
  const push = nested("firebase", "projectId") === "" ? [] : FIREBASE_MESSAGING;

  const directives: [string, string[]][] = [
    ["default-src", ["'self'"]],
    // Wasm: the Ogg/Opus decoder for browsers that cannot play the speech audio themselves.
    ["script-src", ["'self'", "'wasm-unsafe-eval'", ...google]],
    // React writes style attributes; no script can be injected through a style.
    ["style-src", ["'self'", "'unsafe-inline'", ...google]],
    ["img-src", ["'self'", "data:", "blob:", ...imageHosts]],
    ["media-src", ["'self'", "data:", "blob:"]],
    ["font-src", ["'self'", "data:"]],
    ["connect-src", ["'self'", ...sockets.flatMap(withSocketOrigin), ...reporting, ...imageHosts, ...google, ...push]],
    ["worker-src", ["'self'", "blob:"]],
    ["frame-src", google.length > 0 ? google : ["'none'"]],
    ["manifest-src", ["'self'"]],
    ["object-src", ["'none'"]],
    ["base-uri", ["'self'"]],
    ["form-action", ["'self'"]],
  ];
  // A meta element cannot say who may frame the page; only the header can.
  if (header) directives.push(["frame-ancestors", ["'none'"]]);
  return directives.map(([name, sources]) => `${name} ${[...new Set(sources)].join(" ")}`).join("; ");
}

const GOOGLE_ACCOUNTS = "https://accounts.google.com";
/** Where the push SDK registers this browser and makes its token. */
const FIREBASE_MESSAGING = ["https://firebaseinstallations.googleapis.com", "https://fcmregistrations.googleapis.com"];

/** The origin of an absolute http(s) URL; nothing for a relative one (the page's own origin) or another scheme. */
function originOf(url: string): string | undefined {
  if (!/^https?:\/\//i.test(url)) return undefined;
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

/** The HTTP origin and its WebSocket twin, which the signalling and speech sockets use. */
function withSocketOrigin(origin: string): string[] {
  return [origin, origin.replace(/^http/i, "ws")];
}

function isPresent(value: string | undefined): value is string {
  return value !== undefined;
}
