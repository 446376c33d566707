// Reads the date texts of the server ("2020-10-18", "2020-10-20 18:00:00", "20201020T1800Z",
// "+012020-10-18") with calendar arithmetic of its own: years of up to six digits with a
// sign, and months and days out of range rolling into the neighbouring month or year
// ("0000-00-00" is 30 November of the year -1). JavaScript's Date is used only to find the
// local time zone's offset of an instant it can represent.

/** A calendar day, normalised: month 1..12, day 1..length of the month. */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

export interface DateText extends CalendarDay {
  /** Whether the text carries a time of day. */
  hasTime: boolean;
  /** The instant the text stands for (milliseconds since 1970-01-01T00:00Z). */
  instant: number;
}

const _pattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

const _dayMs = 86_400_000;

function _floorDiv(a: number, b: number): number {
  return Math.floor(a / b);
}

/** Days from 1970-01-01 of a proleptic Gregorian day; any month and day roll over. */
export function daysFromCivil(year: number, month: number, day: number): number {
  // Months first: month 0 is December of the year before, month 13 January of the next.
  const m0 = month - 1;
  const y = year + _floorDiv(m0, 12);
  const m = m0 - _floorDiv(m0, 12) * 12 + 1; // 1..12
  // Day 1 of that month, counted from 0000-03-01, then the day offset added as days.
  const yy = m <= 2 ? y - 1 : y;
  const era = _floorDiv(yy, 400);
  const yoe = yy - era * 400;
  const mp = (m + 9) % 12;
  const doy = _floorDiv(153 * mp + 2, 5);
  const doe = yoe * 365 + _floorDiv(yoe, 4) - _floorDiv(yoe, 100) + doy;
  return era * 146097 + doe - 719468 + (day - 1);
}

/** The calendar day of a day count from 1970-01-01. */
export function civilFromDays(days: number): CalendarDay {
  const z = days + 719468;
  const era = _floorDiv(z, 146097);
  const doe = z - era * 146097;
  const yoe = _floorDiv(doe - _floorDiv(doe, 1460) + _floorDiv(doe, 36524) - _floorDiv(doe, 146096), 365);
  const doy = doe - (365 * yoe + _floorDiv(yoe, 4) - _floorDiv(yoe, 100));
  const mp = _floorDiv(5 * doy + 2, 153);
  const day = doy - _floorDiv(153 * mp + 2, 5) + 1;
  const month = mp < 10 ? mp + 3 : mp - 9;
  return { year: yoe + era * 400 + (month <= 2 ? 1 : 0), month, day };
}

/** JavaScript dates reach ±100,000,000 days around 1970. */
const _dateLimitMs = 8.64e15;

/**
 * The instant of a local wall-clock time given as milliseconds of a day count (as if it
 * were UTC). Where Date cannot represent it, the offset of now stands in.
 */
function _localInstant(wallMs: number): number {
  if (Math.abs(wallMs) > _dateLimitMs - 2 * _dayMs) return wallMs + new Date().getTimezoneOffset() * 60_000;
  const utc = new Date(wallMs);
  const local = new Date(0);
  local.setFullYear(utc.getUTCFullYear(), utc.getUTCMonth(), utc.getUTCDate());
  local.setHours(utc.getUTCHours(), utc.getUTCMinutes(), utc.getUTCSeconds(), utc.getUTCMilliseconds());
  return local.getTime();
}

/** Reads a date text; undefined when it is missing or not a date. */
export function readDateText(text: string | null | undefined): DateText | undefined {
  if (typeof text !== 'string') return undefined;
  const m = _pattern.exec(text.trim());
  if (!m) return undefined;
  const days = daysFromCivil(Number(m[1]), Number(m[2]), Number(m[3]));
  const hasTime = m[4] !== undefined;
  const fraction = m[7] ? Math.round(Number(`0.${m[7]}`) * 1000) : 0;
  const timeMs = hasTime ? ((Number(m[4]) * 60 + Number(m[5] ?? 0)) * 60 + Number(m[6] ?? 0)) * 1000 + fraction : 0;
  const wallMs = days * _dayMs + timeMs;
  let instant: number;
  if (m[8] === undefined) instant = _localInstant(wallMs);
  else if (/[zZ]/.test(m[8])) instant = wallMs;
  else {
    const offsetMin = (Number(m[10]) * 60 + Number(m[11] ?? 0)) * (m[9] === '-' ? -1 : 1);
    instant = wallMs - offsetMin * 60_000;
  }
  // The calendar day of the text itself (a time of 24:00 or more moves it on).
  const day = civilFromDays(days + Math.floor(timeMs / _dayMs));
  return { ...day, hasTime, instant };
}

/** The instant at which the local day after this one begins. */
export function nextLocalMidnight(d: CalendarDay): number {
  return _localInstant((daysFromCivil(d.year, d.month, d.day) + 1) * _dayMs);
}
