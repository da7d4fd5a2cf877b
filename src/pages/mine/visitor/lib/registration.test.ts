/*
 * Checks the visitor registration rules: which message a faulty form gets, what body a valid one
 * produces, and when a picked time counts as past. Most cases start from one valid form and change
 * a few fields. The time zone is fixed for the whole file because the leave time is converted from
 * local time to UTC.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { isPast, registrationBody, validRegistrationName, type RegistrationForm } from './registration';

const zone = process.env.TZ;
// At UTC+8 a leave time of 18:30 becomes 10:30Z, as the body test expects.
beforeAll(() => (process.env.TZ = 'Asia/Shanghai'));
afterAll(() => (process.env.TZ = zone));

/**
 * Passes every check as it stands; plate, reason, phone and notes may be empty.
 */
const filled: RegistrationForm = {
  address: '1栋1单元101',
  name: '王磊',
  gender: 0,
  driving: false,
  plate: '',
  cause: '',
  leave: '2020-05-05 18:30',
  phone: '',
  notes: '',
};

describe('registration checks', () => {
  // The first two rows break several rules at once and so fix the order of the checks: plate, then
  // name, then address.
  it.each<[string, Partial<RegistrationForm>, string]>([
    ['switch on without a plate comes first', { driving: true, plate: '', name: '', address: '' }, '请输入车牌号'],
    ['an empty name, even with no address', { name: '', address: '' }, '姓名只能是中文或英文'],
    ['a digit in the name', { name: '王磊2' }, '姓名只能是中文或英文'],
    ['a space in the name', { name: 'Tom Lee' }, '姓名只能是中文或英文'],
    ['no address', { address: '' }, '请输入地址'],
    ['a ten-digit phone', { phone: '1381234567' }, '请输入正确的电话号码'],
    ['a phone on 12', { phone: '12812345678' }, '请输入正确的电话号码'],
    ['no leave time', { leave: '' }, '请选择时间'],
  ])('%s', (_n, change, refusal) => {
    expect(registrationBody({ ...filled, ...change })).toEqual({ refusal });
  });

  it.each(['王磊', 'Tom', 'ＡＢＣ', '欧阳娜娜'])('%j is a name', (n) => expect(validRegistrationName(n)).toBe(true));

  it('sends the plate with a dash, the leave time in UTC and an empty reason as is', () => {
    // The plate is too short for a real one, but its length is not checked; the dash goes in after
    // the first character.
    const r = registrationBody({ ...filled, driving: true, plate: '京A1', phone: '13812345678' });
    expect(r).toEqual({
      body: { address: '1栋1单元101', carNumber: '京-A1', gender: 0, isDriver: 1, leaveTime: '2020-05-05T10:30:00.000Z', name: '王磊', notes: '', phone: '13812345678', visitCause: '' },
    });
  });

  it('a plate left over with the switch off goes out empty', () => {
    expect(registrationBody({ ...filled, plate: '京A12345' })).toMatchObject({ body: { carNumber: '', isDriver: 0 } });
  });

  // the clock is fixed: each case names the phone's time to the millisecond
  it.each<[string, string, number[], boolean]>([
    ['the current minute, at its first second', '2026-05-05 18:30', [18, 30, 0, 0], false],
    ['the current minute, late in it', '2026-05-05 18:30', [18, 30, 59, 900], false],
    ['the minute before', '2026-05-05 18:29', [18, 30, 0, 0], true],
    ['the minute before, just past its end', '2026-05-05 18:29', [18, 30, 0, 1], true],
    ['the next minute', '2026-05-05 18:31', [18, 30, 59, 999], false],
    ['the last minute of yesterday, just after midnight', '2026-05-04 23:59', [0, 0, 30, 0], true],
  ])('%s (%s)', (_n, picked, [h, m, s, ms], past) => {
    // Month 4 is May, as Date counts months from 0. Whole minutes are compared: 18:30 picked at
    // 18:30:59.900 is the same minute and not past, while 18:29 is past from 18:30:00.000 on.
    const now = new Date(2026, 4, 5, h, m, s, ms).getTime();
    expect(isPast(picked, now)).toBe(past);
  });
});
