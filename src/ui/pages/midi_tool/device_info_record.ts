import { printDebugLog } from '../../../utils/log';

/** The keyboard's system-exclusive header: F0, the maker id 00 20 2B, and 69. */
export const SYSEX_HEADER = 'f000202b69';
/** Command byte of a connect answer. */
export const CONNECT_ANSWER = '40';
/** Command byte of a device-information record. */
export const DEVICE_INFO = '41';
/** The value of a field that runs past the end of the record. */
export const CUT_ERROR = '截取异常';

/** The command byte of a message in the keyboard's layout: characters 10 and 11 (byte 5). */
export function commandByte(message: string): string {
  return message.slice(10, 12);
}

interface Field {
  readonly name: string;
  /** Bytes; the name's length is read from the record. */
  readonly bytes: number | 'name';
  readonly asText?: boolean;
}

const FIELDS: readonly Field[] = [
  { name: 'Flag', bytes: 1 },
  { name: 'Device Class', bytes: 1 },
  { name: 'Device ID', bytes: 2 },
  { name: 'Device Name Length', bytes: 1 },
  { name: 'Device Name', bytes: 'name', asText: true },
  { name: 'BootLoader Version', bytes: 3 },
  { name: 'Firmware Version', bytes: 3 },
  { name: 'Sound Bank Version', bytes: 3 },
  { name: 'Batch', bytes: 32, asText: true },
  { name: 'Date', bytes: 6 },
  { name: 'Serial Number', bytes: 6 },
];

/** Hexadecimal digits, two a character code. */
function hexToText(hex: string): string {
  let text = '';
  for (let i = 0; i < hex.length; i += 2) text += String.fromCharCode(Number.parseInt(hex.slice(i, i + 2), 16) || 0);
  return text;
}

/**
 * The device-information sheet of a record text (the message from byte 7 on): one line a
 * field, "name-->:value\n"; a field that runs past the end reads "截取异常".
 */
export function parseDeviceInfo(record: string): string {
  printDebugLog(`parseInfo---->${record}`);
  printDebugLog(`Parse length---->${record}`);
  // An unreadable length counts as no name, so the fields after it still line up.
  const nameBytes = Number.parseInt(record.slice(8, 10), 16) || 0;
  let position = 0;
  let sheet = '';
  for (const field of FIELDS) {
    const bytes = field.bytes === 'name' ? nameBytes : field.bytes;
    const end = 2 * (position + bytes);
    const hex = record.slice(2 * position, end);
    const value = record.length < end ? CUT_ERROR : field.asText ? hexToText(hex) : hex;
    position += bytes;
    const line = `${field.name}-->:${value}\n`;
    printDebugLog(`rs---->${line}`);
    sheet += line;
  }
  return sheet;
}

/**
 * The device-information sheet of a system message, or null when it is no device-information
 * record of the keyboard. The record is read from the header's start, which is usually the
 * message's start.
 */
export function deviceInfoOf(message: string): string | null {
  printDebugLog(`infoMessage---->${message}`);
  const start = message.indexOf(SYSEX_HEADER);
  if (start < 0) return null;
  const sysex = message.slice(start);
  const command = commandByte(sysex);
  printDebugLog(`systemInfo sub---->${command}`);
  return command === DEVICE_INFO ? parseDeviceInfo(sysex.slice(14)) : null;
}
