/*
 * Checks how work orders are turned into screen values and how the list request is built. The
 * small text and number rules come first, then `historyView` and `orderView`, which combine them
 * with media and markers, and last the route id and request body. Many cases sit at edges where a
 * number, its text form, 0, -1 and a missing value must be told apart.
 */
import { describe, expect, it } from 'vitest';
import type { WorkOrderQuery } from '@/api/lift';
import { historyView, operatorNames, orderListBody, orderView, rescueMinutes, routeLiftId, showsRescued, statusLook } from './orders';

describe('operatorNames', () => {
  // A third name is never shown; it only sets `more`.
  it.each([
    [undefined, '', false],
    ['', '', false],
    ['王建国', '王建国', false],
    ['王建国,李卫东', '王建国,李卫东', false],
    ['王建国,李卫东,赵明', '王建国,李卫东', true],
  ])('%j → %j, more %s', (text, names, more) => {
    expect(operatorNames(text)).toEqual({ names, more });
  });
});

describe('rescueMinutes', () => {
  // Minutes round up: 61 / 60 gives 2 and 3601 / 60 gives 61, while an exact 120 stays 2. -1 marks
  // no time and comes back unchanged in its own type, whereas 0 is a real time.
  it.each([
    ['-1', '-1'],
    [-1, -1],
    [0, 0],
    [61, 2],
    [90, 2],
    [120, 2],
    [3599, 60],
    [3601, 61],
    ['61', 2],
    [undefined, undefined],
  ])('%j → %j', (seconds, shown) => {
    expect(rescueMinutes(seconds)).toBe(shown);
  });
});

describe('rescued count by status', () => {
  // Both conditions must hold: status 4 with nobody trapped stays hidden, as does status 7 with
  // one.
  it.each([
    [1, 2, false],
    [2, 3, false],
    [7, 1, false],
    [3, 1, true],
    [4, 2, true],
    [6, 1, true],
    [4, 0, false],
  ])('status %d with %d trapped: rescued row %s', (status, trap, shown) => {
    expect(showsRescued(status, trap)).toBe(shown);
  });
});

describe('statusLook', () => {
  it('colours by code, hides unknown codes and, on the rescue list, code 3', () => {
    expect(statusLook(3)).toEqual({ text: '已提交方案', tone: 'red' });
    // `without3` is tested before the text lookup, so the same code 3 loses both text and tone.
    expect(statusLook(3, { without3: true })).toEqual({ text: '', tone: '' });
    expect(statusLook(4, { softDone: true })).toEqual({ text: '已完成', tone: 'green-soft' });
    expect(statusLook(7)).toEqual({ text: '已自动恢复', tone: 'grey' });
    expect(statusLook(5)).toEqual({ text: '', tone: '' });
  });
});

describe('historyView', () => {
  it('lists receivers on dispatch steps only and drops the text of unknown steps', () => {
    const list = [{ historyReceivedUnit: 'A' }, { historyReceivedUnit: 'B' }];
    expect(historyView({ historyStatus: 3, receiverList: list }).receivers).toHaveLength(2);
    expect(historyView({ historyStatus: 2, receiverList: list }).receivers).toEqual([]);
    expect(historyView({ historyStatus: 1, receiverList: null }).receivers).toEqual([]);
    // Step 13 is outside the step table, yet its media and operator survive; only the text becomes
    // empty.
    const odd = historyView({ historyStatus: 13, historyPic: 'a/v.mp4', historyOperator: '赵明' });
    expect(odd.stepText).toBe('');
    expect(odd.media).toEqual({ imgs: [], videos: ['a/v.mp4'] });
    expect(odd.historyOperator).toBe('赵明');
  });
});

describe('orderView', () => {
  it('splits the media, adds the marker only with both coordinates and converts the minutes on request', () => {
    const body = { workCode: 'W1', url: 'a.jpg,b.mp4', latitude: 30.1, longitude: 120.2, cumulativeTime: 61, createdTime: 0 };
    const { order, markers } = orderView(body, '翠湖花园', { minutes: true });
    expect(order.media).toEqual({ imgs: ['a.jpg'], videos: ['b.mp4'] });
    // 61 seconds become 2 minutes only with `minutes`; the last check, without it, keeps 61.
    expect(order.cumulativeTime).toBe(2);
    expect(markers).toHaveLength(1);
    expect(markers[0]?.callout.content).toBe('翠湖花园');
    expect(orderView({ ...body, longitude: undefined }, '翠湖花园').markers).toEqual([]);
    expect(orderView(body, '').order.cumulativeTime).toBe(61);
  });
});

describe('the order list body', () => {
  // Seven whole days in seconds: the end is 604799 after the start, one second short of the eighth
  // day.
  const bounds = { startTime: 1780243200, endTime: 1780847999 };

  // Only digits count. `Number` alone would turn "" into 0 and " 12" into 12, and since "0" is a
  // valid id, callers must compare with null rather than test for truth.
  it.each<[string | undefined, number | null]>([
    ['102004', 102004],
    ['0', 0],
    ['', null],
    [undefined, null],
    ['10a', null],
    [' 12', null],
  ])('the route id %j names the elevator %j', (text, id) => {
    expect(routeLiftId(text)).toBe(id);
  });

  it('sends the handed elevator, the status, the source and the fault type as numbers; "" for every one not chosen', () => {
    const chosen = orderListBody({ pageNum: 1, pageSize: 10, bounds, workType: 0, liftId: 102004, workInfoStatus: '3', reportType: 1, queryInfo: '', faultConfigId: '7' });
    expect(chosen).toMatchObject({ liftId: 102004, workInfoStatus: 3, reportType: 1, faultConfigId: 7, ...bounds });
    // An empty filter must stay "", because converting it would give 0, a real code for
    // `reportType`.
    const none = orderListBody({ pageNum: 2, pageSize: 10, bounds, workType: 0, workInfoStatus: '', reportType: '', queryInfo: '梯' });
    expect(none).toMatchObject({ liftId: '', workInfoStatus: '', reportType: '', faultConfigId: '', queryInfo: '梯' });
    // @ts-expect-error an elevator id as text is no order list body
    const asText: WorkOrderQuery = { ...chosen, liftId: '102004' };
    expect(asText.liftId).not.toBe(chosen.liftId);
  });

  it('the rescue list leaves out the fault type and sends the search text last', () => {
    const body = orderListBody({ pageNum: 1, pageSize: 10, bounds, workType: 2, workInfoStatus: '', reportType: '0' });
    // Key order is insertion order here, so this holds only while `queryInfo` is added after the
    // other fields.
    expect(Object.keys(body).at(-1)).toBe('queryInfo');
    expect(body).not.toHaveProperty('faultConfigId');
    expect(body.reportType).toBe(0);
  });
});
