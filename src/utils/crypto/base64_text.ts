/** Standard Base64 (RFC 4648, with padding) over the UTF-8 bytes of texts. */

export function base64Encode(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** The text whose UTF-8 bytes `text` encodes; fails on text that is not Base64 or not UTF-8. */
export function base64Decode(text: string): string {
  const binary = atob(text);
  return new TextDecoder('utf-8', { fatal: true }).decode(Uint8Array.from(binary, (c) => c.charCodeAt(0)));
}
