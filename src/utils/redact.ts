/**
 * The one redaction step in front of every log and debug writer: sign-in tokens,
 * passwords, keys and the signatures of signed addresses never reach a log, and mobile
 * numbers reach it only masked (138****0000).
 */

const MASK = '***';

// Key names whose values are secret wherever they appear (maps, JSON, query strings, headers).
const SECRET_KEY =
  /^(?:.*token.*|.*password.*|pwd|passwd|.*secret.*|.*signature.*|sign|credentials?|authorization|cookie|set-cookie|.*access_?key_?id.*|x-amz-credential|expires_sign|salt|digest)$/i;

const SECRET_KEY_SOURCE =
  '[A-Za-z0-9_-]*(?:token|password|secret|signature|credential|access_?key_?id)[A-Za-z0-9_-]*|pwd|passwd|sign|authorization|cookie|digest';

// "key": "value" and 'key': 'value' (JSON and map texts).
const QUOTED_PAIR = new RegExp(`(["'](?:${SECRET_KEY_SOURCE})["']\\s*:\\s*)(["'])((?:\\\\.|(?!\\2).)*)\\2`, 'gi');
// key=value in query strings and form bodies, also at the very start of a text.
const QUERY_PAIR = new RegExp(`((?:^|[?&;\\s])(?:${SECRET_KEY_SOURCE})=)([^&#\\s"']*)`, 'gi');
// key: value in printed maps such as {token: abc, id: 1}, also at the very start of a text;
// a "Bearer" value is left to BEARER, which masks the credential after it.
const BARE_PAIR = new RegExp(`((?:^|[{,\\s])(?:${SECRET_KEY_SOURCE}):\\s*)(?!Bearer\\s)([^,}\\s"'][^,}\\s]*)`, 'gi');
const BEARER = /\b(Bearer\s+)[A-Za-z0-9._~+/=-]+/g;
// Three base64url parts: a JSON web token, whatever key it came under.
const JWT = /\beyJ[A-Za-z0-9_-]{5,}\.[A-Za-z0-9_-]{5,}\.[A-Za-z0-9_-]{5,}\b/g;
// An 11-digit mainland mobile number standing alone (not part of a longer run of digits).
const MOBILE = /(?<!\d)(1[3-9]\d)\d{4}(\d{4})(?!\d)/g;

/** A text with every mainland mobile number in it masked: 138****0000. */
export function maskMobile(text: string): string {
  return text.replace(MOBILE, '$1****$2');
}

/** Masks every secret inside a text. */
export function redact(text: string): string {
  return maskMobile(text)
    .replace(QUOTED_PAIR, (_m, head: string, quote: string) => `${head}${quote}${MASK}${quote}`)
    .replace(QUERY_PAIR, (_m, head: string) => `${head}${MASK}`)
    .replace(BARE_PAIR, (_m, head: string) => `${head}${MASK}`)
    .replace(BEARER, `$1${MASK}`)
    .replace(JWT, MASK);
}

/** True when a map key names a secret. */
export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key);
}

/** A copy of a value fit for a log: secret keys masked at any depth, texts redacted. */
export function redactValue(value: unknown, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') return redact(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((v: unknown) => redactValue(v, seen));
  if (value instanceof Error) return redact(`${value.name}: ${value.message}`);
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    out[k] = isSecretKey(k) && v !== null && v !== undefined && v !== '' ? MASK : redactValue(v, seen);
  }
  return out;
}

/** The text form of any value for a log line, after redaction. */
export function logText(value: unknown): string {
  if (value instanceof Error) return redact(value.stack ?? `${value.name}: ${value.message}`);
  switch (typeof value) {
    case 'string':
      return redact(value);
    case 'undefined':
      return 'null';
    case 'function':
      return '[function]';
    case 'object':
      if (value === null) return 'null';
      try {
        return JSON.stringify(redactValue(value));
      } catch {
        return '[unprintable]';
      }
    case 'symbol':
      return value.toString();
    default:
      return String(value);
  }
}
