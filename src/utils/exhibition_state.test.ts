/*
 * Tests the exhibition badge at its boundaries and the date reader on its accepted forms,
 * rollovers and zones. Badge cases fix the clock to an instant built by the local-time helper, so
 * they hold in whatever time zone the tests run; cases with a Z use UTC instants instead. The
 * clock is module state, so it is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Clock, setClock } from './clock';
import { civilFromDays, daysFromCivil, readDateText } from './date_text';
import { exhibitionState } from './exhibition_state';

/** A local time (months 1..12). */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) => new Date(y, mo - 1, d, h, mi, s, ms).getTime();

// Without an argument the real clock returns; a fixed one would otherwise leak into the next test.
afterEach(() => setClock());

describe('exhibitionState', () => {
  // Both ends are inclusive. An end date without time runs to the next local midnight, so 21
  // October 00:00:00.000 is still 进行中 and one millisecond later is 已结束. In the Z row the end is
  // 23:59:59.999, so midnight UTC is already one millisecond past it.
  it.each([
    // a show of 18 to 20 October, dates without time: the last day runs to its end
    ['2020-10-18', '2020-10-20', at(2020, 10, 17, 23, 59, 59, 999), '未开始'],
    ['2020-10-18', '2020-10-20', at(2020, 10, 18), '进行中'],
    ['2020-10-18', '2020-10-20', at(2020, 10, 19, 12), '进行中'],
    ['2020-10-18', '2020-10-20', at(2020, 10, 20), '进行中'],
    ['2020-10-18', '2020-10-20', at(2020, 10, 20, 23, 59, 59, 999), '进行中'],
    ['2020-10-18', '2020-10-20', at(2020, 10, 21), '进行中'],
    ['2020-10-18', '2020-10-20', at(2020, 10, 21, 0, 0, 0, 1), '已结束'],
    // an end with a time of day ends then; exactly at the end it is still running
    ['2020-10-18', '2020-10-20 18:00:00', at(2020, 10, 20, 18), '进行中'],
    ['2020-10-18', '2020-10-20 18:00:00', at(2020, 10, 20, 18, 0, 0, 1), '已结束'],
    ['2020-10-18 09:30', '2020-10-20 18:00:00', at(2020, 10, 18, 9, 29), '未开始'],
    ['2020-10-18 09:30', '2020-10-20 18:00:00', at(2020, 10, 18, 9, 30), '进行中'],
    // a one-day show
    ['2020-10-20', '2020-10-20', at(2020, 10, 19, 23, 59), '未开始'],
    ['2020-10-20', '2020-10-20', at(2020, 10, 20, 15), '进行中'],
    ['2020-10-20', '2020-10-20', at(2020, 10, 21, 0, 0, 0, 1), '已结束'],
    // the forms of the date rule
    ['20201018', '20201020', at(2020, 10, 20, 20), '进行中'],
    ['2020-10-18T00:00:00Z', '2020-10-20T23:59:59.999Z', Date.UTC(2020, 9, 21), '已结束'],
    ['+002020-10-18', '+002020-10-20', at(2020, 10, 19), '进行中'],
    // missing or unreadable dates: no badge
    [undefined, '2020-10-20', at(2020, 10, 19), ''],
    ['', '2020-10-20', at(2020, 10, 19), ''],
    ['2020-10-18', null, at(2020, 10, 19), ''],
    ['明天', '2020-10-20', at(2020, 10, 19), ''],
    ['2020-1-18', '2020-10-20', at(2020, 10, 19), ''],
  ])('%s to %s at %d reads %j', (start, end, now, expected) => {
    setClock(() => now);
    expect(exhibitionState(start, end)).toBe(expected);
  });

  it('reads the clock that is set, at each call', () => {
    setClock(() => at(2020, 10, 17));
    expect(exhibitionState('2020-10-18', '2020-10-20')).toBe('未开始');
    setClock(() => at(2020, 10, 22));
    expect(exhibitionState('2020-10-18', '2020-10-20')).toBe('已结束');
    setClock();
    // Two separate readings of the real clock, so they may differ slightly.
    expect(Math.abs(Clock.now() - Date.now())).toBeLessThan(1000);
  });
});

describe('readDateText', () => {
  // Only the listed fields are compared. 2020-02-30 is 29 days after 1 February, which in a leap
  // year is 1 March. A time of 24:00 is one full day, so the 20th becomes the 21st. The last row
  // has no colons and a comma before the fraction.
  it.each([
    ['0000-00-00', { year: -1, month: 11, day: 30, hasTime: false }],
    ['2024-03-00', { year: 2024, month: 2, day: 29 }],
    ['2023-03-00', { year: 2023, month: 2, day: 28 }],
    ['2024-13-01', { year: 2025, month: 1, day: 1 }],
    ['2020-02-30', { year: 2020, month: 3, day: 1 }],
    ['-000044-03-15', { year: -44, month: 3, day: 15 }],
    ['+123456-01-01', { year: 123456, month: 1, day: 1 }],
    ['0099-12-31 10:00', { year: 99, month: 12, day: 31, hasTime: true }],
    ['2020-10-20 24:00', { year: 2020, month: 10, day: 21, hasTime: true }],
    ['2020-10-20T18', { year: 2020, month: 10, day: 20, hasTime: true }],
    ['2020-10-20 183000,5', { year: 2020, month: 10, day: 20, hasTime: true }],
  ])('%s reads as %o', (text, expected) => {
    expect(readDateText(text)).toMatchObject(expected);
  });

  // Each breaks one rule of the pattern: slashes, a missing day, a year under four or over six
  // digits, a one-digit hour, and trailing text.
  it.each([['2020/10/20'], ['2020-10'], ['20-10-20'], ['1234567-01-01'], ['2020-10-20 8:00'], ['2020-10-20x']])('%s is not a date', (text) => {
    expect(readDateText(text)).toBeUndefined();
  });

  // The offset is subtracted from the written time: 18:00 minus 8 hours and 05:30 plus 4:30 both
  // give 10:00 UTC.
  it('reads zones: Z and signed offsets name the same instant', () => {
    const z = readDateText('2020-10-20T10:00:00Z')!.instant;
    expect(readDateText('2020-10-20T18:00:00+08:00')!.instant).toBe(z);
    expect(readDateText('2020-10-20 05:30-0430')!.instant).toBe(z);
    expect(z).toBe(Date.UTC(2020, 9, 20, 10));
  });

  it('reads a local time as the local clock shows it, years below 100 included', () => {
    expect(readDateText('2020-10-20 18:05:06.789')!.instant).toBe(at(2020, 10, 20, 18, 5, 6, 789));
    // The Date constructor would take a year of 50 as 1950, so the reader has to set the year
    // separately. Month 5 is June, counted from 0.
    const d = new Date(readDateText('0050-06-01')!.instant);
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours()]).toEqual([50, 5, 1, 0]);
  });

  it('counts days like the calendar, both ways', () => {
    // The days sit at turning points: -719468 is 0000-03-01, where the era arithmetic starts, -1
    // and 0 straddle 1970-01-01, 11016 is 29 February 2000 and 2932896 is 9999-12-31.
    for (const days of [-719468, -1, 0, 59, 60, 365, 11016, 18555, 2932896]) {
      const c = civilFromDays(days);
      expect(daysFromCivil(c.year, c.month, c.day)).toBe(days);
    }
    // The round trip alone would pass if both functions were shifted by the same number of days;
    // this ties them to the platform's calendar, at day 18555.
    expect(daysFromCivil(2020, 10, 20)).toBe(Date.UTC(2020, 9, 20) / 86_400_000);
  });
});
