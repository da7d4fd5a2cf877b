/*
 * Pins the care form's rules: the words shown for stored codes, when submitting becomes possible,
 * which phone check speaks first, and how values convert between record and form. The submit,
 * phone and save cases start from one complete person and override only what they test.
 */
import { describe, expect, it } from 'vitest';
import { careTypeLabel, genderLabel } from '@/api/care';
import { canSubmit, careFormFrom, emptyCareForm, firstRefusal, saveBody, type CareForm } from './careForm';

const filled = (over: Partial<CareForm> = {}): CareForm => ({
  name: '王秀英',
  gender: 'FEMALE',
  age: '82',
  idNo: '330102194101011001',
  phone: '13912345001',
  caretakerPhone: '13812346001',
  address: '一期-1栋',
  type: 'OLD_SOLITARY_PEOPLE',
  ...over,
});

describe('labels', () => {
  it.each([
    ['FEMALE', '女'],
    ['MALE', '男'],
    ['UNKNOWN', ''],
    [undefined, ''],
    [null, ''],
  ])('gender %s reads %s', (code, label) => expect(genderLabel(code)).toBe(label));

  it.each([
    ['OLD_SOLITARY_PEOPLE', '独居老人'],
    ['DISABLED_PEOPLE', '残疾人士'],
    ['VETERAN', '退伍军人'],
    ['POOR_PEOPLE', '特困人士'],
    ['OTHER', '其他'],
    ['ELSE', ''],
    ['', ''],
  ])('type %s reads %s', (code, label) => expect(careTypeLabel(code)).toBe(label));
});

describe('care form', () => {
  // The cases come from the keys of the empty form, so a field added there is tested at once and
  // fails until CARE_FIELDS lists it too.
  it.each(Object.keys(emptyCareForm()))('keeps "提交" grey while %s is empty', (k) => {
    expect(canSubmit(filled({ [k]: '' }))).toBe(false);
  });

  it('activates "提交" with all eight values', () => expect(canSubmit(filled())).toBe(true));

  // No field is empty in these forms, so canSubmit would accept them all; only firstRefusal looks
  // at the digits.
  it.each([
    ['a 10-digit own phone', filled({ phone: '1391234500' }), '请输入正确的电话号码'],
    ['an own phone starting 12', filled({ phone: '12912345001' }), '请输入正确的电话号码'],
    ['a bad caretaker phone', filled({ caretakerPhone: '1381234600' }), '请输入正确的看护人电话号码'],
    ['both bad: the own phone first', filled({ phone: '1', caretakerPhone: '2' }), '请输入正确的电话号码'],
    ['both good', filled(), null],
  ])('%s', (_n, f, want) => expect(firstRefusal(f)).toBe(want));

  it('sends no id for a new person and the route’s id for an edit', () => {
    expect(saveBody(filled(), undefined)).not.toHaveProperty('id');
    // The form holds age as text, and a value of digits only is sent as a number: "82" becomes 82.
    expect(saveBody(filled(), 'C101')).toMatchObject({ id: 'C101', age: 82, gender: 'FEMALE' });
  });

  it('copies a record, numbers as text and missing fields as empty', () => {
    expect(careFormFrom({ name: '李', age: 67, gender: 'MALE' })).toEqual({ ...emptyCareForm(), name: '李', age: '67', gender: 'MALE' });
  });
});
