/*
 * Checks how a device-information message is cut into named fields, from whole, short and foreign
 * messages. A helper builds a record as hexadecimal text, and the cases either wrap it in a
 * message for deviceInfoOf or give it, whole or cut, straight to parseDeviceInfo.
 */
import { describe, expect, it } from 'vitest';
import { deviceInfoOf, parseDeviceInfo } from './device_info_record';

const hex = (text: string) => Array.from(text, (c) => c.charCodeAt(0).toString(16).padStart(2, '0')).join('');
/**
 * Padded to the 32 bytes of the batch field; a shorter text would shift the date and serial. The
 * padding stays in the expected sheet because the parser doesn't trim.
 */
const BATCH = 'B2026'.padEnd(32, ' ');
// Flag, class, id, name length, name, three versions, batch, date, serial.
const record = (name: string) => ['01', '25', '0102', name.length.toString(16).padStart(2, '0'), hex(name), '010203', '020001', '010000', hex(BATCH), '1a0c1f0a1e00', '00a1b2c3d4e5'].join('');

describe('the device information record', () => {
  it('reads a whole record of a system message into its eleven lines, ignoring what follows', () => {
    expect(deviceInfoOf(`f000202b694100${record('LP61')}f7`)).toBe(
      [
        'Flag-->:01',
        'Device Class-->:25',
        'Device ID-->:0102',
        'Device Name Length-->:04',
        'Device Name-->:LP61',
        'BootLoader Version-->:010203',
        'Firmware Version-->:020001',
        'Sound Bank Version-->:010000',
        `Batch-->:${BATCH}`,
        'Date-->:1a0c1f0a1e00',
        'Serial Number-->:00a1b2c3d4e5',
        '',
      ].join('\n'),
    );
  });

  it('gives an empty name for a name length of 00, the versions right after the length byte', () => {
    const lines = parseDeviceInfo(record('')).split('\n');
    expect(lines.slice(3, 6)).toEqual(['Device Name Length-->:00', 'Device Name-->:', 'BootLoader Version-->:010203']);
  });

  it('marks every field that runs past the end of a short record', () => {
    // Up to the name's first two characters of four.
    const lines = parseDeviceInfo(record('LP61').slice(0, 14)).split('\n');
    // The name starts at byte 5 and needs 4 bytes, so it ends at character 18 of a 14-character
    // record. Positions still advance past a cut field, so the later ones are cut too.
    expect(lines.slice(0, 11)).toEqual([
      'Flag-->:01',
      'Device Class-->:25',
      'Device ID-->:0102',
      'Device Name Length-->:04',
      ...['Device Name', 'BootLoader Version', 'Firmware Version', 'Sound Bank Version', 'Batch', 'Date', 'Serial Number'].map((f) => `${f}-->:截取异常`),
    ]);
    // Even the name, zero bytes long here, is cut: it would end at character 10.
    expect(parseDeviceInfo('').split('\n').filter((l) => l.endsWith('截取异常'))).toHaveLength(11);
  });

  // The first message fails on its command byte, 42 instead of 41; the second has no header to
  // find.
  it.each([
    ['another command byte', `f000202b694200${record('LP61')}`],
    ['no keyboard header', `f000202b6a4100${record('LP61')}`],
  ])('reads nothing from a message with %s', (_, message) => {
    expect(deviceInfoOf(message)).toBeNull();
  });

  it('reads the record from the header when something comes before it', () => {
    expect(deviceInfoOf(`0a0bf000202b694100${record('X')}`)).toContain('Device Name-->:X\n');
  });
});
