/*
 * Checks the time helpers under different phone zones and, where "now" matters, a fixed clock. Two
 * kinds of result are kept apart: texts shown in China time, which must not change with the zone,
 * and local dates or picked times, which follow it. Each test starts in Asia/Shanghai through
 * beforeEach, and a test that needs another zone calls zone() before it builds or formats a date.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dayStartTime, endOfDayUtc, localTimeUtc, util } from './util';

/**
 * Kept so that the process gets its own zone back after the last test.
 */
const startZone = process.env.TZ;

function zone(tz: string): void {
  // Node applies a new TZ value to dates handled from then on, so the zone can change within one
  // test.
  process.env.TZ = tz;
}

beforeEach(() => zone('Asia/Shanghai'));
afterEach(() => vi.useRealTimers());
afterAll(() => {
  // An unset variable has to be deleted: assigning undefined to an environment variable would
  // store the text "undefined".
  if (startZone === undefined) delete process.env.TZ;
  else process.env.TZ = startZone;
});

describe('the test zone', () => {
  it('is applied to the clock', () => {
    zone('Asia/Shanghai');
    // The offset is UTC minus local time in minutes, hence negative east of Greenwich: 8 hours
    // ahead is -480, and New York in January, 5 hours behind, is 300. If the zone were not
    // applied, the zone tests below would prove nothing.
    expect(new Date(Date.UTC(2026, 0, 1)).getTimezoneOffset()).toBe(-480);
    zone('America/New_York');
    expect(new Date(Date.UTC(2026, 0, 1)).getTimezoneOffset()).toBe(300);
  });
});

describe('UTC8FormatTime and tsforDate', () => {
  // Expected values are the instant plus 8 hours: 16:00 UTC on 5 January becomes midnight on the
  // 6th. Digits as text may be milliseconds or seconds and must give the same time. The offset
  // case goes through UTC first, 08:00+02:00 being 06:00 UTC and so 14:00. Input that is no time
  // gives empty text rather than an error.
  const cases: Array<[string, unknown, string]> = [
    ['ISO text in UTC', '2026-05-01T02:30:00.000Z', '2026-05-01 10:30:00'],
    ['one hour before midnight UTC is the next day', '2026-04-30T23:00:00Z', '2026-05-01 07:00:00'],
    ['the last evening of the year', '2026-12-31T16:00:00Z', '2027-01-01 00:00:00'],
    ['ISO text with an offset', '2026-05-01T08:00:00+02:00', '2026-05-01 14:00:00'],
    ['epoch milliseconds', Date.UTC(2026, 0, 5, 16, 0, 0), '2026-01-06 00:00:00'],
    ['epoch milliseconds as text', String(Date.UTC(2026, 0, 5, 16, 0, 0)), '2026-01-06 00:00:00'],
    ['epoch seconds as text', String(Date.UTC(2026, 0, 5, 16, 0, 0) / 1000), '2026-01-06 00:00:00'],
    ['date-time text without zone is China time', '2026-05-01 10:30', '2026-05-01 10:30:00'],
    ['date text alone', '2026-05-01', '2026-05-01 00:00:00'],
    ['a Date', new Date(Date.UTC(2026, 6, 1, 4, 5, 6)), '2026-07-01 12:05:06'],
    ['empty text', '', ''],
    ['null', null, ''],
    ['absent', undefined, ''],
    ['not a time', 'next tuesday', ''],
    ['an invalid Date', new Date('x'), ''],
  ];

  it.each(cases)('%s', (_n, input, want) => {
    expect(util.UTC8FormatTime(input as string)).toBe(want);
    // Both names must give the same text for every input.
    expect(util.tsforDate(input as string)).toBe(want);
  });

  it.each(['UTC', 'America/New_York', 'Asia/Shanghai', 'Pacific/Kiritimati'])('shows China time whatever the phone zone (%s)', (tz) => {
    zone(tz);
    expect(util.UTC8FormatTime('2026-04-30T23:00:00Z')).toBe('2026-05-01 07:00:00');
  });

  // The 0 is a real time, the epoch, and must not be treated as an empty value.
  it.each(['2026-05-01T02:30:00Z', 0, Date.UTC(2031, 11, 31, 23, 59, 59), '2026-02-28T16:00:00Z'])('gives 19 characters: a date, a blank at position 10, a time (%s)', (v) => {
    const t = util.UTC8FormatTime(v);
    expect(t).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(t[10]).toBe(' ');
    // The fixed width is what lets a date be cut off by position: characters 0 to 9 are the date,
    // 11 to 18 the time.
    expect(t.slice(0, 10)).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });
});

