// The four boards: items per estate with a publication status. Lists ask `status` 1 and the estate
// (the revenue board asks neither and gets its estate's published items); the news board holds only
// items its filters leave out, so it reads empty.
import type { Context, Hono } from 'hono';
import { boardCallsOf, type BoardName, type BoardNotice } from '@/api/board';
import { paginate } from '../envelope';
import { serve, type Fields, type Refusal, type Rights } from '../serve';
import { inEstate } from '../caller';
import { defineState } from '../state';
import { ESTATE } from '../seed/stewards';
import { chinaTime } from './notice';
import { picture, withOrigin } from './readingFiles';

/**
 * Extends the notice the client receives with the three fields the server filters on; shown()
 * removes them before an item is answered.
 */
export interface StoredBoardItem extends BoardNotice {
  board: BoardName;
  estateId: number;
  /** 1 published; anything else a draft or withdrawn */
  status: number;
}

/**
 * The two trailing fields may be left out: seedBoards then takes status 1 and ESTATE's own id. A
 * row for another estate must therefore spell out its status too.
 */
type Seed = [title: string, content: string | null, status?: number, estateId?: number];

const OTHER_ESTATE = ESTATE.estateId + 1;

const SEEDS: Record<BoardName, Seed[]> = {
  news: [
    ['社区党建工作会议召开（草稿）', '<p>会议内容待审核。</p>', 0],
    ['邻近小区党员志愿活动', '<p>其他小区的新闻。</p>', 1, OTHER_ESTATE],
  ],
  govNotice: [
    ['关于开展夏季消防安全检查的通知', `<p>请各小区于6月30日前完成消防设施自查。</p><img src="${picture('gate.svg')}" alt="消防通道">`],
    ['关于做好防汛准备工作的通知', '<p>汛期将至，请检查地下车库挡水板和排水泵。</p>'],
    ['关于垃圾分类督导的通知', '<p>各小区每日早晚设督导员&nbsp;两名。</p>'],
    ['无正文的通知', null],
    ['已撤回的通知', '<p>不应出现</p>', 2],
    ['其他小区的政务通知', '<p>不应出现</p>', 1, OTHER_ESTATE],
  ],
  publicNotice: [
    ['街道办关于老旧小区改造的公示', `<p>改造范围见附图：</p><img style="width:1600px" src="${picture('wide.svg')}" alt="改造范围">`],
    ['关于电动自行车集中充电的通知', '<p>禁止电动自行车入户充电，请使用小区集中充电桩。</p>'],
    ['草稿：停水通知', '<p>不应出现</p>', 0],
  ],
  revenue: [
    ['2024年第一季度公共收益公示', `<p>广告位收入 12,000 元，停车收入 36,500 元。</p><img src="${picture('garden.svg')}" alt="公示">`],
    ['2023年度公共收益使用情况', '<p>公共收益用于电梯维保与绿化提升，共计 85,300 元。</p>'],
    ['2023年第四季度公共收益公示', '<p>广告位收入 10,800 元&amp;快递柜场地费 2,400 元。</p>'],
    ['其他小区的收益公示', '<p>不应出现</p>', 1, OTHER_ESTATE],
  ],
};

/**
 * An item's id is its board's base plus its index in SEEDS, so the third govNotice row is 6202.
 * Inserting or reordering rows renumbers those after them, and more than 100 rows on one board
 * would run into the next board's ids.
 */
const FIRST_ID: Record<BoardName, number> = { news: 6100, govNotice: 6200, publicNotice: 6300, revenue: 6400 };

/**
 * Flattens the seeds into one list and dates each row three days before the one above it on its
 * board: index 0 is 2024-06-10T02:00Z, index 2 is 2024-06-04T02:00Z, both then passed through
 * chinaTime.
 */
function seedBoards(): StoredBoardItem[] {
  return (Object.keys(SEEDS) as BoardName[]).flatMap((board) =>
    SEEDS[board].map(([title, content, status = 1, estateId = ESTATE.estateId], i) => ({
      board,
      id: FIRST_ID[board] + i,
      estateId,
      status,
      title,
      content,
      createTime: chinaTime(new Date(Date.parse('2024-06-10T02:00:00Z') - i * 3 * 86400000).toISOString()),
    })),
  );
}

export const boardItems = defineState('boards', seedBoards);

/**
 * Null content stays null, so a notice without a body never reaches withOrigin.
 */
const shown = (c: Context, { board: _b, estateId: _e, status: _s, ...item }: StoredBoardItem): BoardNotice => ({
  ...item,
  content: item.content === null ? null : withOrigin(c, item.content),
});

const LIST_RIGHTS: Rights = {
  denied: ['steward.not.found', '账号不存在'],
  // an estate named must be the caller's; none names it
  scope: { record: (s, q) => q.estateId === undefined || inEstate(s, q.estateId) },
  outOfScope: ['estate.mismatch', '无权查看该小区'],
};
const NOT_FOUND: Refusal = ['notice.not.found', '内容不存在'];

export function boardRoutes(app: Hono): void {
  for (const board of Object.keys(boardCallsOf) as BoardName[]) {
    const calls = boardCallsOf[board];
    serve(app, calls.list, LIST_RIGHTS, (c, s, q, answer) => {
      // the revenue board names no status: it gets what is published
      const status = q.status === undefined ? 1 : Number(q.status);
      // A status that is not a number becomes NaN, which equals nothing, so the page comes out
      // empty. The filter returns a new array, so the sort leaves the stored order alone.
      const rows = boardItems()
        .filter((x) => x.board === board && inEstate(s, x.estateId) && x.status === status)
        .sort((a, b) => b.createTime.localeCompare(a.createTime));
      // Paging comes before shown(), so only the records of the asked page are rewritten.
      const page = paginate(rows, q.current, q.size);
      return answer({ ...page, records: page.records.map((x) => shown(c, x)) });
    });
    // The id must belong to this route's board: 6200 is found under govNotice but not under
    // revenue. A draft, a withdrawn item or a non-numeric id finds nothing.
    const published = (_q: Fields, c: Context) => boardItems().find((x) => x.board === board && x.id === Number(c.req.param('id')) && x.status === 1);
    serve(app, calls.detail, { denied: NOT_FOUND, scope: { item: { find: published } }, outOfScope: NOT_FOUND }, (c, _s, _q, answer, item) => answer(shown(c, item)));
  }
}
