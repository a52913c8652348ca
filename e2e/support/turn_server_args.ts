import { join } from "node:path";

export interface TurnServerOptions {
  /** The one address it listens and relays on. */
  readonly host: string;
  readonly port: number;
  readonly username: string;
  readonly credential: string;
  readonly realm: string;
  /** Where its log and pid file go. */
  readonly dir: string;
}

/** coturn's arguments for a plain-UDP/TCP TURN relay with one long-term user, loopback peers allowed (the test roads and the demo). */
export function turnServerArgs({ host, port, username, credential, realm, dir }: TurnServerOptions): string[] {
  return [
    "-n",
    `--listening-ip=${host}`,
    `--relay-ip=${host}`,
    `--listening-port=${port}`,
    "--allow-loopback-peers",
    "--no-cli",
    "--no-tls",
    "--no-dtls",
    "--fingerprint",
    "--lt-cred-mech",
    `--user=${username}:${credential}`,
    `--realm=${realm}`,
    "--no-stdout-log",
    `--log-file=${join(dir, "turnserver.log")}`,
    `--pidfile=${join(dir, "turnserver.pid")}`,
  ];
}
