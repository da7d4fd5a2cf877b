// The three sample queues (complaint, number and patrol orders): five fixed sample cards over a
// list query of which only the paging is read, a sample detail and a sample feedback form.
import { reactive } from 'vue';
import { send } from '@/common/call';
import { isLastPage } from '@/common/callSpec';
import { createLatest } from '@/common/latest';
import { useLeaveOnRefusal } from '@/common/leaveOnRefusal';
import { takeRefreshFlag } from '@/common/listHooks';
import { buildUrl } from '@/common/url';
import { onPageShow, onReachBottom } from '@/platform/pageContext';
import { hideLoading, showLoading } from '@/platform/ui';
import type { RouteUrl } from '@/routes';
import type { FilterMenu, FilterValues } from '@/components/topFilter/types';
import type { SampleOrder } from './sampleOrders';
import { repairReportsCall, type ListStatus, type RepairListQuery } from '@/api/repair';
import { filteredQuery } from '@/pages/mine/repairOrder/components/orderList';

export type SampleFolder = 'complainOrder' | 'numOrder' | 'patrolOrder';

export { SAMPLE_ORDERS, type SampleOrder } from './sampleOrders';

/** Only a waiting order offers "操作". */
export function hasFeedback(o: SampleOrder): boolean {
  return o.statusView === '待处理';
}

/** The drawer titles of the two code menus: "全部" for ALL, nothing for any other code. */
export function getType(code: string): string {
  return code === 'ALL' ? '全部' : '';
}
export const getStatus = getType;

const CODES: readonly ListStatus[] = ['ALL', 'WAITING', 'PROCESSING', 'FINISHED', 'OVERDUE', 'BROKEN'];
const choices = (titles: string[]) => CODES.map((value, i) => ({ title: titles[i], value }));

/** The "类型" menu reports under `status` too, so a type pick takes the place of a status pick. */
export const SAMPLE_MENUS: FilterMenu[] = [
  { title: '类型', key: 'status', defaultValue: '全部类型', detailList: choices([getType('ALL'), '公物破坏', '卫生绿化', '纠纷处理', '安全防护', '困难求助']) },
  { title: '状态', key: 'status', defaultValue: '全部状态', detailList: choices([getStatus('ALL'), '处理中', '有异议', '已完成', '待评价', '待处理']) },
  {
    title: '排序',
    key: 'withPriority',
    defaultValue: '默认排序',
    detailList: [
      { title: '按紧急程度排序', value: true },
      { title: '按创建时间排序', value: false },
    ],
  },
];

export interface SampleFilters {
  status: ListStatus;
  typeFilter: number;
  withPriority: boolean;
}

/** A pick: the defaults first, then what the bar reports of every pick so far. */
export function sampleFilters(values: FilterValues): SampleFilters {
  return {
    status: typeof values.status === 'string' && (CODES as readonly string[]).includes(values.status) ? (values.status as ListStatus) : 'ALL',
    typeFilter: typeof values.typeFilter === 'number' ? values.typeFilter : 0,
    withPriority: typeof values.withPriority === 'boolean' ? values.withPriority : true,
  };
}

/** The repair list query without a group: fields in the back end's order. */
export function sampleQuery(page: number, f: SampleFilters, keyword: string): RepairListQuery {
  return filteredQuery(page, { ...f, search: keyword });
}

export function samplePage(folder: SampleFolder, page: 'detail' | 'feedback', id: string): RouteUrl {
  return buildUrl(`/pagesOther/${folder}/${page}`, { id });
}

const JSON_TYPE = { 'Content-Type': 'application/json' };

/**
 * The list's paging over the query: `page` is the page the next request asks for. Opening asks
 * nothing; a pick or the refresh flag asks page 1, a reach of the bottom the page after. Only the
 * reply to the latest request counts; a refusal closes the page.
 */
export function useSamplePaging() {
  const s = reactive({ page: 1, filters: sampleFilters({}), keyword: '', noMore: false });
  const replies = createLatest();
  const onFail = useLeaveOnRefusal();

  async function getRepair(): Promise<void> {
    const ticket = replies.take();
    const asked = s.page;
    showLoading('', true);
    const out = await send(repairReportsCall, { data: sampleQuery(asked, s.filters, s.keyword), header: JSON_TYPE });
    if (!replies.isLatest(ticket)) return;
    hideLoading();
    if (out.kind === 'ok') s.noMore = isLastPage(out.value, asked);
    else onFail(asked, out);
  }

  onPageShow(() => {
    if (!takeRefreshFlag()) return;
    s.page = 1;
    void getRepair();
  });

  onReachBottom(() => {
    if (s.noMore) return;
    s.page += 1;
    void getRepair();
  });

  return {
    state: s,
    filterChangeValue(values: FilterValues): void {
      s.noMore = false;
      s.filters = sampleFilters(values);
      s.page = 1;
      void getRepair();
    },
  };
}

// ---- detail ----

/** The detail's fixed pictures on the asset host, in this order. */
export const SAMPLE_PICTURES = ['static/repair/img3.png', 'static/repair/img5.png', 'static/repair/img6.png'] as const;
export const SAMPLE_ESTATE = '翠湖花园';
export const SAMPLE_REPAIRMAN = '李师傅';
export const SAMPLE_COMPLAINT = '这是投诉内容这是投诉内容这是投诉内容这是投诉内容';

// ---- feedback ----

export const FEEDBACK_MAX = 200;
export const FEEDBACK_WAIT_MS = 3000;

/**
 * The feedback form's wait: a tap starts it unless one runs; after `FEEDBACK_WAIT_MS` the tap is
 * taken again and then the box opens. `cancel` (the page closes) drops both.
 */
export function createFeedbackWait(openBox: () => void) {
  let canClick = true;
  const timers: Array<ReturnType<typeof setTimeout>> = [];
  return {
    submit(): boolean {
      if (!canClick) return false;
      canClick = false;
      timers.push(
        setTimeout(() => (canClick = true), FEEDBACK_WAIT_MS),
        setTimeout(openBox, FEEDBACK_WAIT_MS),
      );
      return true;
    },
    cancel(): void {
      for (const t of timers.splice(0)) clearTimeout(t);
    },
  };
}
