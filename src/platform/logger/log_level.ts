export type LogLevel = "debug" | "info" | "warning" | "error" | "fatal";

const RANK: Record<LogLevel | "off", number> = { debug: 0, info: 1, warning: 2, error: 3, fatal: 4, off: 5 };

let minimum: LogLevel | "off" = "debug";

/** Only for tests that want quiet output; the app always logs everything. */
export function setLogLevel(level: LogLevel | "off"): void {
  minimum = level;
}

export function isLogged(level: LogLevel): boolean {
  return RANK[level] >= RANK[minimum];
}
