import { ecb } from '@noble/ciphers/aes.js';
import { bytesToHex, hexToBytes, utf8ToBytes } from '@noble/ciphers/utils.js';
import { BuildSettings } from '../build_settings';
import { printDebugLog } from '../log';

/**
 * The cipher of identifiers in share links and web links: AES-256 in ECB mode with PKCS7
 * padding, ciphertext in lowercase hex. The web pages that build and read these links
 * speak exactly this, so the mode stays as it is.
 */
function cipher() {
  return ecb(utf8ToBytes(BuildSettings.linkCipherKey));
}

/**
 * Encrypts `text` (to hex) when `encrypt` is true, otherwise decrypts hex ciphertext.
 * Decrypting fails on text that is not hex, not whole blocks, or wrongly padded.
 */
export function aesEncode(text: string, encrypt: boolean): string {
  const result = encrypt
    ? bytesToHex(cipher().encrypt(utf8ToBytes(text)))
    : new TextDecoder('utf-8').decode(cipher().decrypt(hexToBytes(text)));
  printDebugLog(result);
  return result;
}
