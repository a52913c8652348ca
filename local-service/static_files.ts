import { createReadStream } from "node:fs";
import { readFile, stat } from "node:fs/promises";
import type { IncomingMessage, ServerResponse } from "node:http";
import { extname, join, resolve, sep } from "node:path";
import { contentSecurityPolicy } from "./content_security_policy";
import { isRecord, type JsonRecord } from "./json_value";
import { JSON_TYPE, sendText } from "./http_io";
import type { ServedConfig } from "./served_config";

const CONTENT_TYPES: Record<string, string> = {
  ".html": "text/html; charset=UTF-8",
  ".js": "text/javascript; charset=UTF-8",
  ".mjs": "text/javascript; charset=UTF-8",
  ".css": "text/css; charset=UTF-8",
  ".json": JSON_TYPE,
  ".map": JSON_TYPE,
  ".webmanifest": "application/manifest+json; charset=UTF-8",
  ".png": "image/png",
  ".svg": "image/svg+xml",
  ".webp": "image/webp",
  ".jpg": "image/jpeg",
  ".gif": "image/gif",
  ".ico": "image/x-icon",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".mp3": "audio/mpeg",
  ".wav": "audio/wav",
  ".txt": "text/plain; charset=UTF-8",
};

function cacheControl(urlPath: string): string {
  // hashed build files never change; everything else is revalidated, which keeps the back/forward cache usable
  if (urlPath.startsWith("/static/")) return "public, max-age=31536000, immutable";
  return "no-cache";
}

const PRECOMPRESSED = [
  { token: "br", suffix: ".br" },
  { token: "gzip", suffix: ".gz" },
] as const;

/** The encodings the request accepts, by name, leaving out those it refuses with q=0. */
function acceptedEncodings(request: IncomingMessage): Set<string> {
  const header = request.headers["accept-encoding"];
  const accepted = new Set<string>();
  for (const part of (Array.isArray(header) ? header.join(",") : (header ?? "")).split(",")) {
    const [name = "", ...params] = part.trim().toLowerCase().split(";");
    const refused = params.some((param) => /^\s*q=0(\.0*)?\s*$/.test(param));
    if (name && !refused) accepted.add(name);
  }
  return accepted;
}

/** The build's brotli or gzip copy of a file when the request takes it. */
async function compressedCopy(
  request: IncomingMessage,
  file: string,
): Promise<{ file: string; encoding: string; size: number } | undefined> {
  const accepted = acceptedEncodings(request);
  for (const { token, suffix } of PRECOMPRESSED) {
    if (!accepted.has(token)) continue;
    try {
      const info = await stat(file + suffix);
      if (info.isFile()) return { file: file + suffix, encoding: token, size: info.size };
    } catch {
      // no copy in this encoding
    }
  }
  return undefined;
}

/** The file under `root` for a URL path, refusing anything that climbs out of it or is hidden (the build's own bookkeeping, as .vite/). */
async function findFile(root: string, urlPath: string): Promise<string | undefined> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.split(/[/\\]/).some((part) => part.startsWith("."))) return undefined;
  const file = resolve(join(root, decoded));
  if (file !== root && !file.startsWith(root + sep)) return undefined;
  try {
    return (await stat(file)).isFile() ? file : undefined;
  } catch {
    return undefined;
  }
}

const CSP_META = /<meta http-equiv="Content-Security-Policy" content="[^"]*"\s*\/?>/i;

/** What every served file carries: the page's policy, no framing by other sites, no type guessing, no referrer. */
function securityHeaders(served: JsonRecord): Record<string, string> {
  return {
    "Content-Security-Policy": contentSecurityPolicy(served, { header: true }),
    "X-Content-Type-Options": "nosniff",
    "Referrer-Policy": "no-referrer",
  };
}

async function sendFile(request: IncomingMessage, response: ServerResponse, file: string, urlPath: string, served: JsonRecord) {
  const headers = {
    "Content-Type": CONTENT_TYPES[extname(file).toLowerCase()] ?? "application/octet-stream",
    "Cache-Control": cacheControl(urlPath),
    ...securityHeaders(served),
  };
  if (urlPath === "/index.html") {
    // The built page's own policy names the build's settings; it must name the ones served here instead.
    const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(served, { header: false })}">`;
    const html = Buffer.from((await readFile(file, "utf8")).replace(CSP_META, meta));
    response.writeHead(200, { ...headers, "Content-Length": html.length });
    response.end(request.method === "HEAD" ? undefined : html);
    return;
  }
  const copy = await compressedCopy(request, file);
  const size = copy?.size ?? (await stat(file)).size;
  response.writeHead(200, {
    ...headers,
    "Content-Length": size,
    Vary: "Accept-Encoding",
    ...(copy ? { "Content-Encoding": copy.encoding } : {}),
  });
  if (request.method === "HEAD") {
    response.end();
    return;
  }
  createReadStream(copy?.file ?? file).pipe(response);
}

async function readConfigFile(root: string | undefined): Promise<Record<string, unknown> | undefined> {
  if (root === undefined) return undefined;
  try {
    const parsed: unknown = JSON.parse(await readFile(join(root, "config.json"), "utf8"));
    return isRecord(parsed) ? parsed : {};
  } catch {
    return undefined;
  }
}

/**
 * Serves the built client: files as they are, "/config.json" with the service's settings
 * laid over it, and index.html for every other GET (the client routes by itself).
 */
export async function handleStatic(
  root: string | undefined,
  config: ServedConfig,
  request: IncomingMessage,
  response: ServerResponse,
  url: URL,
): Promise<void> {
  const method = request.method ?? "GET";
  if (method !== "GET" && method !== "HEAD") {
    sendText(response, 405, "Method not allowed", "text/plain; charset=UTF-8");
    return;
  }
  const configFile = await readConfigFile(root);
  const served = config.over(configFile ?? {});
  if (url.pathname === "/config.json" && (config.isSet() || configFile !== undefined)) {
    // revalidated on every start, yet the page's preload of it can be used
    response.writeHead(200, { "Content-Type": JSON_TYPE, "Cache-Control": "no-cache", ...securityHeaders(served) });
    response.end(JSON.stringify(served));
    return;
  }
  const absoluteRoot = root === undefined ? undefined : resolve(root);
  if (absoluteRoot === undefined) {
    sendText(response, 404, "Not found", "text/plain; charset=UTF-8");
    return;
  }
  const file = await findFile(absoluteRoot, url.pathname);
  if (file) {
    await sendFile(request, response, file, url.pathname, served);
    return;
  }
  const index = await findFile(absoluteRoot, "/index.html");
  if (index) await sendFile(request, response, index, "/index.html", served);
  else sendText(response, 404, "Not found", "text/plain; charset=UTF-8");
}
