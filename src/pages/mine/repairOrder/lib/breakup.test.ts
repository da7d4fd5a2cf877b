/*
 * Checks the life of a split order as plain data, with no page mounted: stored JSON text is
 * parsed, the owner's supplement is merged in, new sub-orders are created, and the result is
 * judged and serialized again. The cases pin down two properties that callers rely on. Malformed
 * stored text never throws but is flagged, and merging the supplement can be repeated on its own
 * output without adding it twice.
 */
import { describe, expect, it } from 'vitest';
import { canSubmitSplit, newSplitItem, parseBreakupDetail, prefillSplit, serializeSplit, withSupplement } from './breakup';

const A = 'https://b/app/a.png';
const B = 'https://b/app/b.png';
const S1 = 'https://b/app/s1.png';
const S2 = 'https://b/app/s2.png';

describe('reading the stored split', () => {
  // Having nothing stored is a normal state, so `unreadable` stays false; the next group gets the
  // same empty list but with the flag set.
  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['blank', '  '],
  ])('%s text gives no sub-orders and no complaint', (_n, text) => {
    expect(parseBreakupDetail(text)).toEqual({ items: [], unreadable: false });
  });

  // The text "null" parses without error and is turned down by the array check. In the mixed list
  // the 3 rejects the whole text, so the valid first item is dropped too.
  it.each([
    ['not JSON', '[{"report_desc":'],
    ['an object', '{"report_desc":"x"}'],
    ['a list with a non-object', '[{"report_desc":"x","report_images":[]}, 3]'],
    ['null', 'null'],
  ])('%s starts empty and is reported as unreadable', (_n, text) => {
    expect(parseBreakupDetail(text)).toEqual({ items: [], unreadable: true });
  });

  // Within a valid list, faults are mended per field: `[B, 5, null]` keeps only B, the number 12
  // becomes an empty description, and the bare string "x" becomes an empty list, not a list of
  // one. `sub_id` survives because the raw item is spread first.
  it('keeps stored order and extra members, and mends missing or odd fields', () => {
    const text = JSON.stringify([
      { report_desc: 'one', report_images: [A], sub_id: 7 },
      { report_images: [B, 5, null] },
      { report_desc: 12, report_images: 'x' },
    ]);
    expect(parseBreakupDetail(text).items).toEqual([
      { report_desc: 'one', report_images: [A], sub_id: 7 },
      { report_desc: '', report_images: [B] },
      { report_desc: '', report_images: [] },
    ]);
  });
});

describe('the owner supplement', () => {
  const order = { breakupPadding: '门也坏了', breakupPaddingImages: [S1, S2] };

  it('is appended to every stored sub-order on opening', () => {
    const text = JSON.stringify([
      { report_desc: '水管', report_images: [A] },
      { report_desc: '灯', report_images: [] },
    ]);
    expect(prefillSplit({ ...order, breakupDetail: text }).items).toEqual([
      { report_desc: '水管  /  门也坏了', report_images: [A, S1, S2] },
      { report_desc: '灯  /  门也坏了', report_images: [S1, S2] },
    ]);
  });

  // The serialized text already ends with the separator and supplement, and its photos end with
  // S1, S2, so both checks skip their append.
  it('is not appended a second time when the stored split already carries it', () => {
    const once = withSupplement([{ report_desc: '水管', report_images: [A] }], order);
    const stored = serializeSplit(once);
    expect(prefillSplit({ ...order, breakupDetail: stored }).items).toEqual(once);
  });

  // Text and photos are tested separately. The first item ends with both photos and gains only the
  // text. The second has the text, but its single photo is shorter than the two-photo tail, so the
  // whole block is appended and S2 appears twice: the comparison is on the block, not on single
  // photos.
  it('adds only what is missing: the text when the photos are there, and the photos when the text is', () => {
    const items = [
      { report_desc: '水管', report_images: [A, S1, S2] },
      { report_desc: '灯  /  门也坏了', report_images: [S2] },
    ];
    expect(withSupplement(items, order)).toEqual([
      { report_desc: '水管  /  门也坏了', report_images: [A, S1, S2] },
      { report_desc: '灯  /  门也坏了', report_images: [S2, S1, S2] },
    ]);
  });

  it('does not change the items it was given, and is left out when empty', () => {
    const items = [{ report_desc: 'x', report_images: [A] }];
    expect(withSupplement(items, { breakupPadding: '', breakupPaddingImages: [] })).toEqual(items);
    // The result is dropped on purpose: only the input matters here. The photos are pushed onto a
    // copied array, and sharing it would leave S1 and S2 in `items`.
    withSupplement(items, order);
    expect(items).toEqual([{ report_desc: 'x', report_images: [A] }]);
  });

  it('never shortens a long prefilled text', () => {
    const long = 'a'.repeat(100);
    const [item] = prefillSplit({ ...order, breakupDetail: JSON.stringify([{ report_desc: long, report_images: [] }]) }).items;
    // The 100 characters gain 5 for the separator and 4 for the supplement, 109 in all, which is
    // above `SPLIT_DESC_MAX`.
    expect(item.report_desc).toBe(long + '  /  门也坏了');
  });
});

describe('a new sub-order', () => {
  // Reporter photos come before supplement photos. The supplement text "p" is not used: a new item
  // starts with an empty description.
  it.each([
    ['reporter and supplement photos', { submitImageUrls: [A, B], breakupPaddingImages: [S1], breakupPadding: 'p' }, [A, B, S1]],
    ['no photos anywhere', {}, []],
    ['supplement photos only', { breakupPaddingImages: [S1] }, [S1]],
  ])('%s', (_n, order, photos) => {
    expect(newSplitItem(order)).toEqual({ report_desc: '', report_images: photos });
  });

  it('copies the lists rather than sharing them', () => {
    const order = { submitImageUrls: [A] };
    newSplitItem(order).report_images.push(B);
    expect(order.submitImageUrls).toEqual([A]);
  });

  // No cap applies when the lists are joined: 9 and 2 give 11.
  it('can start above nine photos', () => {
    const nine = Array.from({ length: 9 }, (_, k) => `https://b/app/${k}.png`);
    expect(newSplitItem({ submitImageUrls: nine, breakupPaddingImages: [S1, S2] }).report_images).toHaveLength(11);
  });
});

describe('submitting', () => {
  it.each([
    ['no sub-order', [], false],
    ['one filled', [{ report_desc: 'x', report_images: [] }], true],
    ['one blank among filled', [{ report_desc: 'x', report_images: [] }, { report_desc: ' \u3000 ', report_images: [] }], false],
    ['one empty', [{ report_desc: '', report_images: [A] }], false],
  ])('%s: enabled %s', (_n, items, want) => {
    expect(canSubmitSplit(items)).toBe(want);
  });

  it('sends descriptions untrimmed with members in order, photos as an array even when empty', () => {
    // The comparison is on the exact string, so member order counts as well as the kept spaces.
    expect(serializeSplit([{ report_desc: ' 漏水 ', report_images: [] }])).toBe('[{"report_desc":" 漏水 ","report_images":[]}]');
  });
});
