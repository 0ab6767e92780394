/** Colours as 32-bit numbers: alpha, red, green, blue. */
export const ColorsUtil = {
  /**
   * A colour from the back end's hexadecimal text: six digits (with or without "#") are
   * fully opaque, eight keep their alpha; an empty text is white; a text that is no
   * hexadecimal number is transparent (0).
   */
  hexColor(text: string): number {
    if (text === '') return 0xffffffff;
    let t = text.length === 6 || text.length === 7 ? `ff${text}` : text;
    t = t.replace('#', '');
    const match = /^([+-]?)([0-9a-fA-F]+)$/.exec(t);
    if (!match) return 0;
    const magnitude = BigInt(`0x${match[2] ?? '0'}`);
    return Number(BigInt.asUintN(32, match[1] === '-' ? -magnitude : magnitude));
  },

  /** The CSS form of a colour number. */
  toCss(argb: number): string {
    const a = (argb >>> 24) & 0xff;
    const r = (argb >>> 16) & 0xff;
    const g = (argb >>> 8) & 0xff;
    const b = argb & 0xff;
    return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
  },
};
