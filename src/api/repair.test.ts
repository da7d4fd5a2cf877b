/*
 * Checks the pure lookups of the repair module, from status code to colour under three tables and
 * from operation code to its text; no request is sent. Expected colours come from the same `COLOR`
 * object the lookup reads, so the cases fix which colour a code gets, not its shade.
 */
import { describe, it, expect } from 'vitest';
import { getTypeColor, HANDLE_STATUSES, PAGE_COLOR_TABLE, offeredOperations, actionText, COLOR } from './repair';

const { blue, red, green, grey } = COLOR;

describe('status colours', () => {
  // "OVERDUE" is the one row where the two older tables part: grey in one, blue in the other.
  it.each([
    // code, grouped, older, older with "OVERDUE"
    ['CREATED', blue, red, red],
    ['REJECTED', blue, blue, blue],
    ['DISPATCHED', blue, green, green],
    ['OVERDUE', red, grey, blue],
    ['TIMEOUT', red, grey, grey],
    ['BREAKING_OWNER', red, grey, grey],
    ['PAUSING', blue, grey, grey],
    ['ERP_IGNORED', blue, grey, grey],
    ['PROCESSED', green, grey, grey],
    ['REVOKED', green, grey, grey],
    ['ARCHIVED', grey, grey, grey],
    ['', grey, grey, grey],
  ])('%s', (code, grouped, older, split) => {
    expect([getTypeColor(code, 'grouped'), getTypeColor(code, 'older'), getTypeColor(code, 'olderWithOverdue')]).toEqual([grouped, older, split]);
  });

  it('gives every one of the seventeen codes a colour of its group, and none grey', () => {
    expect(new Set(HANDLE_STATUSES).size).toBe(17);
    for (const code of HANDLE_STATUSES) expect(getTypeColor(code)).not.toBe(grey);
    // A missing code is read as '', which stands in no group and so falls through to grey.
    expect(getTypeColor(undefined)).toBe(grey);
    expect(getTypeColor(null, 'older')).toBe(grey);
  });

  it('colours each page by its own table', () => {
    // "CREATED" tells the tables apart: blue when grouped, red in both older ones.
    const created = Object.fromEntries(Object.entries(PAGE_COLOR_TABLE).map(([page, table]) => [page, getTypeColor('CREATED', table)]));
    expect(created).toEqual({ history: blue, historyPhotoRepair: blue, detail: blue, detailPhotoRepair: blue, allHistory: red, allHistoryPhotoRepair: red, splitDetail: red });
  });
});

describe('operations', () => {
  it('offers the back end\'s list in its order without "HANDING"', () => {
    expect(offeredOperations(['URGE', 'HANDING', 'DISPATCH'])).toEqual(['URGE', 'DISPATCH']);
    expect(offeredOperations(['HANDING'])).toEqual([]);
    expect(offeredOperations(undefined)).toEqual([]);
  });

  // "HANDING" has no entry in `actionList`, so its text falls back to ''.
  it.each([
    ['TRANSFER', '转单'],
    ['REINSURANCE', '分单'],
    ['CONFIRM_PROCESS', '处理完成'],
    ['HANDING', ''],
  ])('%s reads %j', (code, text) => expect(actionText(code)).toBe(text));
});
