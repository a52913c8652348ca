export { Logger } from "./logger";
export { /** @internal */ setLogLevel } from "./log_level";
export { redactSecrets } from "./redact_secrets";
export { safeStringify } from "./safe_stringify";
