/*
 * Checks how a reply's inspection entries become display rows: pass flag, certificate list, dates,
 * and the lift's own fields when asked for.
 */
import { describe, expect, it } from 'vitest';
import { inspectionsOf } from './inspections';

process.env.TZ = 'Asia/Shanghai';

describe('inspectionsOf', () => {
  // Only the number 1 passes; any other result, or none, reads as not passed.
  it.each([
    ['passed', { inspectResult: 1 }, true],
    ['failed', { inspectResult: 0 }, false],
    ['2', { inspectResult: 2 }, false],
    ['absent', {}, false],
  ])('result %s', (_n, e, passed) => {
    expect(inspectionsOf({ inspectList: [e] })[0]?.passed).toBe(passed);
  });

  // Empty pieces are filtered out after the split, so an empty text gives no certificate instead
  // of one blank address.
  it.each([
    ['three addresses', 'a.png,b.png,c.png', 3],
    ['empty', '', 0],
    ['absent', undefined, 0],
  ])('certificates of %s', (_n, qualificationFile, n) => {
    expect(inspectionsOf({ inspectList: [{ qualificationFile }] })[0]?.certificates).toHaveLength(n);
  });

  it('dates only, in local time, 0 as the epoch’s date', () => {
    // Unlike withTimes, which leaves 0 alone, these dates convert it, and both keep the trailing
    // blank.
    const [e] = inspectionsOf({ inspectList: [{ inspectTime: 1778255999, nextInspectTime: 0 }] });
    expect([e?.inspectTime, e?.nextInspectTime]).toEqual(['2026-05-08 ', '1970-01-01 ']);
  });

  it('a body without entries gives none; the list page adds brand and code', () => {
    expect(inspectionsOf({})).toEqual([]);
    expect(inspectionsOf({ brand: 'B', registerCode: 'R', inspectList: [{}] }, true)[0]).toMatchObject({ brand: 'B', registerCode: 'R' });
  });
});
