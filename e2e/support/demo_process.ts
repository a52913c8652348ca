/*
 * Runs the demo script as a child process and learns about it only from what it prints. Both
 * output streams feed one shared list of lines, and each new line wakes the pending waits. Startup
 * waits for the line announcing the URL, then reads ports, learners and tokens once from the lines
 * collected by then.
 */
import { spawn, type ChildProcess } from "node:child_process";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { createInterface } from "node:readline";
import { track } from "./registry";

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..", "..");

interface SampleLearnerLine {
  name: string;
  /** The national number typed on the sign-in page. */
  nationalNumber: string;
}

export interface RunningDemo {
  url: string;
  /** The ports the demo printed for its service, gateway and relay. */
  ports: { service: number; gateway: number; turn: number };
  learners: SampleLearnerLine[];
  tokens: Map<string, string>;
  /** Everything the demo printed so far. */
  lines: string[];
  /** The next line matching the pattern, printed from now on or already printed since `from`. */
  waitForLine(pattern: RegExp, from?: number): Promise<RegExpExecArray>;
  stop(): Promise<void>;
}

function withoutTestRunner(env: NodeJS.ProcessEnv): NodeJS.ProcessEnv {
  const { NODE_ENV: _nodeEnv, ...rest } = env;
  return Object.fromEntries(Object.entries(rest).filter(([name]) => !name.startsWith("VITEST")));
}

const portOf = (line: string | undefined): number => Number(/:(\d+)(?:\s|$)/.exec(line ?? "")?.[1] ?? NaN);

/** Runs `npm run demo`'s script as a newcomer would, on PORT, with its learner secret in the given file. */
export async function startDemo(port: number, secretFile: string): Promise<RunningDemo> {
  const child: ChildProcess = spawn(process.execPath, [join(ROOT, "scripts/demo.mjs")], {
    cwd: ROOT,
    // A newcomer's shell: none of the test runner's NODE_ENV.
    env: { ...withoutTestRunner(process.env), PORT: String(port), DEMO_SECRET_FILE: secretFile, HOST: "127.0.0.1", GATEWAY_PORT: "", TURN_PORT: "" },
    stdio: ["ignore", "pipe", "pipe"],
  });
  const lines: string[] = [];
  const waiters = new Set<() => void>();
  // Listening from the start lets later callers await an exit that has already happened.
  const exited = new Promise<void>((resolve) => child.once("exit", () => resolve()));
  for (const stream of [child.stdout, child.stderr]) {
    if (!stream) continue;
    createInterface({ input: stream }).on("line", (line) => {
      lines.push(line);
      for (const wake of waiters) wake();
    });
  }
  // The default `from` is taken at call time, so lines already printed count only when an earlier
  // index is passed.
  const waitForLine = (pattern: RegExp, from = lines.length) =>
    new Promise<RegExpExecArray>((resolve, reject) => {
      const look = () => {
        for (const line of lines.slice(from)) {
          const match = pattern.exec(line);
          if (match) {
            waiters.delete(look);
            resolve(match);
            return;
          }
        }
      };
      waiters.add(look);
      // Rejecting a wait that has already resolved does nothing, so this ends only the pending
      // ones.
      void exited.then(() => reject(new Error(`The demo stopped before printing ${pattern}:\n${lines.join("\n")}`)));
      // A match may already be in the list, with no further line coming to wake this wait.
      look();
    });
  const stop = async () => {
    // After an exit one of the two is set, so a repeated stop sends no signal and returns.
    if (child.exitCode === null && child.signalCode === null) child.kill("SIGTERM");
    await exited;
  };
  // Registered before the first wait, so the process is still stopped if that wait fails.
  track(stop);

  const url = (await waitForLine(/^Open (\S+) \(Ctrl-C stops the demo\)$/, 0))[1] ?? "";
  const find = (prefix: string) => lines.find((line) => line.trimStart().startsWith(prefix));
  const learners = lines.flatMap((line) => {
    const match = /^ {2}(\S.*?)\s+(?:woman|man|other)\s+\+91 (\d{10})$/.exec(line);
    return match?.[1] && match[2] ? [{ name: match[1], nationalNumber: match[2] }] : [];
  });
  // Without the heading the index is -1, so the slice starts at 0 and every line is scanned.
  const tokenStart = lines.findIndex((line) => line.startsWith("Their tokens"));
  const tokens = new Map(
    lines.slice(tokenStart + 1).flatMap((line) => {
      const match = /^ {2}(\S.*?)\s+([0-9a-f-]{36})$/.exec(line);
      return match?.[1] && match[2] ? [[match[1], match[2]] as const] : [];
    }),
  );
  return {
    url,
    ports: { service: portOf(find("App and service:")), gateway: portOf(find("Speech gateway:")), turn: portOf(find("TURN relay:")) },
    learners,
    tokens,
    lines,
    waitForLine,
    stop,
  };
}
