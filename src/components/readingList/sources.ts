// The notice list and the four boards are one list page and one detail page; what differs is here.
import { send, type CallOutcome } from '@/common/call';
import type { PageBody } from '@/common/callSpec';
import { boardCallsOf, type BoardName, type BoardNotice, type BoardQuery } from '@/api/board';
import { noticeDetailCall, noticeListCall } from '@/api/notice';
import { getStorageSync } from '@/platform/storage';
import type { RoutePath } from '@/routes';

export const READING_PAGE_SIZE = 10;

/** What the list and the detail read of a notice or a board item. */
export type ReadingItem = Pick<BoardNotice, 'id' | 'title' | 'content' | 'createTime'>;

export type SourceName = 'notice' | BoardName;

export interface ReadingSource {
  /** the list's own heading row, when it draws one */
  heading?: string;
  empty: string;
  detailRoute: RoutePath;
  list(page: number): Promise<CallOutcome<PageBody<ReadingItem>>>;
  detail(id: string): Promise<CallOutcome<ReadingItem>>;
}

const byEstate = (): Pick<BoardQuery, 'status' | 'estateId'> => ({ status: 1, estateId: getStorageSync('estateId') });

function board(name: BoardName, detailRoute: RoutePath, empty: string, extra: () => Partial<BoardQuery>, heading?: string): ReadingSource {
  const calls = boardCallsOf[name];
  return {
    heading,
    empty,
    detailRoute,
    list: (page) => send(calls.list, { data: { current: page, fromType: 2, size: READING_PAGE_SIZE, ...extra() } }),
    detail: (id) => send(calls.detail, { params: { id } }),
  };
}

export const SOURCES: Record<SourceName, ReadingSource> = {
  notice: {
    heading: '通知公告',
    empty: '暂时没有通知哦~',
    detailRoute: '/pages/mine/noticDetail',
    list: (page) => send(noticeListCall, { data: { current: page, fromType: 2, size: READING_PAGE_SIZE } }),
    detail: (id) => send(noticeDetailCall, { params: { id } }),
  },
  news: board('news', '/pagesOther/partyNews/detail', '暂时没有新闻哦~', byEstate),
  govNotice: board('govNotice', '/pagesOther/partyNotice/detail', '暂时没有通知哦~', byEstate),
  publicNotice: board('publicNotice', '/pagesOther/publicityNotice/detail', '暂时没有通知哦~', byEstate),
  revenue: board('revenue', '/pagesOther/revenuePublicity/detail', '暂时没有通知哦~', () => ({ filterRead: false }), '收益公示'),
};

/** The date shown on a card and a detail: the first ten characters of the time text. */
export const dateOf = (createTime: unknown): string => (typeof createTime === 'string' ? createTime.slice(0, 10) : '');
