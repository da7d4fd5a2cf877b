/*
 * Pins the rules of the new-order forms by calling them directly, with no page mounted. The table
 * cases spread a small change over one complete form, so a changed result points at the changed
 * field. The boolean argument picks the snapshot form, which needs no type.
 */
import { describe, it, expect } from 'vitest';
import { canSubmit, clearedAfterSubmit, firstRefusal, newOrderBody, type NewOrderForm } from './repairFill';

/**
 * Passes both forms as it stands. The description has exactly 10 characters, the least accepted,
 * so dropping a single one makes it fail.
 */
const filled: NewOrderForm = {
  house: { houseId: 'h101', address: '一期-1栋-101', userId: 'U1', memberName: '张伟' },
  typeName: '水电维修',
  typeCode: 1,
  location: '厨房',
  phone: '13912340001',
  desc: '一二三四五六七八九十',
  photos: ['https://b/app/1.png', 'https://b/app/2.png'],
};

describe('submit condition', () => {
  it.each([
    ['all filled', {}, true, true],
    ['no address', { house: { ...filled.house, address: '' } }, false, false],
    ['a member without name', { house: { ...filled.house, memberName: '' } }, false, false],
    ['no place', { location: '' }, false, false],
    ['no phone', { phone: '' }, false, false],
    ['no description', { desc: '' }, false, false],
    ['no type', { typeName: '', typeCode: null }, false, true],
    ['no photos', { photos: [] }, true, true],
  ])('%s: repair %s, snapshot %s', (_, over, repair, snapshot) => {
    // The spread is shallow, so a row that changes the house has to give the whole house object.
    const f = { ...filled, ...over } as NewOrderForm;
    // One input goes through both forms. With no type the pair is [false, true], the only row
    // where they differ.
    expect([canSubmit(f, false), canSubmit(f, true)]).toEqual([repair, snapshot]);
  });
});

describe('checks, first failing one wins', () => {
  it.each([
    ['11 digits with 3 to 9 second', { phone: '13912340001' }, null],
    ['second digit 9', { phone: '19912340001' }, null],
    ['second digit 2', { phone: '12912340001' }, '请输入正确的电话号码'],
    ['10 digits', { phone: '1391234000' }, '请输入正确的电话号码'],
    ['12 digits', { phone: '139123400012' }, '请输入正确的电话号码'],
    ['9-character description', { desc: '一二三四五六七八九' }, '报修详情至少填写10个字~'],
    ['10-character description', { desc: '一二三四五六七八九十' }, null],
    ['no type code before a bad phone', { typeCode: null, phone: '1' }, '请选择报修类型'],
    ['bad phone before a short description', { phone: '1', desc: '短' }, '请输入正确的电话号码'],
  ])('%s', (_, over, expected) => {
    // Rows with two faults pin the order: a null type with phone "1" yields the type message, and
    // phone "1" with a one-character description yields the phone message.
    expect(firstRefusal({ ...filled, ...over } as NewOrderForm, false)).toBe(expected);
  });

  it('the snapshot form never asks for a type', () => {
    expect(firstRefusal({ ...filled, typeCode: null }, true)).toBeNull();
  });
});

describe('the posted order', () => {
  it('holds the fields in order, type 12 on the snapshot form', () => {
    const body = newOrderBody(filled, 101, false);
    // Key order is compared here because toMatchObject and toEqual ignore it.
    expect(Object.keys(body)).toEqual(['estateId', 'houseId', 'userId', 'imageUrls', 'location', 'reportDesc', 'reportMobile', 'reportName', 'type']);
    expect(body).toMatchObject({ estateId: 101, houseId: 'h101', userId: 'U1', reportName: '张伟', type: 1, imageUrls: filled.photos });
    // The form's own type code is 1, so 12 shows that the snapshot form overrides it.
    expect(newOrderBody(filled, 101, true).type).toBe(12);
    // the list sent is a copy
    expect(body.imageUrls).not.toBe(filled.photos);
  });

  it('sends the user id as the household list gave it', () => {
    // toBe is strict: the number 7 must not turn into the string "7".
    expect(newOrderBody({ ...filled, house: { ...filled.house, userId: 7 } }, 101, false).userId).toBe(7);
    expect(newOrderBody(filled, 101, false).userId).toBe('U1');
  });

  it('a success keeps house id, user and member name and empties the rest', () => {
    // The emptied address makes canSubmit false until a house is chosen again, although its id is
    // kept.
    expect(clearedAfterSubmit(filled)).toEqual({
      house: { houseId: 'h101', address: '', userId: 'U1', memberName: '张伟' },
      typeName: '',
      typeCode: null,
      location: '',
      phone: '',
      desc: '',
      photos: [],
    });
  });
});
