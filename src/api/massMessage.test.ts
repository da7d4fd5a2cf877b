import { describe, expect, it } from 'vitest';
import { quickPostOf, quickPostTeamsOf, quickPostTypesOf } from './massMessage';

describe('quick-post replies', () => {
  it('reads only types from a type-list body', () => {
    expect(quickPostTypesOf([{ id: 1, name: '通知公告' }, null, 'x', { id: 2 }])).toEqual([{ id: 1, name: '通知公告' }]);
    expect(quickPostTypesOf(null)).toEqual([]);
  });

  it.each([
    [[{ teamId: 'T1', teamName: 'a' }], [{ teamId: 'T1', teamName: 'a' }]],
    [[], []],
    [[{ teamId: 1 }, null, { teamId: 'T2' }], [{ teamId: 'T2', teamName: '' }]],
    ['T1', []],
    [undefined, []],
  ])('a hand-back of %j is read as %j', (value, groups) => {
    expect(quickPostTeamsOf(value)).toEqual(groups);
  });
});

describe('the detail body', () => {
  it.each([
    ['a full post', { id: 9001, typeName: '通知公告', createTime: '2026-04-08T02:00:00.000Z', content: '停水', images: ['https://b/app/1.png'], teams: [{ teamId: 'T1', teamName: '1栋' }] }, { images: ['https://b/app/1.png'], teams: [{ teamId: 'T1', teamName: '1栋' }], content: '停水' }],
    ['pictures and groups missing', { id: 9002, content: '停水' }, { images: [], teams: [], typeName: '' }],
    ['pictures as text, groups as null', { id: 9003, images: 'https://b/app/1.png', teams: null }, { images: [], teams: [] }],
    ['odd list entries', { id: 9004, images: [null, '', 'https://b/app/2.png', 3], teams: ['T1', { teamId: 'T2', teamName: '2栋' }] }, { images: ['https://b/app/2.png'], teams: [{ teamId: 'T2', teamName: '2栋' }] }],
  ])('%s', (_n, body, expected) => {
    expect(quickPostOf(body)).toMatchObject(expected);
  });

  it.each([[null], ['x'], [[]], [undefined]])('%j is no post', (body) => {
    expect(quickPostOf(body)).toBeNull();
  });
});
