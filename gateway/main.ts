/*
 * Runs the gateway as a process: it reads settings from the environment, starts the server, prints
 * its URL and closes it on SIGINT or SIGTERM. Exit code 2 means refused settings, 1 a failed start
 * or close, and 0 a normal stop.
 */
import { gatewayOptionsFromEnv } from "./env_settings";
import { startGateway } from "./server";

const settings = gatewayOptionsFromEnv(process.env);
if (!settings.ok) {
  console.error(`Speech gateway: ${settings.message}`);
  process.exit(2);
}

const gateway = await startGateway(settings.options).catch((error: unknown) => {
  const code = error instanceof Error && "code" in error ? String(error.code) : "";
  console.error(
    code === "EADDRINUSE"
      ? `Speech gateway: port ${settings.options.port ?? ""} is already in use`
      : `Speech gateway could not start: ${error instanceof Error ? error.message : String(error)}`,
  );
  process.exit(1);
});
console.log(`Speech gateway listening on ${gateway.url}`);

const stop = () => {
  gateway.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
};
// With `once`, a second signal of the same kind during a slow close meets Node's default action
// and ends the process.
process.once("SIGINT", stop);
process.once("SIGTERM", stop);
