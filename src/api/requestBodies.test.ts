// Request bodies keep ids, counts and codes as the numbers the back end reads: a text id is a type
// error where the body is built, and the client sends the number as a JSON number.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/platform/ui', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }));
vi.mock('@/platform/router', () => ({ relaunch: vi.fn(() => Promise.resolve(true)) }));

import { call } from '@/common/call';
import type { CallSpec } from '@/common/callSpec';
import { http, wireHttp } from '@/common/http';
import { clearStorageSync } from '@/platform/storage';
import { dispatchCall, newReportCall, type DispatchBody, type NewRepairReport } from './repair';
import { reportFaultCall, workOrderListCall, type FaultReport, type WorkOrderQuery } from './lift';
import { createGridTeamCall, type GridTeamRequest } from './nim';
import { massAddCall, type QuickPostAdd } from './massMessage';
import { feeListCall, prepayOrderCall, type BillItem, type FeeListQuery } from './pay';
import { appLogCall, type AppLogRecord } from './system';
import { postListCall, type PostListQuery } from './post';

const BASE = 'https://api.example.com';

const dispatch: DispatchBody = { dispatchee: 12, id: 'R1', priority: 'NORMAL', remark: '', targetCompleteTime: '2026-01-01T15:59:59.000Z' };
const report: NewRepairReport = { estateId: 101, houseId: 'H1', userId: 'U1', imageUrls: [], location: '', reportDesc: '水管漏水需要维修', reportMobile: '13800000000', reportName: '李', type: 3 };
const fault: FaultReport = { contact: '王', content: '困人', liftInfoId: 102004, mobilephone: '13800000000', openId: '', pic: '' };
const orders: WorkOrderQuery = {
  pageNum: 1,
  pageSize: 10,
  endTime: 2,
  startTime: 1,
  liftId: 102004,
  workType: 0,
  workInfoStatus: 4,
  reportType: 0,
  reportUser: '',
  reportUserPhone: '',
  queryInfo: '',
  openId: '',
};
const grid: GridTeamRequest = { teamHeadUrl: '', teamName: '一号楼', ridgepoleId: 7, unitIds: [71, 72] };
const post: QuickPostAdd = { content: '停水通知', images: [], teams: [], typeId: 2 };
const fees: FeeListQuery = { buildingIds: 'B1', pageNum: 1, pageSize: 10, keyWord: '', estateId: 101, orderChannel: 3 };
const items: BillItem[] = [{ itemname: '物业费', ysamount: 100 }];
const log: AppLogRecord = { errInfo: 'x', logType: 'L', phoneInfo: '', platform: 1 };
const posts: PostListQuery = { circleId: [1, 2], current: 1, size: 10, source: 1, isHidden: 2, likeUserId: 5 };

// Each line fails the type check; the numbers above are what the pages send.
export const refused = [
  // @ts-expect-error the dispatchee is the team list's number
  { ...dispatch, dispatchee: String(dispatch.dispatchee) } satisfies DispatchBody,
  // @ts-expect-error the repair type is its code's number
  { ...report, type: String(report.type) } satisfies NewRepairReport,
  // @ts-expect-error the estate of a new order is a number
  { ...report, estateId: '101' } satisfies NewRepairReport,
  // @ts-expect-error the elevator of a fault report is the list's number
  { ...fault, liftInfoId: String(fault.liftInfoId) } satisfies FaultReport,
  // @ts-expect-error a status filter is its code's number, or "" for all
  { ...orders, workInfoStatus: '4' } satisfies WorkOrderQuery,
  // @ts-expect-error the building of a grid group is a number
  { ...grid, ridgepoleId: '7' } satisfies GridTeamRequest,
  // @ts-expect-error units of a grid group are numbers
  { ...grid, unitIds: ['71'] } satisfies GridTeamRequest,
  // @ts-expect-error a quick post's type is a number
  { ...post, typeId: '2' } satisfies QuickPostAdd,
  // @ts-expect-error the fee channel is 2 or 3
  { ...fees, orderChannel: '3' } satisfies FeeListQuery,
  // @ts-expect-error the platform goes as its number
  { ...log, platform: '1' } satisfies AppLogRecord,
  // @ts-expect-error the page of a post list is a number
  { ...posts, current: '1' } satisfies PostListQuery,
  // @ts-expect-error the prepay order takes the item list, not its JSON text
  JSON.stringify(items) satisfies typeof prepayOrderCall.request,
];

let sent: Array<{ body: string | undefined; headers: Record<string, string> }> = [];

beforeEach(() => {
  sent = [];
  clearStorageSync();
  http.configuredBaseUrl = () => BASE;
  wireHttp(http, BASE + '/');
  vi.stubGlobal(
    'fetch',
    vi.fn((_url: string, init: RequestInit) => {
      sent.push({ body: init.body as string | undefined, headers: { ...(init.headers as Record<string, string>) } });
      return Promise.resolve(new Response(JSON.stringify({ status: 200, title: 'success', body: { records: [], pages: 0, current: 1, total: 0 } }), { status: 200 }));
    }),
  );
});

afterEach(() => vi.unstubAllGlobals());

describe('JSON bodies on the wire', () => {
  const cases: Array<[string, CallSpec<unknown, unknown>, unknown]> = [
    ['dispatch', dispatchCall, dispatch],
    ['new repair order', newReportCall, report],
    ['elevator fault report', reportFaultCall, fault],
    ['elevator order list', workOrderListCall, orders],
    ['grid group', createGridTeamCall, grid],
    ['quick post', massAddCall, post],
    ['unpaid bills', feeListCall, fees],
    ['prepay order', prepayOrderCall, items],
    ['failure report', appLogCall, log],
    ['post list', postListCall, posts],
  ];

  it.each(cases)('%s: the body arrives as the JSON of its typed value, numbers as numbers', async (_n, spec, data) => {
    await call(spec, { data });
    expect(sent).toHaveLength(1);
    expect(JSON.parse(sent[0].body ?? 'null')).toStrictEqual(data);
    expect(sent[0].body).toBe(JSON.stringify(data));
  });
});
