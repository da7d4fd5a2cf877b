/*
 * Checks the helpers of the messaging pages for conversation addresses, time text and avatars.
 * Route tests build an address and take it apart again with splitUrl, so they compare what a page
 * would receive rather than the encoded text. Numbers therefore come back as text, type 0 as '0'.
 * Time and avatar tests compare the returned text directly.
 */
import { describe, expect, it } from 'vitest';
import { avatarOr, chatRoute, defaultAvatar, isNowYear, sessionRoute, IM_CHAT_ROUTE } from './imRoute';
import { splitUrl } from './url';
import { config } from '../config';

describe('chatRoute', () => {
  it.each([
    ['a chat-list row', { uniqueId: 'resident_2001', type: 0, title: '张阿姨', gird: 0 }, { uniqueId: 'resident_2001', type: '0', title: '张阿姨', gird: '0' }],
    ['a resident page with an urging text', { uniqueId: 'r1', type: 0, backType: 1, title: '刘先生', textMsg: '您好，您的物业费已逾期&请尽快缴纳=100%' }, { uniqueId: 'r1', type: '0', backType: '1', title: '刘先生', textMsg: '您好，您的物业费已逾期&请尽快缴纳=100%' }],
    ['a title with any characters', { uniqueId: 'T1', type: 1, title: 'A&B=C #1 ?x /y+z %20' }, { uniqueId: 'T1', type: '1', title: 'A&B=C #1 ?x /y+z %20' }],
    ['no parameters', {}, {}],
  ])('%s: the page receives each value as given', (_n, params, expected) => {
    const url = chatRoute(params);
    const { path, query } = splitUrl(url);
    expect(path).toBe(IM_CHAT_ROUTE);
    expect(query).toEqual(expected);
  });

  it('writes no parameter that was left out, and keeps an empty backType as given', () => {
    expect(chatRoute()).toBe(IM_CHAT_ROUTE);
    // Compared as exact text because toEqual ignores keys whose value is undefined and so could
    // miss a difference there.
    expect(chatRoute({ uniqueId: 'x', textMsg: undefined })).toBe(IM_CHAT_ROUTE + '?uniqueId=x');
    expect(splitUrl(chatRoute({ uniqueId: 'x', backType: '' })).query).toEqual({ uniqueId: 'x', backType: '' });
  });

  it.each([
    [false, '0'],
    [true, '1'],
  ])('a session row (grid %s) opens with its id, type and name and gird %s', (grid, gird) => {
    const { query } = splitUrl(sessionRoute({ uniqueId: 'T1002', type: 1, name: '1栋网格群' }, grid));
    expect(query).toEqual({ uniqueId: 'T1002', type: '1', title: '1栋网格群', gird });
  });
});

describe('isNowYear', () => {
  // Builds the time in the machine's own zone, as isNowYear reads it, so the expected text holds
  // in any zone. Date counts months from 0, hence mo - 1: 12 becomes 11, December.
  const local = (y: number, mo: number, d: number, h: number, mi: number, s: number) => new Date(y, mo - 1, d, h, mi, s).getTime();
  it.each([
    ['milliseconds as a number', local(2026, 1, 5, 3, 4, 5), '2026/01/05 03:04:05'],
    ['milliseconds as decimal text', String(local(2026, 12, 31, 23, 59, 59)), '2026/12/31 23:59:59'],
    ['the current year is written too', local(new Date().getFullYear(), 7, 1, 0, 0, 0), `${new Date().getFullYear()}/07/01 00:00:00`],
    ['empty text', '', ''],
    ['nothing', undefined, ''],
    ['text that is no number', 'yesterday', ''],
  ])('%s', (_n, value, text) => {
    expect(isNowYear(value as number | string | undefined)).toBe(text);
  });
});

describe('avatars', () => {
  it('the default avatar lies on the asset host', () => {
    expect(defaultAvatar()).toBe(config.assetHost + '/static/defualt.png');
  });

  it.each([
    [null, false, 'default'],
    [undefined, false, 'default'],
    ['', false, ''],
    ['', true, 'default'],
    ['https://img.test/a.png', true, 'https://img.test/a.png'],
  ])('%j (empty counts: %s) shows %s', (url, empty, shown) => {
    // The word default in the table stands for the default avatar's address; other entries must
    // come back unchanged, including the empty text when empty is false.
    expect(avatarOr(url, empty)).toBe(shown === 'default' ? defaultAvatar() : shown);
  });
});
