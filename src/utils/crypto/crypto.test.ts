/*
 * Checks the digests, the request nonce, the link cipher and the Base64 helpers against fixed
 * values and Node's own crypto, so that an error in the app's code or its library shows up. Salts
 * and key are read from BuildSettings, so most expected values follow the configuration, while one
 * test pins the key itself. Random digits and the clock are replaced where an exact result is
 * needed.
 */
import { createCipheriv, createHash } from 'node:crypto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BuildSettings } from '../build_settings';
import { base64Decode, base64Encode } from './base64_text';
import { addMd5WithSalt, generateMd5, generateMd5WithSalt, getUUid } from './digests';
import { aesEncode } from './link_cipher';

// Node's own implementations serve as the independent reference.
const nodeMd5 = (bytes: Buffer) => createHash('md5').update(bytes).digest('hex');

afterEach(() => {
  // The nonce test freezes Date; without this the tests after it would run at that frozen time.
  vi.useRealTimers();
});

describe('MD5 digests', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
  ])('of %j is the RFC 1321 value', (text, hex) => {
    expect(generateMd5(text)).toBe(hex);
  });

  it('digests the UTF-8 bytes of Chinese text', () => {
    expect(generateMd5('钢琴课')).toBe(nodeMd5(Buffer.from('钢琴课', 'utf8')));
  });

  it('salts the request digest with the build salt, also for the empty text', () => {
    expect(addMd5WithSalt('')).toBe(generateMd5(BuildSettings.requestDigestSalt));
    expect(addMd5WithSalt('1700000000000')).toBe(nodeMd5(Buffer.from(`1700000000000${BuildSettings.requestDigestSalt}`)));
  });

  it.each(['secret1', '钢琴密码2024', 'piano🎹2024'])('hashes the password %s as UTF-8, then once more with the byte-wise salt', (password) => {
    const salt = BuildSettings.passwordSalt;
    expect(salt).toHaveLength(24);
    // The NUL counts as an ordinary byte of the salt, so nothing may cut the text there before the
    // second hash.
    expect(salt).toContain('\u0000');
    const first = nodeMd5(Buffer.from(password, 'utf8'));
    // Here latin1 writes one byte a character; as UTF-8, characters above 127 would take two bytes
    // and change the hash.
    expect(generateMd5WithSalt(password)).toBe(nodeMd5(Buffer.from(first + salt, 'latin1')));
  });
});

describe('request nonce', () => {
  it('is five random digits followed by the time in milliseconds', () => {
    // Faking only Date fixes the 13-digit suffix and leaves the random digits real.
    vi.useFakeTimers({ now: 1767225600123, toFake: ['Date'] });
    const a = getUUid();
    const b = getUUid();
    expect(a).toMatch(/^\d{5}1767225600123$/);
    // Only the time parts are compared, since two random prefixes may happen to be equal.
    expect(b.slice(5)).toBe(a.slice(5));
  });

  it('throws back draws above 249 so digits stay uniform', () => {
    // 255 and 250 are thrown back; 7, 13, 249, 0 and 99 modulo 10 then give 7, 3, 9, 0 and 9.
    const draws = [255, 250, 7, 13, 249, 0, 99];
    vi.spyOn(crypto, 'getRandomValues').mockImplementation((array) => {
      (array as Uint8Array)[0] = draws.shift() ?? 0;
      return array;
    });
    expect(getUUid().slice(0, 5)).toBe('73909');
  });
});

describe('link cipher', () => {
  const key = Buffer.from(BuildSettings.linkCipherKey, 'utf8');

  it('uses the shipped key by default', () => {
    expect(BuildSettings.linkCipherKey).toBe('5d1f0b3a9c6e2f8d7b4a0c5e9f1d3b6a');
  });

  it('matches AES-256-ECB with PKCS7 and round-trips', () => {
    const reference = createCipheriv('aes-256-ecb', key, null);
    const expected = Buffer.concat([reference.update('works:12345', 'utf8'), reference.final()]).toString('hex');
    expect(aesEncode('works:12345', true)).toBe(expected);
    expect(aesEncode(expected, false)).toBe('works:12345');
    expect(aesEncode(aesEncode('作品 42', true), false)).toBe('作品 42');
  });

  it('adds a whole block of padding to 16 bytes', () => {
    // 16 bytes of text and 16 of padding make 32 bytes, which are 64 hex digits.
    expect(aesEncode('0123456789abcdef', true)).toHaveLength(64);
  });

  // Each row gets one step further than the row before: zz fails as hex, abcd is 2 bytes instead
  // of a multiple of 16, and the last is a whole block that fails only at the padding check after
  // decryption.
  it.each([
    ['not hex', 'zz'],
    ['not whole blocks', 'abcd'],
    ['wrong padding', '00'.repeat(16)],
  ])('refuses to decrypt text that is %s', (_case, text) => {
    expect(() => aesEncode(text, false)).toThrow();
  });
});

describe('Base64 over UTF-8', () => {
  it('encodes the UTF-8 bytes with padding and decodes them back', () => {
    expect(base64Encode('a')).toBe('YQ==');
    expect(base64Encode('钢琴')).toBe(Buffer.from('钢琴', 'utf8').toString('base64'));
    expect(base64Decode(base64Encode('{"lesson":"小星星"}'))).toBe('{"lesson":"小星星"}');
  });

  it('fails on text that is not Base64 or whose bytes are not UTF-8', () => {
    expect(() => base64Decode('***')).toThrow();
    // The bytes 0xff and 0xfe never occur in UTF-8, so the Base64 is valid and only the fatal text
    // decoder can throw.
    expect(() => base64Decode(Buffer.from([0xff, 0xfe]).toString('base64'))).toThrow();
  });
});