describe('dateFormat', () => {
  // dates are built inside each test, after the zone is set
  it.each([
    ['yyyy/MM/dd of 5 January', () => new Date(2026, 0, 5, 9, 7), 'yyyy/MM/dd', '2026/01/05'],
    ['yyyy-MM-dd HH:mm', () => new Date(2026, 10, 9, 8, 3), 'yyyy-MM-dd HH:mm', '2026-11-09 08:03'],
    ['other characters are copied', () => new Date(2026, 0, 5), 'yyyy年MM月dd日', '2026年01月05日'],
    ['back-end text in the phone zone', () => '2026-05-01T16:30:00Z', 'yyyy-MM-dd', '2026-05-02'],
    ['milliseconds', () => Date.UTC(2026, 0, 31, 15, 59), 'yyyy-MM-dd HH:mm', '2026-01-31 23:59'],
    ['empty', () => '', 'yyyy-MM-dd', ''],
  ])('%s', (_n, v, pattern, want) => {
    expect(util.dateFormat(v(), pattern)).toBe(want);
  });

  it('follows the phone zone', () => {
    zone('America/New_York');
    // New York is 4 hours behind UTC in May, so 02:30 falls on the evening before. Unlike
    // UTC8FormatTime, this helper shows the phone's own date.
    expect(util.dateFormat('2026-05-01T02:30:00Z', 'yyyy-MM-dd HH:mm')).toBe('2026-04-30 22:30');
  });

  it('writes exactly one blank between the date and the time', () => {
    const t = util.dateFormat(new Date(2026, 3, 1, 0, 0), 'yyyy-MM-dd HH:mm');
    expect(t.split(' ')).toHaveLength(2);
    expect(t.split(' ')[0]).toBe('2026-04-01');
  });
});

describe('timeFormatUTC8', () => {
  // The text is read as China time and moved back 8 hours, so 00:15 on 1 May goes out as 16:15 on
  // 30 April.
  it.each([
    ['2026-05-01 10:30', '2026-05-01T02:30:00.000Z'],
    ['2026-05-01 00:15', '2026-04-30T16:15:00.000Z'],
    ['2027-01-01 07:59', '2026-12-31T23:59:00.000Z'],
    ['', ''],
    ['garbage', ''],
  ])('%s → %s', (text, want) => {
    expect(util.timeFormatUTC8(text)).toBe(want);
  });

  it('does not depend on the phone zone, and comes back through UTC8FormatTime', () => {
    zone('America/Los_Angeles');
    const sent = util.timeFormatUTC8('2026-08-15 18:45');
    expect(sent).toBe('2026-08-15T10:45:00.000Z');
    // The seconds are cut off because the picked text had none.
    expect(util.UTC8FormatTime(sent).slice(0, 16)).toBe('2026-08-15 18:45');
  });
});

