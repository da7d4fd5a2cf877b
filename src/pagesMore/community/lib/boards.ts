// The three board lists as one design: what each board asks for per tab, how its cards read, and
// the rules of the action bar and of `changeData`.
import { CIRCLE_NAMES, HIDDEN, NOT_PINNED, PINNED, SHOWN, picturesOf, type CirclePost, type PostListQuery, type PostStateType } from '@/api/post';
import type { RoutePath } from '@/routes';
import { getStorageSync } from '@/platform/storage';

export type BoardKind = 'forum' | 'house' | 'parking';

export interface BoardTab {
  title: string;
  isHidden: 1 | 2;
  /** forum only */
  isTop?: 3 | 4;
  /** a tap on a card opens nothing */
  noDetail?: boolean;
}

export interface Board {
  heading: string;
  circleId: number[];
  tabs: readonly BoardTab[];
  /** the detail page and its `type`, when the page takes one */
  detail: { path: RoutePath; type?: number };
  /** a failed load toasts "请求出错" */
  toastOnFail: boolean;
  /** the footer after a reply: shown unless the list is empty (forum), or hidden */
  footerAfterReply: boolean;
}

export const BOARDS: Readonly<Record<BoardKind, Board>> = {
  forum: {
    heading: '论坛管理',
    circleId: [1, 2, 3, 6],
    tabs: [
      { title: '邻里圈', isHidden: SHOWN, isTop: NOT_PINNED },
      { title: '隐藏', isHidden: HIDDEN, isTop: NOT_PINNED, noDetail: true },
      { title: '置顶', isHidden: SHOWN, isTop: PINNED },
    ],
    detail: { path: '/pagesMore/community/msgDetail' },
    toastOnFail: false,
    footerAfterReply: true,
  },
  house: {
    heading: '租房卖房',
    circleId: [4],
    tabs: [
      { title: '展示中', isHidden: SHOWN },
      { title: '隐藏中', isHidden: HIDDEN, noDetail: true },
    ],
    detail: { path: '/pagesMore/community/houseDetail', type: 0 },
    toastOnFail: true,
    footerAfterReply: false,
  },
  parking: {
    heading: '车位租售',
    circleId: [5],
    tabs: [
      { title: '展示中', isHidden: SHOWN },
      { title: '隐藏中', isHidden: HIDDEN, noDetail: true },
    ],
    detail: { path: '/pagesMore/community/houseDetail', type: 2 },
    toastOnFail: true,
    footerAfterReply: false,
  },
};

export const PAGE_SIZE = 10;

export function listQuery(board: Board, tab: BoardTab, current: number, likeUserId: string | number): PostListQuery {
  return {
    circleId: [...board.circleId],
    current,
    size: PAGE_SIZE,
    source: 1,
    isHidden: tab.isHidden,
    ...(tab.isTop !== undefined ? { isTop: tab.isTop } : {}),
    likeUserId,
  };
}

/** A list row: the post with its pictures split, and the parking board's place word. */
export interface BoardRow extends CirclePost {
  pictureUrl: string[];
  place?: string;
}

/**
 * A row as received. The parking board takes the place word only while splitting pictures, so a
 * space without pictures has none.
 */
export function toRow(kind: BoardKind, p: CirclePost): BoardRow {
  const pictures = picturesOf(p);
  const row: BoardRow = { ...p, pictureUrl: pictures };
  if (kind === 'parking' && pictures.length) row.place = String(p.carSpace ?? '').split(' ')[0];
  return row;
}

/** "出租" (1) or "出售" */
export const rentWord = (p: Pick<CirclePost, 'rentType'>) => (p.rentType === 1 ? '出租' : '出售');

/** The board's price: per month when to let, in 万元 when for sale. */
export const boardPrice = (p: Pick<CirclePost, 'rentType' | 'rent'>) => `￥${p.rent ?? ''}${p.rentType === 1 ? '元/月' : '万元'}`;

export const houseShape = (p: Pick<CirclePost, 'houseType' | 'hallType' | 'area'>) => `${p.houseType ?? ''}室${p.hallType ?? ''}厅·${p.area ?? ''}㎡`;

export const circleTag = (circleId: number) => (CIRCLE_NAMES[circleId] ? `#${CIRCLE_NAMES[circleId]}#` : '');

// ---- the action bar ----

export type BarButton = { kind: 'pin' | 'hide' | 'like'; word: string; on: boolean };

/** The buttons of a row's bar, in order. */
export function barButtons(p: Pick<CirclePost, 'circleId' | 'isHidden' | 'isTop' | 'isLike'>): BarButton[] {
  const out: BarButton[] = [];
  const pinned = p.isTop === PINNED;
  const hidden = p.isHidden === HIDDEN;
  if (p.circleId !== 4 && p.circleId !== 5 && !hidden) out.push({ kind: 'pin', word: pinned ? '已置顶' : '置顶', on: pinned });
  if (!pinned) out.push({ kind: 'hide', word: hidden ? '已隐藏' : '隐藏', on: hidden });
  out.push({ kind: 'like', word: p.isLike === 1 ? '已点赞' : '点赞', on: p.isLike === 1 });
  return out;
}

/** The state request a pin or hide tap sends. */
export function stateType(kind: 'pin' | 'hide', p: Pick<CirclePost, 'isHidden' | 'isTop'>): PostStateType {
  if (kind === 'pin') return p.isTop === PINNED ? 3 : 2;
  return p.isHidden === HIDDEN ? 1 : 0;
}

/** A like (1) when not liked yet, else taking it back (2); and the row after it succeeded. */
export const likeType = (p: { isLike?: number }): 1 | 2 => (p.isLike === 1 ? 2 : 1);

export function liked<T extends Pick<CirclePost, 'isLike' | 'likes'>>(p: T, on: boolean): T {
  return { ...p, isLike: on ? 1 : 0, likes: (Number(p.likes) || 0) + (on ? 1 : -1) };
}

/** What a detail page reports: 0 a like taken back, 1 a like, 2 a comment added. */
export type ChangeKind = 0 | 1 | 2;

export function changed<T extends Pick<CirclePost, 'isLike' | 'likes' | 'commentNum'>>(p: T, kind: ChangeKind): T {
  if (kind === 2) return { ...p, commentNum: (Number(p.commentNum) || 0) + 1 };
  return liked(p, kind === 1);
}

/** The operation a list exposes to the detail page above it. */
export type ChangeData = (kind: ChangeKind, index: number) => void;

export function isChangeData(v: unknown): v is ChangeData {
  return typeof v === 'function';
}

/** The signed-in steward as stored (a number stays a number in JSON bodies). */
export function myStewardId(): string | number {
  return getStorageSync('stewardId');
}
