// Small shared functions: the date range of an exhibition, and dialling a number.
import { dialer } from '../platform/dialer';
import { ToastUtils } from './toast_utils';

interface CalendarDay {
  year: number;
  month: number; // 1..12
  day: number; // 1..31
}

function _isLeap(year: number): boolean {
  return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
}

function _daysIn(year: number, month: number): number {
  return [31, _isLeap(year) ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1];
}

/**
 * Reads "YYYY-MM-DD" (optionally followed by a time) as a calendar day. A month or day
 * out of range rolls over as calendar arithmetic does: month 00 is December of the year
 * before, day 00 the last day of the month before, so "0000-00-00" is 30 November of -1.
 * Plain arithmetic, because Date maps the years 0 to 99 onto 1900 to 1999.
 */
function _readDay(text: string): CalendarDay | undefined {
  const m = /^\s*([+-]?\d{1,6})-(\d{1,2})-(\d{1,2})(?:$|[\sT])/.exec(text);
  if (!m) return undefined;
  let year = Number(m[1]);
  const monthIndex = Number(m[2]) - 1;
  year += Math.floor(monthIndex / 12);
  let month = (((monthIndex % 12) + 12) % 12) + 1;
  let day = Number(m[3]);
  while (day < 1) {
    month -= 1;
    if (month < 1) {
      month = 12;
      year -= 1;
    }
    day += _daysIn(year, month);
  }
  while (day > _daysIn(year, month)) {
    day -= _daysIn(year, month);
    month += 1;
    if (month > 12) {
      month = 1;
      year += 1;
    }
  }
  return { year, month, day };
}

const _two = (n: number) => String(n).padStart(2, '0');

/** Only digits, "+", "-" and blanks may reach the "tel:" address. */
function _cleanPhone(phone: string): string {
  return phone.replace(/[^0-9+\- ]/g, '');
}

export const CommonUtils = {
  /**
   * "2020年09月05日-09月08日": the start year, month and day, then the end month and day.
   * A text that is not a date answers the empty text.
   */
  exhibitionDate(startDate: string | null | undefined, endDate: string | null | undefined): string {
    const start = _readDay(startDate ?? '');
    const end = _readDay(endDate ?? '');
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
    if (!(await d.canOpen(url)) || !(await d.open(url))) ToastUtils.showError('拨号失败！');
  },
};
