/*
 * Checks the text shown for a house area and the grouping of household members by type.
 */
import { describe, expect, it } from 'vitest';
import type { HouseholdMember } from '@/api/area';
import { areaText, memberGroups } from './owners';

/**
 * Uses the name as the user id too, since the grouping looks at memberType alone.
 */
const m = (name: string, memberType: string): HouseholdMember => ({ userId: name, name, nickname: '', memberType });

describe('owner texts', () => {
  // Zero, blank, absent and non-numeric values share one fallback; a usable value keeps its
  // received digits before the unit.
  it.each<[unknown, string]>([
    [89.5, '89.5m²'],
    ['120.36', '120.36m²'],
    [0, '暂无数据'],
    ['', '暂无数据'],
    [null, '暂无数据'],
    [undefined, '暂无数据'],
    ['abc', '暂无数据'],
  ])('area %j reads %s', (v, want) => expect(areaText(v as never)).toBe(want));

  // The first row lists the tenant first, yet the result follows the fixed group order. The LODGER
  // row shows that a member of another type is dropped.
  it.each<[string, HouseholdMember[], string[]]>([
    ['all three in their order', [m('c', 'TENANT'), m('a', 'PROPRIETOR'), m('b', 'FAMILY_MEMBER')], ['业主:a', '家属:b', '租客:c']],
    ['owners and tenants only', [m('a', 'PROPRIETOR'), m('c', 'TENANT')], ['业主:a', '租客:c']],
    ['only other types', [m('x', 'LODGER')], []],
    ['none', [], []],
  ])('%s', (_n, list, want) => {
    expect(memberGroups(list).flatMap((g) => g.members.map((x) => `${g.title}:${x.name}`))).toEqual(want);
  });
});
