/*
 * Checks when a quick post may be sent, what body it sends, and how the group picker turns
 * sessions into rows and ticked rows into groups.
 */
import { describe, expect, it } from 'vitest';
import { isComplete, pickRows, postBody, teamsOf, type PostForm } from './quickPost';
import type { ImSession } from '@/static/js/imTypes';

const full: PostForm = { typeId: 2, content: '停水通知', imgList: ['https://b/app/1.png'], groupList: [{ teamId: 'T1003', teamName: '2栋网格群' }] };

describe('the compose form', () => {
  // Each row overrides one field of the complete form, so a false result can only come from that
  // field.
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
});

describe('the group picker', () => {
  // The cast allows partial sessions; `teamsOf` reads only `uniqueId` and `name` besides the tick.
  const grid = [
    { uniqueId: 'T1', name: '1栋网格群' },
    { uniqueId: 'T2', name: '2栋网格群' },
    { uniqueId: 'T3', name: '3栋网格群' },
  ] as ImSession[];

  it('offers every grid session unticked and hands back the ticked ones in list order', () => {
    const rows = pickRows(grid);
    expect(rows.every((r) => !r.checked)).toBe(true);
    // The third row is ticked before the first, yet T1 comes out before T3, because `teamsOf`
    // filters the list and keeps no tick order.
    rows[2].checked = true;
    rows[0].checked = true;
    expect(teamsOf(rows)).toEqual([
      { teamId: 'T1', teamName: '1栋网格群' },
      { teamId: 'T3', teamName: '3栋网格群' },
    ]);
    // `pickRows` copies each session, so ticks never reach the source list.
    expect(grid[0]).not.toHaveProperty('checked');
  });

  it('nothing ticked hands back an empty list', () => {
    expect(teamsOf(pickRows(grid))).toEqual([]);
  });
});
