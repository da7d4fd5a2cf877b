/*
 * Walks the fault report form from empty to complete, checking which message stops it at each
 * stage, then the body built from a complete form. The phone pattern is tested separately, on a
 * form whose other fields are all filled so that only the number can cause a refusal.
 */
import { describe, expect, it } from 'vitest';
import type { FaultReport } from '@/api/lift';
import { faultFormRefusal, faultReportBody, storedPhoneDigits, type FaultForm } from './faultReport';

/**
 * satisfies checks the shape yet keeps liftId typed as number; annotated as FaultForm it could be
 * null, which faultReportBody does not accept.
 */
const full = { liftId: 102005, name: '张丽', phone: '13812345678', guzhang: '门关不上', imgList: ['https://b/app/1.png'] } satisfies FaultForm;

describe('faultFormRefusal', () => {
  it.each([
    ['14712345678', null],
    ['16612345678', null],
    ['19912345678', null],
    ['01381234567', '请输入正确的手机号码'],
    ['12345678901', '请输入正确的手机号码'],
    ['1381234567', '请输入正确的手机号码'],
    ['138123456789', '请输入正确的手机号码'],
  ])('phone %s → %s', (phone, message) => {
    expect(faultFormRefusal({ ...full, phone })).toBe(message);
  });

  it('names the first missing field, in the form order', () => {
    const empty: FaultForm = { liftId: null, name: '', phone: '', guzhang: '', imgList: [] };
    // Changes add up from step to step. An id of 0 counts as chosen because only null is refused,
    // and a short phone gets a different message from an empty one.
    const steps: Array<[Partial<FaultForm>, string | null]> = [
      [{}, '请选择电梯'],
      [{ liftId: 0 }, '请输入报修人'],
      [{ name: '张丽' }, '请输入手机号码'],
      [{ phone: '1381234' }, '请输入正确的手机号码'],
      [{ phone: '13812345678' }, '请输入描述'],
      [{ guzhang: '异响' }, '请选择图片'],
      [{ imgList: ['a'] }, null],
    ];
    let form = empty;
    for (const [change, message] of steps) {
      form = { ...form, ...change };
      expect(faultFormRefusal(form)).toBe(message);
    }
  });
});

it('the body joins the photos without a hole, sends the fields in their order and the elevator id as the number it is', () => {
  const body = faultReportBody({ ...full, imgList: ['a', 'b'] });
  expect(Object.keys(body)).toEqual(['contact', 'content', 'liftInfoId', 'mobilephone', 'openId', 'pic']);
  expect(body.pic).toBe('a,b');
  expect(body.liftInfoId).toBe(102005);
  // @ts-expect-error an elevator id as text is not a fault report
  const asText: FaultReport = { ...body, liftInfoId: '102005' };
  expect(asText.liftInfoId).not.toBe(body.liftInfoId);
  // Three characters are cut whatever they are, so the stored text must begin with "+86".
  expect(storedPhoneDigits('+8613800000001')).toBe('13800000001');
  expect(storedPhoneDigits('')).toBe('');
});
