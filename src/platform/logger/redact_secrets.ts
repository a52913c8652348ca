const MASK = "***";

// Longer names first, so "x-auth-token" is not cut short at "auth".
const SECRET_KEYS = [
  "x-auth-token",
  "authorization",
  "access_token",
  "refresh_token",
  "private_key",
  "credential",
  "password",
  "id_token",
  "idToken",
  "secret",
  "token",
  "auth",
  "otp",
  "code",
].join("|");

// A PEM block, or what is left of one when the text was cut before its end line.
const PEM_BLOCK = /-----BEGIN [A-Z0-9 ]+-----(?:[\s\S]*?-----END [A-Z0-9 ]+-----|[\s\S]*$)/g;

// key=value, key: value, "key": "value", and the same inside JSON that was itself quoted (\"key\":\"value\").
// A value that opens an object or a list is left alone: the keys inside it are matched on their own.
const KEY_VALUE = new RegExp(
  `(?<![\\w-])(\\\\*["']?)(${SECRET_KEYS})\\1(\\s*[:=]\\s*)` +
    `(\\\\+".*?\\\\+"|"(?:[^"\\\\]|\\\\.)*"|'(?:[^'\\\\]|\\\\.)*'|(?:Bearer\\s+)?[^\\s,;&{}\\[\\]"'\\\\]+)`,
  "gi",
);

const BEARER = /\bBearer\s+[A-Za-z0-9._~+/=-]+/gi;

// A JWT starts with a base64url JSON header ("eyJ"); long opaque three-part tokens are masked too,
// while short dotted names such as host names stay readable.
const JWT_LIKE =
  /(?<![A-Za-z0-9_-])(?:eyJ[A-Za-z0-9_-]*\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*|[A-Za-z0-9_-]{16,}\.[A-Za-z0-9_-]{16,}\.[A-Za-z0-9_-]{16,})/g;

function maskValue(value: string): string {
  const quote = /^(\\*["'])/.exec(value)?.[1];
  return quote === undefined ? MASK : `${quote}${MASK}${quote}`;
}

/** Masks tokens, one-time codes, passwords and key material so they never reach a log line. */
export function redactSecrets(text: string): string {
  return text
    .replace(PEM_BLOCK, MASK)
    .replace(KEY_VALUE, (_match, quote: string, key: string, separator: string, value: string) => {
      return `${quote}${key}${quote}${separator}${maskValue(value)}`;
    })
    .replace(BEARER, `Bearer ${MASK}`)
    .replace(JWT_LIKE, MASK);
}
