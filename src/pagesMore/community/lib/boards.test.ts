/*
 * Pins down the pure functions behind the community boards: list queries, card texts, action
 * buttons, like and comment counts, offer details and the stored report list. Nothing is mounted
 * and no request is made; each table feeds plain values in and compares the result. Most cases
 * build on one sample post and override only the fields that matter. The last tables feed in
 * malformed data, which must be dropped or give an empty result instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { commentListCall, type CirclePost } from '@/api/post';
import { BOARDS, barButtons, boardPrice, changed, houseShape, listQuery, stateType, toRow, type BoardKind } from './boards';
import { withReported, targetOf } from './report';
import { decorationWord, offerFacts } from './offer';

/**
 * The base is a forum post that is shown, not pinned and not liked. `extra` is spread last, so a
 * case's fields win.
 */
const post = (extra: Partial<CirclePost>): CirclePost => ({ id: 'P1', userId: '2001', circleId: 2, isLike: 0, likes: 3, commentNum: 5, isHidden: 0, isTop: 4, ...extra });

describe('board queries per board and tab', () => {
  // The tabs of shown posts ask with `isHidden` 2, although a shown post itself carries 0. The
  // house and parking queries must have no `isTop`, and toEqual would catch one that was set.
  it.each<[BoardKind, number, Record<string, unknown>]>([
    ['forum', 0, { circleId: [1, 2, 3, 6], isHidden: 2, isTop: 4 }],
    ['forum', 1, { circleId: [1, 2, 3, 6], isHidden: 1, isTop: 4 }],
    ['forum', 2, { circleId: [1, 2, 3, 6], isHidden: 2, isTop: 3 }],
    ['house', 0, { circleId: [4], isHidden: 2 }],
    ['house', 1, { circleId: [4], isHidden: 1 }],
    ['parking', 0, { circleId: [5], isHidden: 2 }],
    ['parking', 1, { circleId: [5], isHidden: 1 }],
  ])('%s tab %i', (kind, tab, want) => {
    const board = BOARDS[kind];
    expect(listQuery(board, board.tabs[tab], 2, 7)).toEqual({ current: 2, size: 10, source: 1, likeUserId: 7, ...want });
  });

  it('opens no detail from the hidden tab of any board', () => {
    // The expected list has one entry, so a second tab with `noDetail` would fail as surely as a
    // wrong one.
    for (const b of Object.values(BOARDS)) expect(b.tabs.filter((t) => t.noDetail).map((t) => t.isHidden)).toEqual([1]);
  });
});

describe('cards', () => {
  it.each<[string, Partial<CirclePost>, string]>([
    ['to let', { rentType: 1, rent: 2500 }, '￥2500元/月'],
    ['for sale', { rentType: 2, rent: 180 }, '￥180万元'],
  ])('the board price of a post %s', (_n, p, want) => expect(boardPrice(p)).toBe(want));

  it('writes the house shape', () => expect(houseShape({ houseType: 3, hallType: 1, area: 89.5 })).toBe('3室1厅·89.5㎡'));

  // The place is the part of `carSpace` before the space, and only parking rows get it. Empty or
  // null pictures must give an empty list, whereas splitting an empty string on commas would leave
  // one blank entry.
  it.each<[BoardKind, Partial<CirclePost>, string[], string | undefined]>([
    ['parking', { pictureUrl: 'a.png,b.png', carSpace: 'B1区 101号车位' }, ['a.png', 'b.png'], 'B1区'],
    // the place word comes only with pictures
    ['parking', { pictureUrl: '', carSpace: 'B1区 101号车位' }, [], undefined],
    ['house', { pictureUrl: 'a.png', carSpace: 'x y' }, ['a.png'], undefined],
    ['forum', { pictureUrl: null }, [], undefined],
  ])('a %s row splits its pictures', (kind, p, pictures, place) => {
    const row = toRow(kind, post(p));
    expect(row.pictureUrl).toEqual(pictures);
    expect(row.place).toBe(place);
  });
});

