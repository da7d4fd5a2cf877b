import { describe, expect, it } from 'vitest';
import { activityStatusColor, activityStatusLabel, activityTypeLabel, pictureText, picturesOf } from './partySpontaneous';
import { taskStatusColor, taskStatusLabel } from './partyTask';

describe('activity report tables', () => {
  it.each([
    [0, '学习提升'],
    [1, '雷锋精神'],
    [2, '红色活动'],
    [9, '红色活动'],
    [null, '红色活动'],
  ])('type %s is %s', (type, label) => {
    expect(activityTypeLabel(type)).toBe(label);
  });

  it.each([
    [0, '待完成', '#56cb8f'],
    [1, '待评价', '#f15415'],
    [2, '已评价', '#007bf6'],
    [3, '已评价', '#007bf6'],
    ['', '已评价', '#007bf6'],
  ])('status %s is %s in %s', (status, label, colour) => {
    expect([activityStatusLabel(status), activityStatusColor(status)]).toEqual([label, colour]);
  });

  it('joins and splits picture texts without empty pieces', () => {
    expect(pictureText(['a', '', 'b'])).toBe('a,b');
    expect(picturesOf('')).toEqual([]);
    expect(picturesOf(undefined)).toEqual([]);
    expect(picturesOf('a,,b,')).toEqual(['a', 'b']);
  });
});

describe('task tables', () => {
  it.each([
    [0, '进行中', '#007bf6'],
    [1, '已完成', '#56cb8f'],
    [2, '已超时', '#f15415'],
    [7, '已超时', '#56cb8f'],
  ])('status %s is %s in %s', (status, label, colour) => {
    expect([taskStatusLabel(status), taskStatusColor(status)]).toEqual([label, colour]);
  });
});
