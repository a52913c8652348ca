/*
 * Runs a coturn process on loopback and hands back the URL and login needed to use it.
 * startTurnRelay finds the binary, probes for free ports, spawns the process with a random user
 * and a temporary folder, then polls the TCP port until it accepts a connection. The close
 * function is registered through track before polling begins, so a failed start can still be
 * cleaned up. It waits for the process to exit before deleting the folder the log is written to.
 */
import { spawn } from "node:child_process";
import { randomBytes } from "node:crypto";
import { createSocket } from "node:dgram";
import { accessSync, constants, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { createConnection, createServer } from "node:net";
import { tmpdir } from "node:os";
import { delimiter, join } from "node:path";
import { track } from "./registry";
import { turnServerArgs } from "./turn_server_args";

export interface TurnRelay {
  /** As config.json's `turn` takes them. */
  readonly urls: string[];
  readonly username: string;
  readonly credential: string;
  close(): Promise<void>;
}

const HOST = "127.0.0.1";
const RELAY_PORTS = 40;

/**
 * Takes the first executable match in PATH order. Empty entries are dropped because join would
 * turn them into a bare relative name, which would look in the current folder.
 */
function findTurnserver(): string {
  for (const dir of (process.env.PATH ?? "").split(delimiter).filter(Boolean)) {
    try {
      accessSync(join(dir, "turnserver"), constants.X_OK);
      return join(dir, "turnserver");
    } catch {
      // not in this folder
    }
  }
  throw new Error("coturn's turnserver is not on PATH (apt-get install coturn; .ci/run installs it)");
}

/**
 * Resolves true only once the probe has closed, so the port is released before the next probe or
 * coturn binds it. Any listen error counts as not free.
 */
function tcpFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once("error", () => resolve(false));
    probe.listen(port, HOST, () => probe.close(() => resolve(true)));
  });
}

function udpFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createSocket("udp4");
    probe.once("error", () => {
      // A UDP socket holds its handle from creation, so it has to be closed even when the bind
      // failed.
      probe.close();
      resolve(false);
    });
    probe.bind(port, HOST, () => probe.close(() => resolve(true)));
  });
}

async function allFree(from: number, count: number, free: (port: number) => Promise<boolean>): Promise<boolean> {
  for (let port = from; port < from + count; port++) if (!(await free(port))) return false;
  return true;
}

/** A listening port free for UDP and TCP, and a run of UDP ports after it for the relayed media. */
async function pickPorts(): Promise<{ listening: number; minPort: number; maxPort: number }> {
  for (let attempt = 0; attempt < 50; attempt++) {
    // Gives 20000 to 49999. The highest start puts the relay run at 50000 to 50039, still inside
    // the port range.
    const listening = 20_000 + Math.floor(Math.random() * 30_000);
    const minPort = listening + 1;
    if ((await tcpFree(listening)) && (await udpFree(listening)) && (await allFree(minPort, RELAY_PORTS, udpFree))) {
      return { listening, minPort, maxPort: minPort + RELAY_PORTS - 1 };
    }
  }
  throw new Error("No free loopback ports for the TURN relay");
}

function listening(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = createConnection({ host: HOST, port }, () => {
      socket.end();
      resolve(true);
    });
    socket.once("error", () => resolve(false));
  });
}

/**
 * Maps each byte to a to z, so 27 gives 27 % 26 = 1, which is "b". Letters alone keep a colon out
 * of the user:credential argument.
 */
const letters = (count: number) => [...randomBytes(count)].map((byte) => String.fromCharCode(97 + (byte % 26))).join("");

/** Starts coturn on free loopback ports, relay-only with one long-term user; it is stopped after the file's roads. */
export async function startTurnRelay(): Promise<TurnRelay> {
  const turnserver = findTurnserver();
  const ports = await pickPorts();
  const dir = mkdtempSync(join(tmpdir(), "tavrelo-turn-"));
  const username = letters(8);
  const credential = letters(12);
  const child = spawn(
    turnserver,
    [
      ...turnServerArgs({ host: HOST, port: ports.listening, username, credential, realm: "tavrelo", dir }),
      `--min-port=${ports.minPort}`,
      `--max-port=${ports.maxPort}`,
      `--db=${join(dir, "turndb")}`,
      "--simple-log",
    ],
    { stdio: "ignore" },
  );
  const exited = new Promise<void>((resolve) => child.once("exit", () => resolve()));
  let closed = false;
  const close = async () => {
    if (closed) return;
    // Set before the first await, so a second call returns at once and does not signal the process
    // again.
    closed = true;
    child.kill("SIGTERM");
    // Keeps close from waiting forever on a process that does not stop on SIGTERM.
    const killer = setTimeout(() => child.kill("SIGKILL"), 3000);
    await exited;
    clearTimeout(killer);
    rmSync(dir, { recursive: true, force: true });
  };
  track(close);

  // Gives up early if the process has exited, otherwise after 101 waits of 50 ms, about 5 seconds
  // plus the time the probes take.
  for (let tries = 0; !(await listening(ports.listening)); tries++) {
    if (child.exitCode !== null || tries > 100) {
      // The log must be read before close, which removes its folder.
      const logs = (() => {
        try {
          return readFileSync(join(dir, "turnserver.log"), "utf8").slice(-2000);
        } catch {
          return "(no log)";
        }
      })();
      await close();
      throw new Error(`The TURN relay did not start:\n${logs}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return { urls: [`turn:${HOST}:${ports.listening}`], username, credential, close };
}
