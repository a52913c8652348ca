import { existsSync } from "node:fs";
import { readdir, readFile } from "node:fs/promises";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";
import { CLIENT_DIR, PRODUCTION_CLIENT_DIR } from "../support/stack";

// PEM armour of any private key, and a "private_key" member that holds a text, as in a service-account key file
// (also with its quotes escaped, as inside a source map). The bare name alone is no key: the log redactor lists
// it among the names whose values it masks.
const KEY_MATERIAL = [/PRIVATE KEY/, /\\?["'`]?private_key\\?["'`]?\s*[:=]\s*\\?["'`]/];

/** Where the text carries key material: line numbers only, so a key found is not printed. */
function keyMaterialIn(text: string): number[] {
  return text.split("\n").flatMap((line, index) => (KEY_MATERIAL.some((pattern) => pattern.test(line)) ? [index + 1] : []));
}

async function filesUnder(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { withFileTypes: true, recursive: true });
  return entries.filter((entry) => entry.isFile()).map((entry) => join(entry.parentPath, entry.name));
}

describe("the built client", () => {
  it.each([
    ["a PEM block", 'const k = "-----BEGIN PRIVATE KEY-----\\nMIIE";', 1],
    ["an RSA PEM block", "-----BEGIN RSA PRIVATE KEY-----", 1],
    ["a key file's member", '{"type":"service_account","private_key":"-----BEGIN', 1],
    ["an object member", "const c={private_key:'abc'}", 1],
    ["a member inside a source map", '"sourcesContent":["{\\"private_key\\": \\"abc"]', 1],
    ["the redactor's list of names", '"(x-auth-token|private_key|credential)"', 0],
  ])("the scan finds %s", (_name, text, found) => {
    expect(keyMaterialIn(text)).toHaveLength(found);
  });

  it("holds no private key material in any file", async () => {
    expect(existsSync(CLIENT_DIR), `No test build in ${CLIENT_DIR}; run "npm run build:e2e" first`).toBe(true);
    const files = await filesUnder(CLIENT_DIR);
    expect(files.length).toBeGreaterThan(0);
    const findings: string[] = [];
    for (const file of files) {
      const text = (await readFile(file)).toString("latin1");
      for (const line of keyMaterialIn(text)) findings.push(`${relative(CLIENT_DIR, file)}:${line}`);
    }
    expect(findings).toEqual([]);
  });

  it("in its production form ships no source maps, which would carry the full sources", async () => {
    expect(existsSync(PRODUCTION_CLIENT_DIR), `No production build in ${PRODUCTION_CLIENT_DIR}; run "npm run build" first`).toBe(true);
    const files = (await filesUnder(PRODUCTION_CLIENT_DIR)).map((file) => relative(PRODUCTION_CLIENT_DIR, file));
    expect(files.filter((file) => file.endsWith(".js"))).not.toEqual([]);
    expect(files.filter((file) => /\.map(\.br|\.gz)?$/.test(file))).toEqual([]);
    const text = await readFile(join(PRODUCTION_CLIENT_DIR, "index.html"), "utf8");
    expect(text).toContain('http-equiv="Content-Security-Policy"');
  });
});
