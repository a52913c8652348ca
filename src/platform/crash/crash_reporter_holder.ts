import { createHolder } from "../holder";
import type { CrashReporter } from "./crash_reporter";
import { WebCrashReporter } from "./web_crash_reporter";

// Until start-up installs one with the deployment's report URL, errors are only logged.
const current = createHolder<CrashReporter>(() => new WebCrashReporter(""));

export function crashReporter(): CrashReporter {
  return current.get();
}

export function setCrashReporter(r: CrashReporter): void {
  current.set(r);
}
