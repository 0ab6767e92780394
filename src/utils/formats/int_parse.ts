/**
 * The standard integer parse: white space around the text is ignored; an optional sign
 * followed by decimal digits, or by "0x" and hexadecimal digits. Anything else, and any
 * value beyond what a number holds exactly, is not an integer.
 */
const INTEGER = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|(\d+))$/;

/** The integer the text spells, or null when it does not parse as one. */
export function parseInteger(text: string): number | null {
  const match = INTEGER.exec(text.trim());
  if (!match) return null;
  const [, sign, hex, decimal] = match;
  const magnitude = hex !== undefined ? parseInt(hex, 16) : Number(decimal);
  const value = sign === '-' ? 0 - magnitude : magnitude; // 0 - 0 keeps "-0" a plain 0
  return Number.isSafeInteger(value) ? value : null;
}

/** The integer the text spells, or 0 when it does not parse as one. */
export function stringToInt(text: string): number {
  return parseInteger(text) ?? 0;
}

/** Whether the text parses as an integer (the case in which `stringToInt` does not fall back to 0). */
export function isInteger(text: string): boolean {
  return parseInteger(text) !== null;
}
