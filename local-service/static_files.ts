import { createReadStream } from "node:fs";
import { readFile, stat } from "node:fs/promises";
import type { IncomingMessage, ServerResponse } from "node:http";
import { extname, join, resolve, sep } from "node:path";
import { contentSecurityPolicy } from "./content_security_policy";
import { isRecord, type JsonRecord } from "./json_value";
import { JSON_TYPE, sendJson, sendText } from "./http_io";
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
  if (urlPath.startsWith("/static/")) return "public, max-age=31536000, immutable";
  if (urlPath === "/index.html" || urlPath === "/config.json") return "no-store";
  return "no-cache";
}

/** The file under `root` for a URL path, refusing anything that climbs out of it. */
async function findFile(root: string, urlPath: string): Promise<string | undefined> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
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
  const info = await stat(file);
  response.writeHead(200, { ...headers, "Content-Length": info.size });
  if (request.method === "HEAD") {
    response.end();
    return;
  }
  createReadStream(file).pipe(response);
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
    sendJson(response, 200, served);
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