describe('the current-date helpers with a fixed clock', () => {
  // Takes the month counted from 1 and stops the clock at that local time in the zone set; the
  // afterEach above brings the real clock back.
  function at(y: number, mo: number, d: number, h = 12, mi = 0): void {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(y, mo - 1, d, h, mi));
  }

  // Fourteen days back from 10 March cross the end of February, so the leap year lands one day
  // later, on the 25th. The fraction is cut towards zero: -1.7 means one day back, the 9th, where
  // rounding down would give the 8th.
  it.each([
    ['14 days before 10 March', [2026, 3, 10], -14, '2026-02-24'],
    ['14 days before 10 March of a leap year', [2028, 3, 10], -14, '2028-02-25'],
    ['today', [2026, 3, 10], 0, '2026-03-10'],
    ['across the year end', [2026, 12, 31], 1, '2027-01-01'],
    ['back across the year start', [2027, 1, 3], -5, '2026-12-29'],
    ['a fraction is cut to whole days', [2026, 3, 10], -1.7, '2026-03-09'],
  ] as const)('GetNowDateToSetDate: %s', (_n, [y, m, d], days, want) => {
    at(y, m, d);
    expect(util.GetNowDateToSetDate(days)).toBe(want);
  });

  it('GetNowDateToSetDate(0) and timeforYYMMDD2 of now agree, also just before midnight', () => {
    at(2026, 6, 30, 23, 59);
    expect(util.GetNowDateToSetDate(0)).toBe('2026-06-30');
    expect(util.timeforYYMMDD2(new Date())).toBe(util.GetNowDateToSetDate(0));
  });

  it('timeforYYMMDDhhmm without a time gives the current month, day, hour and minute', () => {
    at(2026, 3, 10, 9, 2);
    expect(util.timeforYYMMDDhhmm()).toBe('03-10 09:02');
  });

  it('timeforYYMMDDhhmm of a time gives MM-DD hh:mm in China time; an empty one ""', () => {
    expect(util.timeforYYMMDDhhmm('2026-04-30T23:05:00Z')).toBe('05-01 07:05');
    expect(util.timeforYYMMDDhhmm('')).toBe('');
  });

  it('timeforYYMMDDhhmmss gives a date and time to the second', () => {
    expect(util.timeforYYMMDDhhmmss('2026-04-30T23:05:09Z')).toBe('2026-05-01 07:05:09');
  });

  it('createNearYears lists this year and the four before it, newest first', () => {
    // Midnight on 1 January in Shanghai is still 31 December 2025 in UTC, so a year taken from UTC
    // would start the list one too low.
    at(2026, 1, 1, 0, 0);
    expect(util.createNearYears()).toEqual([2026, 2025, 2024, 2023, 2022]);
  });
});

describe('picked times sent as UTC', () => {
  // Here the picked text is read in the phone's zone. Etc/GMT+5 has its sign reversed and lies 5
  // hours behind UTC, so 23:30 on 31 December goes out as 04:30 on 1 January. The day ends at its
  // last whole second, 23:59:59 local time.
  it.each([
    ['Asia/Shanghai', '2020-05-05 18:30', '2020-05-05T10:30:00.000Z', '2020-05-04T16:00:00.000Z', '2020-05-05T15:59:59.000Z'],
    ['Asia/Shanghai', '2020-05-05 09:05:00', '2020-05-05T01:05:00.000Z', '2020-05-04T16:00:00.000Z', '2020-05-05T15:59:59.000Z'],
    ['Etc/GMT+5', '2026-12-31 23:30', '2027-01-01T04:30:00.000Z', '2026-12-31T05:00:00.000Z', '2027-01-01T04:59:59.000Z'],
    ['UTC', '2026-03-02 00:00', '2026-03-02T00:00:00.000Z', '2026-03-02T00:00:00.000Z', '2026-03-02T23:59:59.000Z'],
  ])('in %s %s goes out as %s; its day from %s to %s', (tz, picked, at, start, end) => {
    zone(tz);
    const day = picked.slice(0, 10);
    expect(localTimeUtc(picked)).toBe(at);
    expect(dayStartTime(day)).toBe(start);
    expect(endOfDayUtc(day)).toBe(end);
  });

  // Fields without leading zeros, slashes and words are refused, and so are days the calendar
  // lacks: 31 April must not roll over into 1 May, as a JavaScript Date built from numbers would
  // do.
  it.each(['', '2026-3-2', 'today', '2026/05/20', '2026-04-31', '2026-02-30 10:00'])('unreadable %j gives empty text', (text) => {
    expect(localTimeUtc(text)).toBe('');
    expect(dayStartTime(text)).toBe('');
    expect(endOfDayUtc(text)).toBe('');
  });

  it('a day alone is no picked time, and a time is no day', () => {
    // The two formats do not overlap, so passing a day where a time is expected, or the reverse,
    // gives empty text instead of a guessed hour.
    expect(localTimeUtc('2026-03-02')).toBe('');
    expect(dayStartTime('2026-03-02 10:00')).toBe('');
  });
});
