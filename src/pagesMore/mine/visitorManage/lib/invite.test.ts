/*
 * Checks the invitation rules against fixed dates: accepted names, the cut-off at the current
 * minute, where the wheels start and the body sent. The time zone must be set at module level,
 * because the tables build their dates while tests are collected, before a hook could run.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { invitationBody, startWheels, timeNotAfterNow, validInviteName } from './invite';

// the zone is set before the table's dates are made
const zone = process.env.TZ;
process.env.TZ = 'Asia/Shanghai';
afterAll(() => (process.env.TZ = zone));

describe('invitation rules', () => {
  it.each<[string, boolean]>([
    ['张', false],
    ['张三', true],
    ['欧阳娜娜', true],
    ['欧阳娜娜娜', false],
    ['Tom Lee', true],
    ['J. R. Smith', true],
    ['T', false],
    ['张Tom', false],
    ['王2', false],
    ['', false],
  ])('%j valid: %s', (name, ok) => expect(validInviteName(name)).toBe(ok));

  // Month 4 is May, as Date counts months from 0. The 30 seconds take no part: 09:05 is still
  // refused at 09:05:30.
  const now = new Date(2026, 4, 5, 9, 5, 30);
  it.each<[string, string, string, boolean]>([
    ['2026-05-05', '09', '05', true],
    ['2026-05-05', '09', '04', true],
    ['2026-05-05', '08', '59', true],
    ['2026-05-05', '09', '06', false],
    ['2026-05-05', '10', '00', false],
    ['2026-05-06', '00', '00', false],
  ])('%s %s:%s not after now: %s', (day, h, m, refused) => expect(timeNotAfterNow(day, h, m, now)).toBe(refused));

  // At 23:59 the hour wraps by (23 + 1) % 24 = 0; the result carries no day.
  it.each<[Date, [string, string]]>([
    [new Date(2026, 4, 5, 9, 5), ['09', '06']],
    [new Date(2026, 4, 5, 9, 59), ['10', '00']],
    [new Date(2026, 4, 5, 23, 59), ['00', '00']],
  ])('the wheels start a minute on from %s', (at, want) => expect(startWheels(at)).toEqual(want));

  it('sends the arrival in UTC, the plate with a dash, and empty texts for no member or no plate', () => {
    const base = { houseId: '111101_room', userId: '', visitorName: '刘洋', visitorGender: 0 as const, driving: true, plate: '', arrival: '2020-05-05 09:05' };
    // Shanghai is eight hours ahead of UTC, so 09:05 goes out as 01:05.
    expect(invitationBody(base)).toEqual({ houseId: '111101_room', isDriver: 1, orderTime: '2020-05-05T01:05:00.000Z', userId: '', visitorCarNum: '', visitorGender: 0, visitorName: '刘洋' });
    expect(invitationBody({ ...base, plate: '京A12' }).visitorCarNum).toBe('京-A12');
    // A plate left in the form is dropped when the visitor does not drive.
    expect(invitationBody({ ...base, driving: false, plate: '京A12345' })).toMatchObject({ isDriver: 0, visitorCarNum: '' });
  });
});
