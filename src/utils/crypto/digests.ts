import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { BuildSettings } from '../build_settings';
import { printDebugLog } from '../log';
import { nowMillis } from '../logger_utils';

/** MD5 of raw bytes, 32 lowercase hexadecimal digits. */
export function md5OfBytes(bytes: Uint8Array): string {
  return bytesToHex(md5(bytes));
}

/** MD5 of the UTF-8 bytes of a text. */
export function generateMd5(text: string): string {
  return md5OfBytes(utf8ToBytes(text));
}

/** The request digest: MD5 of the text followed by the request salt the back end also holds. */
export function addMd5WithSalt(text: string): string {
  return generateMd5(text + BuildSettings.requestDigestSalt);
}

/** The bytes of a text whose every character code is below 256, one byte a character. */
function latin1Bytes(text: string): Uint8Array {
  return Uint8Array.from(text, (c) => c.charCodeAt(0));
}

/**
 * The password hash the back end expects: MD5 of the password's UTF-8 bytes, its hex
 * followed by the password salt, and MD5 of that text taken one byte a character (the salt
 * holds bytes above 127 that are no UTF-8).
 */
export function generateMd5WithSalt(password: string): string {
  return md5OfBytes(latin1Bytes(generateMd5(password) + BuildSettings.passwordSalt));
}

/** A decimal digit drawn uniformly from the system's entropy. */
function randomDigit(): number {
  const byte = new Uint8Array(1);
  // 250 is the largest multiple of 10 below 256: higher draws are thrown back to keep digits uniform.
  do crypto.getRandomValues(byte);
  while ((byte[0] ?? 255) >= 250);
  return (byte[0] ?? 0) % 10;
}

/** The request nonce: five random decimal digits followed by the time in milliseconds. */
export function getUUid(): string {
  let nonce = '';
  for (let i = 0; i < 5; i++) nonce += String(randomDigit());
  nonce += String(nowMillis());
  printDebugLog(nonce);
  return nonce;
}
