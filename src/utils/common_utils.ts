// Small shared functions: the date range of an exhibition, and dialling a number.
import { Capacitor } from '@capacitor/core';
import { dialer } from '../platform/dialer';
import { readDateText } from './date_text';
import { ToastUtils } from './toast_utils';

const _two = (n: number) => String(n).padStart(2, '0');

/** Only digits, "+", "-" and blanks may reach the "tel:" address. */
function _cleanPhone(phone: string): string {
  return phone.replace(/[^0-9+\- ]/g, '');
}

export const CommonTexts = {
  callNumber: (number: string) => `请拨打 ${number}`,
} as const;

export const CommonUtils = {
  /**
   * "2020年09月05日-09月08日": the start year, month and day, then the end month and day.
   * A text that is not a date answers the empty text.
   */
  exhibitionDate(startDate: string | null | undefined, endDate: string | null | undefined): string {
    const start = readDateText(startDate);
    const end = readDateText(endDate);
    if (!start || !end) return '';
    return `${start.year}年${_two(start.month)}月${_two(start.day)}日-${_two(end.month)}月${_two(end.day)}日`;
  },

  /** Opens the dialler with the number, or shows "拨号失败！". */
  async launchTelUrl(phone: string | null | undefined): Promise<void> {
    const number = _cleanPhone(phone ?? '').trim();
    if (!/[0-9]/.test(number)) {
      ToastUtils.showError('拨号失败！');
      return;
    }
    const url = `tel:${number.replace(/ /g, '%20')}`;
    const d = dialer();
    if (!(await d.canOpen(url)) || !(await d.open(url))) {
      ToastUtils.showError('拨号失败！');
      return;
    }
    // A browser build has no dialler to show: the tap is answered with the number to call.
    if (!Capacitor.isNativePlatform()) ToastUtils.showInfo(CommonTexts.callNumber(number));
  },
};
