/*
 * Turns the command line into a running local service and keeps it up until a signal arrives. The
 * port, the optional config and the optional secret are checked before the service starts, and a
 * value refused there exits with code 2. A failed start or a failed close exits with 1. Tokens
 * drawn from the secret file go to the service, which otherwise gets none from here.
 */
import { readFile } from "node:fs/promises";
import { parseArgs } from "node:util";
import { isRecord } from "./json_value";
import { sampleTokensFrom } from "./learner_tokens";
import { printSampleLearners } from "./print_learners";
import type { SampleTokens } from "./sample_data";
import { startLocalService } from "./server";

const { values } = parseArgs({
  options: {
    port: { type: "string", default: "8080" },
    host: { type: "string", default: "127.0.0.1" },
    static: { type: "string" },
    config: { type: "string" },
    // Only tests open the test controls: they hand out every token and rewrite the served settings.
    "test-controls": { type: "boolean", default: false },
    "allow-origin": { type: "string", multiple: true, default: [] },
    "print-learners": { type: "boolean", default: false },
    // The sample learners' tokens are drawn from this file's secret, so they outlive a restart.
    "learner-secret-file": { type: "string" },
  },
});

const port = Number(values.port);
// Number gives NaN for text such as "80a", which isInteger refuses. Port 0 passes and lets the
// system pick a free port, so the address printed later comes from the service.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`Invalid --port: ${values.port}`);
  process.exit(2);
}

let config: Record<string, unknown> | undefined;
if (values.config !== undefined) {
  const parsed: unknown = JSON.parse(await readFile(values.config, "utf8"));
  if (!isRecord(parsed)) {
    console.error(`--config ${values.config} must hold a JSON object`);
    process.exit(2);
  }
  config = parsed;
}

let tokens: SampleTokens | undefined;
if (values["learner-secret-file"] !== undefined) {
  // Trimming keeps a trailing newline in the file from changing the tokens, and the length is
  // counted after it.
  const secret = (await readFile(values["learner-secret-file"], "utf8")).trim();
  if (secret.length < 16) {
    console.error(`--learner-secret-file ${values["learner-secret-file"]} must hold a secret of 16 characters or more`);
    process.exit(2);
  }
  tokens = sampleTokensFrom(secret);
}

const service = await startLocalService({
  port,
  host: values.host,
  ...(values.static !== undefined ? { staticDir: values.static } : {}),
  ...(config ? { config } : {}),
  ...(tokens ? { tokens } : {}),
  testControls: values["test-controls"],
  allowedOrigins: values["allow-origin"],
}).catch((error: unknown) => {
  const code = error instanceof Error && "code" in error ? String(error.code) : "";
  console.error(code === "EADDRINUSE" ? `Port ${port} is already in use` : error);
  process.exit(1);
});
console.log(`Local service listening on ${service.url}`);
if (values["print-learners"]) printSampleLearners(service.data.auth.all(), tokens !== undefined);

/**
 * Each signal is handled once, so repeating the same one during a slow close ends the process at
 * once.
 */
const stop = () => {
  service.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
};
process.once("SIGINT", stop);
process.once("SIGTERM", stop);
