import { isLogged, type LogLevel } from "./log_level";
import { redactSecrets } from "./redact_secrets";
import { safeStringify } from "./safe_stringify";

const WRITERS: Record<LogLevel, (line: string) => void> = {
  debug: (line) => console.debug(line),
  info: (line) => console.info(line),
  warning: (line) => console.warn(line),
  error: (line) => console.error(line),
  fatal: (line) => console.error(line),
};

/** Console logger; every line is redacted, whatever the caller passed. */
export class Logger {
  constructor(private readonly tag = "") {}

  debug(message: unknown, error?: unknown, stack?: unknown): void {
    this.write("debug", message, error, stack);
  }

  info(message: unknown, error?: unknown, stack?: unknown): void {
    this.write("info", message, error, stack);
  }

  warning(message: unknown, error?: unknown, stack?: unknown): void {
    this.write("warning", message, error, stack);
  }

  error(message: unknown, error?: unknown, stack?: unknown): void {
    this.write("error", message, error, stack);
  }

  fatal(message: unknown, error?: unknown, stack?: unknown): void {
    this.write("fatal", message, error, stack);
  }

  private write(level: LogLevel, message: unknown, error: unknown, stack: unknown): void {
    if (!isLogged(level)) return;
    const parts = [`[${level.toUpperCase()}]${this.tag ? ` [${this.tag}]` : ""} ${safeStringify(message)}`];
    if (error !== undefined && error !== null) parts.push(safeStringify(error));
    if (stack !== undefined && stack !== null && stack !== "") parts.push(safeStringify(stack));
    WRITERS[level](redactSecrets(parts.join("\n")));
  }
}
