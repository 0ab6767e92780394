/** Standard Base64 (RFC 4648, with padding) over the UTF-8 bytes of texts. */

export function base64Encode(text: string): string {
  return bytesToBase64(new TextEncoder().encode(text));
}

/** Standard Base64 of raw bytes (a picture for the host). */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  // In slices, so a large picture does not overflow the argument list.
  for (let at = 0; at < bytes.length; at += 0x8000) binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  return btoa(binary);
}

/** The text whose UTF-8 bytes `text` encodes; fails on text that is not Base64 or not UTF-8. */
export function base64Decode(text: string): string {
  const binary = atob(text);
  return new TextDecoder('utf-8', { fatal: true }).decode(Uint8Array.from(binary, (c) => c.charCodeAt(0)));
}
