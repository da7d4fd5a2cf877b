/*
 * Runs readRecommend over a table of replies, from an absent list to junk entries, and compares
 * the whole result. Both settings start at 2, and only a numeric match on type and state turns one
 * to 1, so each row states both fields.
 */
import { describe, expect, it } from 'vitest';
import { readRecommend } from './recommend';

describe('readRecommend', () => {
  // In the off-after-on row the item with state 2 is skipped rather than applied, so content stays
  // 1. The text '1' fails the strict comparison with the number 1.
  it.each([
    ['no list', null, { content: 2, advertising: 2 }],
    ['an empty list', [], { content: 2, advertising: 2 }],
    ['both on', [{ recommendType: 1, state: 1 }, { recommendType: 2, state: 1 }], { content: 1, advertising: 1 }],
    ['content on, advertising off', [{ recommendType: 1, state: 1 }, { recommendType: 2, state: 2 }], { content: 1, advertising: 2 }],
    ['advertising on only', [{ recommendType: 2, state: 1 }], { content: 2, advertising: 1 }],
    ['an off item after an on item changes nothing', [{ recommendType: 1, state: 1 }, { recommendType: 1, state: 2 }], { content: 1, advertising: 2 }],
    ['unknown kinds, text values and junk are ignored', [{ recommendType: 3, state: 1 }, { recommendType: '1', state: 1 }, { recommendType: 2, state: '1' }, null, 7], { content: 2, advertising: 2 }],
    ['an object instead of a list', { recommendType: 1, state: 1 }, { content: 2, advertising: 2 }],
  ])('%s', (_n, items, want) => {
    expect(readRecommend(items)).toEqual(want);
  });
});
