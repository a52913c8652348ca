export { WebCrashReporter } from "./web_crash_reporter";
export { installGlobalErrorHandlers } from "./global_error_handlers";
export { crashReporter, setCrashReporter } from "./crash_reporter_holder";
