import { decodeAppConfig, type AppConfigResult } from "./decode_app_config";

/** The part of `fetch` the loader needs, so a test can hand in a small fake. */
export type ConfigFetch = (url: string, init: RequestInit) => Promise<Pick<Response, "status" | "text">>;

function describe(error: unknown): string {
  return error instanceof Error && error.message ? `: ${error.message}` : "";
}

/**
 * Reads config.json on every start, since a deployment swaps that file without a rebuild; the server
 * marks it "no-cache", and the default cache mode lets this fetch take index.html's preload of it.
 */
export async function loadAppConfig(
  fetchFn: ConfigFetch = (url, init) => fetch(url, init),
  url = "/config.json",
  pageOrigin: string = window.location.origin,
): Promise<AppConfigResult> {
  let text: string;
  try {
    const response = await fetchFn(url, { credentials: "same-origin" });
    if (response.status !== 200) {
      return { ok: false, problem: `config.json could not be loaded (HTTP ${response.status})` };
    }
    text = await response.text();
  } catch (error) {
    return { ok: false, problem: `config.json could not be loaded (network error${describe(error)})` };
  }
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return { ok: false, problem: "config.json is not valid JSON" };
  }
  const decoded = decodeAppConfig(json, pageOrigin);
  if (decoded.ok) return decoded;
  return { ok: false, problem: `config.json is not usable: ${decoded.problem}` };
}
