export type LogLevel = "debug" | "info" | "warning" | "error" | "fatal";

const RANK: Record<LogLevel | "off", number> = { debug: 0, info: 1, warning: 2, error: 3, fatal: 4, off: 5 };

// A production build logs from info up: debug lines are for development.
let minimum: LogLevel | "off" = import.meta.env.PROD ? "info" : "debug";

/** Only for tests that want quiet output. @internal */
export function setLogLevel(level: LogLevel | "off"): void {
  minimum = level;
}

export function isLogged(level: LogLevel): boolean {
  return RANK[level] >= RANK[minimum];
}
