// The four read-only boards the back end publishes to stewards: government news, government notices,
// public notices and revenue publicity. Each has a list and a single item; success is `status` 200.
import { defineCall, type CallSpec, type PageBody } from '@/common/callSpec';
import { id, optional, pageOf, recordOf, shape, str, text } from '@/common/shape';

export type BoardName = 'news' | 'govNotice' | 'publicNotice' | 'revenue';

export const BOARD_PATHS: Record<BoardName, string> = {
  news: '/estate-manager/steward/party_building_news/',
  govNotice: '/estate-manager/steward/gov_notice/',
  publicNotice: '/estate-manager/steward/party_public/',
  revenue: '/estate-manager/steward/public_benefits/',
};

export const NEWS_LIST = '/estate-manager/steward/party_building_news/notices';
export const GOV_NOTICE_LIST = '/estate-manager/steward/gov_notice/notices';
export const PUBLIC_NOTICE_LIST = '/estate-manager/steward/party_public/notices';
export const REVENUE_LIST = '/estate-manager/steward/public_benefits/notices';

export interface BoardNotice {
  id: number;
  title: string;
  /** HTML; may be absent */
  content: string | null;
  /** "YYYY-MM-DD hh:mm:ss" in China time */
  createTime: string;
}

export interface BoardQuery {
  current: number;
  fromType: 2;
  size: number;
  status?: 1;
  estateId?: number | string;
  filterRead?: false;
}

/** an item is opened by its id; its content is HTML text, or nothing */
const boardNoticeCheck = shape<BoardNotice>({ id, title: optional(text), content: optional(str), createTime: optional(text) });

export interface BoardCalls {
  list: CallSpec<BoardQuery, PageBody<BoardNotice>>;
  detail: CallSpec<void, BoardNotice>;
}

function boardCalls(base: string): BoardCalls {
  return {
    list: defineCall<BoardQuery, PageBody<BoardNotice>>({ method: 'GET', path: base + 'notices', body: 'query', ok: 'status', parse: pageOf<BoardNotice>(boardNoticeCheck), refusal: 'silent' }),
    detail: defineCall<void, BoardNotice>({ method: 'GET', path: base + ':id', body: 'query', ok: 'status', parse: recordOf<BoardNotice>(boardNoticeCheck), refusal: 'silent' }),
  };
}

export const boardCallsOf: Record<BoardName, BoardCalls> = {
  news: boardCalls(BOARD_PATHS.news),
  govNotice: boardCalls(BOARD_PATHS.govNotice),
  publicNotice: boardCalls(BOARD_PATHS.publicNotice),
  revenue: boardCalls(BOARD_PATHS.revenue),
};
