import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { isPast, registrationBody, validRegistrationName, type RegistrationForm } from './registration';

const zone = process.env.TZ;
beforeAll(() => (process.env.TZ = 'Asia/Shanghai'));
afterAll(() => (process.env.TZ = zone));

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
    const r = registrationBody({ ...filled, driving: true, plate: '京A1', phone: '13812345678' });
    expect(r).toEqual({
      body: { address: '1栋1单元101', carNumber: '京-A1', gender: 0, isDriver: 1, leaveTime: '2020-05-05T10:30:00.000Z', name: '王磊', notes: '', phone: '13812345678', visitCause: '' },
    });
  });

  it('a plate left over with the switch off goes out empty', () => {
    expect(registrationBody({ ...filled, plate: '京A12345' })).toMatchObject({ body: { carNumber: '', isDriver: 0 } });
  });

  it('a moment before now is past, in whole seconds', () => {
    const now = new Date(2026, 4, 5, 18, 30, 0, 900).getTime();
    expect(isPast('2026-05-05 18:29', now)).toBe(true);
    expect(isPast('2026-05-05 18:30', now)).toBe(false);
    expect(isPast('2026-05-05 18:31', now)).toBe(false);
    expect(isPast('2026-05-05 18:30', now + 1000)).toBe(true);
  });
});
