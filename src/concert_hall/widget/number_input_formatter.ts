import { toastCenter } from '../../utils/toast_center';

export const DIGITS_ONLY_TOAST = '密码只可以输入数字哦~';

/** Lets deletions and digits through; anything else is refused with a toast and the old text kept. */
export const NumberInputFormatter = {
  formatEditUpdate(oldValue: string, newValue: string): string {
    if (newValue.length < oldValue.length) return newValue;
    if (/^[0-9]*$/.test(newValue)) return newValue;
    toastCenter.show(DIGITS_ONLY_TOAST, 2, 'center');
    return oldValue;
  },
};
