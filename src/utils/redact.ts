/**
 * The one redaction step in front of every log and debug writer: sign-in tokens,
 * passwords, keys and the signatures of signed addresses never reach a log, and mobile
 * numbers reach it only masked (138****0000).
 */

const MASK = '***';

// Key names whose values are secret wherever they appear (maps, JSON, query strings, headers).
const SECRET_KEY =
  /^(?:.*token.*|.*password.*|pwd|passwd|.*secret.*|.*signature.*|sign|credentials?|authorization|auth|cookie|set-cookie|.*access_?key_?id.*|x-amz-credential|expires_sign|salt|digest|oss_config|.*verify_?code.*|.*sms_?code.*|.*captcha.*|.*api[-_]?key.*|refresh|session_?id|jwt)$/i;

const SECRET_KEY_SOURCE =
  '[A-Za-z0-9_-]*(?:token|password|secret|signature|credential|access_?key_?id|verify_?code|sms_?code|captcha|api[-_]?key)[A-Za-z0-9_-]*|pwd|passwd|sign|authorization|auth|set-cookie|cookie|refresh|session_?id|jwt|digest|oss_config';

// "key": "value" and 'key': 'value' (JSON and map texts).
const QUOTED_PAIR = new RegExp(`(["'](?:${SECRET_KEY_SOURCE})["']\\s*:\\s*)(["'])((?:\\\\.|(?!\\2).)*)\\2`, 'gi');
// A header scheme followed by its credential ("Basic dXNl…"): the pair rules leave the scheme
// readable and SCHEME_CREDENTIAL masks what follows it.
const SCHEME_AHEAD = '(?!["\']?(?:Bearer|Token|Basic|Digest)\\s)';
// key=value in query strings, an address's fragment (#access_token=…), form bodies and cookies
// (a=1; b=2), also at the very start of a text and with blanks around "="; a quoted value
// (key="…") is masked inside its quotes.
const QUERY_PAIR = new RegExp(`((?:^|[?&;#\\s])(?:${SECRET_KEY_SOURCE})\\s*=\\s*)${SCHEME_AHEAD}(?:(["'])(?:(?!\\2).)*\\2|[^&#;\\s"']*)`, 'gi');
// key: value in printed maps such as {token: abc, id: 1}, also at the very start of a text and
// with a blank before the colon; a header value with its scheme ("Bearer …", "Token …") is left
// to SCHEME_CREDENTIAL. A cookie header's value ends at its ";" (Set-Cookie: ***; Path=/).
const BARE_PAIR = new RegExp(`((?:^|[{,\\s])(?:${SECRET_KEY_SOURCE})\\s*:\\s*)${SCHEME_AHEAD}([^,}\\s"'][^,};\\s]*)`, 'gi');
// key: "value" in printed maps and option texts ({password: "p1"}, token: 'a b'): the value is
// masked inside its quotes; a scheme in front of a credential stays readable, as above.
const BARE_QUOTED_PAIR = new RegExp(`((?:^|[{,(\\s])(?:${SECRET_KEY_SOURCE})\\s*:\\s*)(["'])(?!(?:Bearer|Token|Basic|Digest)\\s)(?:\\\\.|(?!\\2).)*\\2`, 'gi');
// The credential after "Bearer" wherever it stands, and after any scheme under an authorization key.
const SCHEME_CREDENTIAL = /\b(Bearer\s+|(?:authorization|auth)["']?\s*[:=]\s*["']?(?:Token|Basic|Digest)\s+)[A-Za-z0-9._~+/=-]+/gi;
// "Token <credential>" or "Basic <credential>" standing alone, as a header is often printed
// without its name. The word after it counts as a credential when it holds a digit or a sign of
// one, a capital after a small letter (base64), or is long: "Token handling" and "Basic Auth" in
// a sentence stay readable.
const BARE_TOKEN = /\b((?:[Tt]oken|TOKEN|[Bb]asic|BASIC)\s+)(?=[A-Za-z0-9._~+/=-]*[0-9_~+/=-]|[A-Za-z]*[a-z][A-Z]|[A-Za-z]{16})[A-Za-z0-9._~+/=-]+/g;
// The response of a Digest header (response="…"), its one secret part.
const DIGEST_RESPONSE = /(\bDigest\s[^\n]*?\bresponse\s*=\s*)(["'])[^"'\n]*\2/gi;
// The password in an address's user part (https://user:pw@host): the user stays readable.
const ADDRESS_PASSWORD = /(\b[a-z][a-z0-9+.-]*:\/\/[^\s/?#@:]*:)[^\s/?#@]+@/gi;
// Three base64url parts: a JSON web token, whatever key it came under.
const JWT = /\beyJ[A-Za-z0-9_-]{5,}\.[A-Za-z0-9_-]{5,}\.[A-Za-z0-9_-]{5,}\b/g;
// An 11-digit mainland mobile number standing alone (not part of a longer run of digits),
// with or without "+86" and with blanks or hyphens between its groups.
const MOBILE = /(?<!\d)((?:\+86[\s-]?)?1[3-9]\d)[\s-]?\d{4}[\s-]?(\d{4})(?!\d)/g;
// A number with another country's code: "+", the code, then at least six digits.
const INTERNATIONAL = /(\+\d{1,3})[\s-]?(?:\d[\s-]?){2,}(\d{4})(?!\d)/g;

/** A text with every mobile number in it masked: 138****0000, +1****2671. */
export function maskMobile(text: string): string {
  return text.replace(MOBILE, '$1****$2').replace(INTERNATIONAL, '$1****$2');
}

/**
 * One phone number for analytics: its first 3 and last 4 digits around four stars
 * (13812340000 → 138****0000); a shorter number keeps fewer digits, so that four are always hidden.
 */
export function maskPhoneNumber(phone: string): string {
  if (phone === '') return '';
  const shown = Math.max(phone.length - 4, 0);
  const head = Math.min(3, Math.floor(shown / 2));
  const tail = Math.min(4, shown - head);
  return `${phone.slice(0, head)}****${tail > 0 ? phone.slice(-tail) : ''}`;
}

/** A pattern and what a match becomes ($1 the text before the value, $2 a quote around it). */
type Masking = readonly [RegExp, string];

// Value patterns: anything up to the closing quote, a query value, an SMS code.
const ANY_QUOTED = '(?:(?!\\2).)*';
const ANY_QUERY = '(?:[^&#\\s"\'%]|%(?!26)[0-9A-F]{2})*';
const ANY_PERCENT_QUOTED = '(?:(?!%22)[^&#\\s"\'])*';

/**
 * The pairs once more where they are encoded: JSON inside a JSON string (\"token\":\"…\", as
 * a relayed message prints), percent-encoded query pairs (token%3D…) and JSON (%22token%22%3A%22…%22).
 */
function encodedPairs(keys: string, value: string | null): Masking[] {
  return [
    [new RegExp(`(\\\\+"(?:${keys})\\\\+"\\s*:\\s*)(\\\\+")${value ?? ANY_QUOTED}\\2`, 'gi'), `$1$2${MASK}$2`],
    [new RegExp(`((?<=^|[^A-Za-z0-9_%-]|%[0-9A-F]{2})(?:${keys})%3D)${value ?? ANY_QUERY}(?![0-9A-Za-z])`, 'gi'), `$1${MASK}`],
    [new RegExp(`(%22(?:${keys})%22%3A)(%22)${value ?? ANY_PERCENT_QUOTED}%22`, 'gi'), `$1$2${MASK}$2`],
  ];
}

// SMS codes (four to six digits) under "code", bare or quoted; the envelope's numeric code stays readable.
const SMS_CODE = '\\d{4,6}';
const SMS_CODE_VALUE = /^\d{4,6}$/;

// A code of four to six digits in a message after "验证码" or "短信码" ("您的验证码是：1234").
const CODE_IN_MESSAGE: Masking = [/((?:验证码|短信码|校验码)[^\d\n]{0,8}?)\d{4,6}(?!\d)/g, `$1${MASK}`];
// The same in English prose ("your code is 482913", "verification code: 1234"); an error code
// named without "is" ("error code 500100") stays readable.
const CODE_IN_PROSE: Masking = [/(\b(?:(?:verification|sms|security|login)\s+code\b[^\d\n]{0,8}?|code\s+is\s*:?\s*))\d{4,6}(?!\d)/gi, `$1${MASK}`];

const MASKINGS: readonly Masking[] = [
  CODE_IN_MESSAGE,
  CODE_IN_PROSE,
  ...encodedPairs(SECRET_KEY_SOURCE, null),
  [new RegExp(`(["']code["']\\s*:\\s*)(["'])${SMS_CODE}\\2`, 'gi'), `$1$2${MASK}$2`],
  [new RegExp(`((?<![A-Za-z0-9_-])code=)${SMS_CODE}(?!\\d)`, 'gi'), `$1${MASK}`],
  [new RegExp(`((?:^|[{,(\\s])code\\s*:\\s*)(["']?)${SMS_CODE}\\2(?!\\d)`, 'gi'), `$1$2${MASK}$2`],
  ...encodedPairs('code', SMS_CODE),
];

/** Masks every secret inside a text. */
export function redact(text: string): string {
  const masked = maskMobile(text)
    .replace(QUOTED_PAIR, (_m, head: string, quote: string) => `${head}${quote}${MASK}${quote}`)
    .replace(QUERY_PAIR, (_m, head: string, quote: string | undefined) => (quote ? `${head}${quote}${MASK}${quote}` : `${head}${MASK}`))
    .replace(BARE_PAIR, (_m, head: string) => `${head}${MASK}`)
    .replace(BARE_QUOTED_PAIR, (_m, head: string, quote: string) => `${head}${quote}${MASK}${quote}`)
    .replace(SCHEME_CREDENTIAL, `$1${MASK}`)
    .replace(BARE_TOKEN, `$1${MASK}`)
    .replace(DIGEST_RESPONSE, `$1$2${MASK}$2`)
    .replace(ADDRESS_PASSWORD, `$1${MASK}@`)
    .replace(JWT, MASK);
  return MASKINGS.reduce((out, [pattern, replacement]) => out.replace(pattern, replacement), masked);
}

/** True when a map key names a secret. */
export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key);
}

/** True for a value under the key "code" that is an SMS code (a text of four to six digits). */
function isSmsCode(key: string, value: unknown): boolean {
  return key.toLowerCase() === 'code' && typeof value === 'string' && SMS_CODE_VALUE.test(value);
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
    const secret = (isSecretKey(k) && v !== null && v !== undefined && v !== '') || isSmsCode(k, v);
    out[k] = secret ? MASK : redactValue(v, seen);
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
