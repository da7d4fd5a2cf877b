/*
 * Checks the pure helpers for a team member row without any request: joining area names,
 * formatting a phone number, and carrying the row through a route's query as JSON text.
 */
import { describe, expect, it } from 'vitest';
import { buildUrl, splitUrl } from '@/common/url';
import { dialNumber, memberFromNavData, shownNumber, withAreasName, type TeamMember } from './team';

/**
 * Has no managementAreas unless overridden, which the case without areas relies on.
 */
const member = (over: Partial<TeamMember> = {}): TeamMember => ({ id: 6, name: '林晓', phone: '+8613800000006', stewardRoleName: '客服', ...over });

describe('AreasName', () => {
  it.each([
    ['three areas, in order, no spaces', [{ areaName: '1栋' }, { areaName: '2栋' }, { areaName: '5栋' }], '1栋,2栋,5栋'],
    ['one area', [{ areaName: '5栋' }], '5栋'],
    ['an empty list', [], ''],
  ])('%s', (_n, areas, want) => expect(withAreasName(member({ managementAreas: areas })).AreasName).toBe(want));

  // Tests for the key itself, so an AreasName present but undefined would fail.
  it('gives a row without areas no AreasName', () => {
    expect('AreasName' in withAreasName(member())).toBe(false);
  });
});

describe('the number', () => {
  // Without the early return for an empty number, the shown text would be a lone "+ ".
  it.each([
    ['+8613800000006', '+86 13800000006', '13800000006'],
    ['', '', ''],
    [undefined, '', ''],
  ])('%s shows as %s and dials %s', (phone, shown, dialled) => {
    expect(shownNumber(phone)).toBe(shown);
    expect(dialNumber(phone)).toBe(dialled);
  });
});

describe('navData', () => {
  it('hands a row holding "&", "#" and "%" over whole through the route', () => {
    // Left unescaped, these characters would split or cut off the query.
    const row = withAreasName(member({ name: '宋&雨#', stewardRoleName: '100%', managementAreas: [{ areaName: 'A&B' }] }));
    const url = buildUrl('/pages/mine/member/memberDetail', { navData: row });
    expect(memberFromNavData(splitUrl(url).query.navData)).toEqual(row);
  });

  // The list and the number parse without error, so the record check must turn them away; only
  // '{name' reaches the catch.
  it.each([['not JSON', '{name'], ['a list', '[1,2]'], ['a number', '5'], ['nothing', undefined]])('reads %s as an empty profile', (_n, text) => {
    expect(memberFromNavData(text)).toEqual({});
  });
});
