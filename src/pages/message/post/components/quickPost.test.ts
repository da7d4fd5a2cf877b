import { describe, expect, it } from 'vitest';
import { chosenGroups, isComplete, pickRows, postBody, postView, teamsOf, typesOf, type PostForm } from './quickPost';
import type { ImSession } from '@/static/js/imTypes';

const full: PostForm = { typeId: 2, content: '停水通知', imgList: ['https://b/app/1.png'], groupList: [{ teamId: 'T1003', teamName: '2栋网格群' }] };

describe('the compose form', () => {
  it.each([
    ['complete', {}, true],
    ['no type', { typeId: null }, false],
    ['no content', { content: '' }, false],
    ['no group', { groupList: [] }, false],
    ['no pictures (they are optional)', { imgList: [] }, true],
  ])('%s: ready %s', (_n, change, ready) => {
    expect(isComplete({ ...full, ...change })).toBe(ready);
  });

  it('sends the chosen type, text, pictures in order and groups', () => {
    const body = postBody({ ...full, typeId: 2, imgList: ['a', 'b', 'c'] });
    expect(body).toEqual({ content: '停水通知', images: ['a', 'b', 'c'], teams: [{ teamId: 'T1003', teamName: '2栋网格群' }], typeId: 2 });
  });

  it('reads only types from a type-list body', () => {
    expect(typesOf([{ id: 1, name: '通知公告' }, null, 'x', { id: 2 }])).toEqual([{ id: 1, name: '通知公告' }]);
    expect(typesOf(null)).toEqual([]);
  });
});

describe('the group picker', () => {
  const grid = [
    { uniqueId: 'T1', name: '1栋网格群' },
    { uniqueId: 'T2', name: '2栋网格群' },
    { uniqueId: 'T3', name: '3栋网格群' },
  ] as ImSession[];

  it('offers every grid session unticked and hands back the ticked ones in list order', () => {
    const rows = pickRows(grid);
    expect(rows.every((r) => !r.checked)).toBe(true);
    rows[2].checked = true;
    rows[0].checked = true;
    expect(teamsOf(rows)).toEqual([
      { teamId: 'T1', teamName: '1栋网格群' },
      { teamId: 'T3', teamName: '3栋网格群' },
    ]);
    expect(grid[0]).not.toHaveProperty('checked');
  });

  it('nothing ticked hands back an empty list', () => {
    expect(teamsOf(pickRows(grid))).toEqual([]);
  });

  it.each([
    [[{ teamId: 'T1', teamName: 'a' }], [{ teamId: 'T1', teamName: 'a' }]],
    [[], []],
    [[{ teamId: 1 }, null, { teamId: 'T2' }], [{ teamId: 'T2', teamName: '' }]],
    ['T1', []],
    [undefined, []],
  ])('a hand-back of %j is read as %j', (value, groups) => {
    expect(chosenGroups(value)).toEqual(groups);
  });
});

describe('the detail body', () => {
  it.each([
    ['a full post', { id: 9001, typeName: '通知公告', createTime: '2026-04-08T02:00:00.000Z', content: '停水', images: ['https://b/app/1.png'], teams: [{ teamId: 'T1', teamName: '1栋' }] }, { images: ['https://b/app/1.png'], teams: [{ teamId: 'T1', teamName: '1栋' }], content: '停水' }],
    ['pictures and groups missing', { id: 9002, content: '停水' }, { images: [], teams: [], typeName: '' }],
    ['pictures as text, groups as null', { id: 9003, images: 'https://b/app/1.png', teams: null }, { images: [], teams: [] }],
    ['odd list entries', { id: 9004, images: [null, '', 'https://b/app/2.png', 3], teams: ['T1', { teamId: 'T2', teamName: '2栋' }] }, { images: ['https://b/app/2.png'], teams: [{ teamId: 'T2', teamName: '2栋' }] }],
  ])('%s', (_n, body, expected) => {
    expect(postView(body)).toMatchObject(expected);
  });

  it.each([[null], ['x'], [[]], [undefined]])('%j is no post', (body) => {
    expect(postView(body)).toBeNull();
  });
});
