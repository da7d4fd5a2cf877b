import { describe, expect, it } from 'vitest';
import { ALARM_FAMILIES, calcWarningColor, calcWarningFont, createAllTab, familyOf, type EstateAlarm } from '@/api/alarm';
import { groupByDay, linesOf, withDisplayFields } from './alarmList';

const alarm = (id: number, alarmTime: string): EstateAlarm => ({ id, alarmTime, alarmPic: '', alarmPics: [], handleStat: 'CREATED', assets: '3栋', alarmTypeName: '高空抛物' });

describe('day groups', () => {
  it('rows of a later page join the group of their day; the groups keep the order their days first came in', () => {
    // page 1: two days; page 2 opens with the second day, then a third
    const page1 = [alarm(1, '2026-12-30T09:00:00Z'), alarm(2, '2026-12-30T02:00:00Z'), alarm(3, '2026-12-29T08:00:00Z')];
    const page2 = [alarm(4, '2026-12-29T03:00:00Z'), alarm(5, '2026-12-28T10:00:00Z')];
    const groups = groupByDay([...page1, ...page2].map(withDisplayFields));
    expect(groups.map((g) => [g.date, g.list.map((r) => r.id)])).toEqual([
      ['2026-12-30', [1, 2]],
      ['2026-12-29', [3, 4]],
      ['2026-12-28', [5]],
    ]);
    expect(linesOf(groups).map((l) => (l.kind === 'date' ? l.date : l.row.id))).toEqual(['2026-12-30', 1, 2, '2026-12-29', 3, 4, '2026-12-28', 5]);
  });
});

describe('families and tabs', () => {
  it.each([
    ['sbbj', 'IOT设备报警', '15653,15591,201', ['全部', '高空抛物', '消防占道', '特殊关注']],
    ['rygz', '人员关注', '826,202', ['全部', '老人跌倒', '智能床垫']],
    ['sqfw', '小区服务通知', '203,204', ['全部', '书屋缺书', '缺药补充']],
    [undefined, 'IOT设备报警', '15653,15591,201', ['全部', '高空抛物', '消防占道', '特殊关注']],
    ['other', 'IOT设备报警', '15653,15591,201', ['全部', '高空抛物', '消防占道', '特殊关注']],
  ])('type %s: title %s, "全部" key %s', (type, title, allKey, names) => {
    const family = familyOf(type);
    const tabs = createAllTab(family);
    expect(family.title).toBe(title);
    expect(tabs[0].key).toBe(allKey);
    expect(tabs.map((t) => t.name)).toEqual(names);
    // a single type stays a number
    expect(tabs.slice(1).every((t) => typeof t.key === 'number')).toBe(true);
  });

  it('every family has its own permission code', () => {
    expect(ALARM_FAMILIES.map((f) => f.code)).toEqual([51, 52, 53]);
  });
});

describe('handling states', () => {
  it.each([
    ['CREATED', '新报警', 'red'],
    ['PROCESSING', '处理中', 'green'],
    ['RESOLVED', '已解决', 'green'],
    ['FALSE_POSITIVE', '误报', 'green'],
    ['IGNORE', '忽略', 'green'],
    ['ESCALATED', '', ''],
    ['toString', '', ''],
    [undefined, '', ''],
  ])('%s reads %s in %s', (code, text, color) => {
    expect([calcWarningFont(code), calcWarningColor(code)]).toEqual([text, color]);
  });
});
