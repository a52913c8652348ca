export type { CrashReporter, RecordErrorOptions } from "./crash_reporter";
export { buildCrashReport } from "./crash_report";
export type { CrashReport } from "./crash_report";
export { WebCrashReporter } from "./web_crash_reporter";
export type { WebCrashReporterEnvironment } from "./web_crash_reporter";
export { installGlobalErrorHandlers } from "./global_error_handlers";
export { crashReporter, setCrashReporter } from "./crash_reporter_holder";
