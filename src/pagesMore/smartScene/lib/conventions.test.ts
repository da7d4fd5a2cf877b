/*
 * Pins the shared elevator helpers: seconds to text, names, the seven-day report window, media
 * splitting, markers and kilometres. Times are checked in both directions, from seconds to text
 * and from window dates back to seconds, with one constant serving both. The remaining groups
 * concentrate on absent, empty and text input.
 */
import { describe, expect, it } from 'vitest';
import { currentWeek, dateForm, fullTime, kmOf, liftDisplayName, markersOf, splitUrl, windowBounds, windowOfRange, withTimes } from './conventions';

// The literal seconds and texts below agree only in this zone. Setting it after the imports is
// enough, because the helpers build their dates when called.
process.env.TZ = 'Asia/Shanghai';

// 2026-05-08 23:59:59 in Asia/Shanghai
const MAY_8_LAST = 1778255999;

describe('elevator times', () => {
  // The epoch reads 08:00 because the zone is eight hours ahead of UTC. The date form keeps its
  // trailing blank.
  it.each([
    ['the last second of a day', MAY_8_LAST, '2026-05-08 23:59:59', '2026-05-08 '],
    ['the next second', MAY_8_LAST + 1, '2026-05-09 00:00:00', '2026-05-09 '],
    ['the epoch', 0, '1970-01-01 08:00:00', '1970-01-01 '],
  ])('%s', (_n, seconds, full, date) => {
    expect([fullTime(seconds), dateForm(seconds)]).toEqual([full, date]);
  });

  it.each([
    ['0 stays 0', { t: 0 }, { t: 0 }],
    ['a missing field stays missing', {}, {}],
    ['a value turns into text', { t: MAY_8_LAST }, { t: '2026-05-08 23:59:59' }],
  ])('withTimes: %s', (_n, row, out) => {
    expect(withTimes(row as Record<string, unknown>, ['t'])).toEqual(out);
  });
});

describe('display name', () => {
  it.each([
    ['before the profile', '', '3栋', '1号梯', '3栋1号梯'],
    ['after the profile', '翠湖花园', '3栋', '1号梯', '翠湖花园3栋1号梯'],
  ])('%s', (_n, estate, building, lift, name) => {
    expect(liftDisplayName(estate, building, lift)).toBe(name);
  });
});

describe('report-time window', () => {
  // The start is six days back, so the window covers seven days counting today. From 3 March 2028
  // it crosses 29 February and lands on 26 February.
  it.each([
    ['8 May', new Date(2026, 4, 8, 9, 30), '2026/05/02', '2026/05/08'],
    ['3 March of a leap year', new Date(2028, 2, 3, 0, 0, 1), '2028/02/26', '2028/03/03'],
    ['1 January', new Date(2027, 0, 1, 23, 59, 59), '2026/12/26', '2027/01/01'],
  ])('opened on %s', (_n, today, startDate, endDate) => {
    expect(currentWeek(today)).toEqual({ startDate, endDate });
  });

  it('sends 00:00:00 of the first day and 23:59:59 of the last, in Asia/Shanghai seconds', () => {
    // The two bounds are 604799 seconds apart: seven days less one second, as the end is the last
    // second included.
    expect(windowBounds({ startDate: '2026/05/02', endDate: '2026/05/08' })).toEqual({ startTime: 1777651200, endTime: MAY_8_LAST });
  });

  it.each([
    ['one day', ['2026-05-08'], null],
    ['nothing', [], null],
    ['a range', ['2026-05-01', '2026-05-02', '2026-05-03'], { startDate: '2026/05/01', endDate: '2026/05/03' }],
  ])('calendar confirm of %s', (_n, days, out) => {
    expect(windowOfRange(days)).toEqual(out);
  });
});

describe('splitUrl', () => {
  // The ending is compared case-sensitively. Splitting an empty text still yields one empty piece,
  // which must be skipped to leave both lists empty.
  it.each([
    ['jpg, mp4, png', 'a.jpg,b.mp4,c.png', { imgs: ['a.jpg', 'c.png'], videos: ['b.mp4'] }],
    ['"MP4" is a picture', 'a.MP4,b.mp4', { imgs: ['a.MP4'], videos: ['b.mp4'] }],
    ['empty', '', { imgs: [], videos: [] }],
    ['absent', undefined, { imgs: [], videos: [] }],
  ])('%s', (_n, text, out) => {
    expect(splitUrl(text)).toEqual(out);
  });
});

describe('marker and distance', () => {
  // An empty coordinate needs its own check, since Number('') is 0 and would place a marker on the
  // zero meridian.
  it.each([
    ['both coordinates', { latitude: 30.2, longitude: 120.1 }, 1],
    ['latitude only', { latitude: 30.2 }, 0],
    ['longitude empty', { latitude: 30.2, longitude: '' }, 0],
    ['text coordinates', { latitude: '30.2', longitude: '120.1' }, 1],
  ])('%s', (_n, rec, n) => {
    const m = markersOf(rec, '翠湖花园');
    expect(m).toHaveLength(n);
    if (n) expect(m[0]).toMatchObject({ id: 0, title: '翠湖花园', callout: { content: '翠湖花园', display: 'ALWAYS' } });
  });

  // 120500 cm is 1.205 km, which one decimal cuts to 1.2, while 1.26 goes up to 1.3.
  it.each([
    [126000, '1.3'],
    [0, '0.0'],
    [120500, '1.2'],
    [undefined, '0.0'],
  ])('%s cm reads %s km', (cm, km) => {
    expect(kmOf(cm)).toBe(km);
  });
});
