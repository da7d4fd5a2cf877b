/*
 * Pins how `listState` and `detailState` present the same states differently: the string "1" is
 * normal on the strict list card but a fault in the detail, which converts it first.
 */
import { describe, expect, it } from 'vitest';
import { detailState, listState, LIFT_COLOR } from './lift';

describe('elevator state presentation', () => {
  it.each([
    [0, '正常', LIFT_COLOR.green, 'normal'],
    [1, '故障', LIFT_COLOR.red, 'warning'],
    [2, '异常', LIFT_COLOR.blue, 'anomaly'],
    [3, '正常', LIFT_COLOR.green, 'anomaly'],
    ['1', '正常', LIFT_COLOR.green, 'anomaly'],
  ])('list card of %j', (status, text, color, picture) => {
    expect(listState(status)).toEqual({ text, color, picture });
  });

  it.each([
    [0, '正常', null],
    ['1', '故障', '查看故障'],
    [2, '异常', '查看异常'],
    [5, '异常', null],
    [undefined, '异常', null],
  ])('detail of %j, compared loosely', (status, text, action) => {
    const s = detailState(status);
    // `?? null` turns the undefined of a missing action into the table's null.
    expect([s.text, s.action?.text ?? null]).toEqual([text, action]);
  });
});
