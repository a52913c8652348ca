// @vitest-environment node
import { describe, expect, it } from "vitest";
import { contentSecurityPolicy } from "./content_security_policy";

/**
 * Turns a policy into a lookup from directive name to its sources: "img-src 'self' data:" becomes
 * the key "img-src" with ["'self'", "data:"]. It expects "; " between directives and single spaces
 * between sources.
 */
function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(policy.split("; ").map((part) => {
    const [name = "", ...sources] = part.split(" ");
    return [name, sources];
  }));
}

describe("contentSecurityPolicy", () => {
  // A full set of settings with deliberate oddities: addresses with paths, of which only the
  // origin may appear in the policy, a relative probe address, and an image host that is no URL
  // and must add nothing.
  const deployed = {
    apiBaseUrl: "https://api.tavrelo.example/api",
    gatewayUrl: "https://speech.tavrelo.example",
    turn: { urls: ["turn:turn.tavrelo.example:3478"] },
    connectivityProbeUrl: "/config.json",
    analytics: { serverUrl: "https://events.example.net/batch" },
    imageHosts: ["https://cdn.tavrelo.example/images", "not a url"],
    googleClientId: "",
  };

  // The lists are compared exactly, order included, so an extra source fails as surely as a
  // missing one. The API and gateway addresses each appear twice in connect-src, once as https and
  // once as wss for sockets.
  it.each([
    ["connect-src", ["'self'", "https://api.tavrelo.example", "wss://api.tavrelo.example", "https://speech.tavrelo.example", "wss://speech.tavrelo.example", "https://events.example.net", "https://cdn.tavrelo.example"]],
    ["img-src", ["'self'", "data:", "blob:", "https://cdn.tavrelo.example"]],
    ["script-src", ["'self'", "'wasm-unsafe-eval'"]],
    ["media-src", ["'self'", "data:", "blob:"]],
    ["object-src", ["'none'"]],
    ["frame-src", ["'none'"]],
    ["frame-ancestors", ["'none'"]],
  ])("the header's %s names the page, the configured origins and nothing else", (name, sources) => {
    expect(directives(contentSecurityPolicy(deployed, { header: true }))[name]).toEqual(sources);
  });

  it("relative settings stay on the page's own origin, and the meta form leaves out frame-ancestors", () => {
    // Browsers ignore frame-ancestors in a policy delivered by a meta element, so only the header
    // form carries it.
    const policy = directives(contentSecurityPolicy({ apiBaseUrl: "/api", gatewayUrl: "/gateway" }, { header: false }));
    expect(policy["connect-src"]).toEqual(["'self'"]);
    expect(policy["frame-ancestors"]).toBeUndefined();
  });

  it("lets Google sign-in in only when a client id is configured", () => {
    const policy = directives(contentSecurityPolicy({ ...deployed, googleClientId: "id.apps.example" }, { header: true }));
    expect(policy["script-src"]).toContain("https://accounts.google.com");
    // The sign-in origin replaces 'none' here, since 'none' has meaning only as the sole source.
    expect(policy["frame-src"]).toEqual(["https://accounts.google.com"]);
  });

  it("lets the push SDK reach its endpoints only when push is configured", () => {
    const policy = directives(contentSecurityPolicy({ ...deployed, firebase: { projectId: "tavrelo" } }, { header: true }));
    expect(policy["connect-src"]).toEqual(expect.arrayContaining(["https://firebaseinstallations.googleapis.com", "https://fcmregistrations.googleapis.com"]));
    // Without push settings the joined sources are searched for the shared part of both host
    // names, which rules out other hosts of that domain too.
    expect(directives(contentSecurityPolicy(deployed, { header: true }))["connect-src"]?.join(" ")).not.toContain("googleapis");
  });
});
