import { toastCenter } from '../../utils/toast_center';

/** The message for a text that would grow past `max` characters. */
export const tooLongText = (max: number): string => `评论不可超过${String(max)}字哦～`;

/**
 * Lets shortening edits through; refuses, with the old text kept, an edit that makes the text
 * longer than `max` UTF-16 units (with a toast) or that holds three blanks in a row (silently).
 */
export class MaxInputFormatter {
  constructor(
    readonly max: number,
    private readonly toast: (text: string, seconds: number, gravity: 'center') => void = (text, seconds, gravity) => {
      toastCenter.show(text, seconds, gravity);
    },
  ) {}

  formatEditUpdate(oldValue: string, newValue: string): string {
    if (newValue.length < oldValue.length) return newValue;
    if (newValue.length > this.max) {
      this.toast(tooLongText(this.max), 1, 'center');
      return oldValue;
    }
    if (newValue.includes('   ')) return oldValue;
    return newValue;
  }
}