describe('the action bar', () => {
  const words = (p: Partial<CirclePost>) => barButtons(post(p)).map((b) => b.word);
  // A pinned post loses its hide button and a hidden one its pin button, so the two states are not
  // combined from here. House and parking posts have no pin button at all.
  it.each<[string, Partial<CirclePost>, string[]]>([
    ['a shown forum post', {}, ['置顶', '隐藏', '点赞']],
    ['a pinned post', { isTop: 3 }, ['已置顶', '点赞']],
    ['a hidden post', { isHidden: 1 }, ['已隐藏', '点赞']],
    ['a liked post', { isLike: 1 }, ['置顶', '隐藏', '已点赞']],
    ['a house post', { circleId: 4 }, ['隐藏', '点赞']],
    ['a hidden parking post', { circleId: 5, isHidden: 1 }, ['已隐藏', '点赞']],
  ])('%s', (_n, p, want) => expect(words(p)).toEqual(want));

  // The type follows the post's present state: pin sends 2 for an unpinned post and 3 for a pinned
  // one, hide sends 0 for a shown post and 1 for a hidden one.
  it.each<['pin' | 'hide', Partial<CirclePost>, number]>([
    ['pin', {}, 2],
    ['pin', { isTop: 3 }, 3],
    ['hide', {}, 0],
    ['hide', { isHidden: 1 }, 1],
  ])('%s on %o sends type %i', (kind, p, want) => expect(stateType(kind, post(p))).toBe(want));
});

describe('changeData', () => {
  // Kind 0 takes a like away (3 to 2), kind 1 adds one (3 to 4), and kind 2 raises the comment
  // count from the base post's 5 to 6 without touching the likes.
  it.each<[0 | 1 | 2, Partial<CirclePost>, Partial<CirclePost>]>([
    [0, { isLike: 1, likes: 3 }, { isLike: 0, likes: 2, commentNum: 5 }],
    [1, { isLike: 0, likes: 3 }, { isLike: 1, likes: 4, commentNum: 5 }],
    [2, { isLike: 1, likes: 3 }, { isLike: 1, likes: 3, commentNum: 6 }],
  ])('kind %i', (kind, p, want) => expect(changed(post(p), kind)).toMatchObject(want));
});

describe('the offer detail', () => {
  // House prices come without the ￥ sign and parking prices with it. toMatchObject looks at the
  // caption and price alone, so other facts may be present.
  it.each<['house' | 'parking', Partial<CirclePost>, string, string]>([
    ['house', { rentType: 1, rent: 2500 }, '租金', '2500元/月'],
    ['house', { rentType: 2, rent: 180 }, '售价', '180万元'],
    ['parking', { rentType: 1, rent: 300 }, '租金', '￥300元/月'],
    // a space for sale is written in 元 here, though the board writes 万元
    ['parking', { rentType: 2, rent: 9 }, '售价', '￥9元'],
  ])('%s %o', (kind, p, caption, price) => expect(offerFacts(kind, post(p))).toMatchObject({ priceCaption: caption, price }));

  // An unknown or absent code gives empty text, so a card never prints "undefined".
  it.each([
    [0, '简单装修'],
    [1, '精装修'],
    [2, '毛胚'],
    [7, ''],
    [undefined, ''],
  ])('decoration %s', (code, want) => expect(decorationWord(code)).toBe(want));
});

describe('the report list', () => {
  const t = (id: string) => ({ type: 'friend', id });
  // Entries that are not records with an id are dropped. Earlier copies of the target go too and
  // it is added at the end, so [a, b, a] becomes [b, a]. A target is matched by type and id
  // together, so a group with the same id stays.
  it.each<[string, unknown, unknown[]]>([
    ['missing', '', [t('a')]],
    ['not a list', 'oops', [t('a')]],
    ['a list of odd entries', [null, 3, { type: 'friend' }, t('b')], [t('b'), t('a')]],
    ['holding the target', [t('a'), t('b'), t('a')], [t('b'), t('a')]],
    ['of another kind', [{ type: 'group', id: 'a' }], [{ type: 'group', id: 'a' }, t('a')]],
  ])('stored %s', (_n, stored, want) => expect(withReported(stored, t('a'))).toEqual(want));

  // A numeric id becomes a string. The "%1" must come through unchanged; percent-decoding the text
  // again would throw on it. Broken JSON, an array, a missing id and no text all give null.
  it.each([
    ['{"type":"friend","id":"r%1"}', t('r%1')],
    ['{"type":"friend","id":7}', t('7')],
    ['{bad', null],
    ['[1]', null],
    ['{"type":"friend"}', null],
    [undefined, null],
  ])('target of %s', (text, want) => expect(targetOf(text)).toEqual(want));
});

describe('odd replies', () => {
  it('reads comments and their replies as records only', () => {
    // The bare 3 and the nested null are dropped, and C1's `comments`, a string where a list
    // belongs, becomes an empty list while the comment itself is kept.
    expect(commentListCall.parse([{ id: 'C1', comments: 'x' }, 3, { id: 'C2', comments: [null, { text: 'a' }] }])).toEqual([
      { id: 'C1', comments: [] },
      { id: 'C2', comments: [{ text: 'a' }] },
    ]);
    // A reply that is not a list reads as no comments.
    expect(commentListCall.parse({ odd: true })).toEqual([]);
  });
});
