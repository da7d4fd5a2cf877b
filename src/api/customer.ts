// Orders of the 400 hotline: the queue, a skip, and the filing of an order as a repair report.
// Imported by the pages and by the stand-in, so both speak the same contract.
import { asDone, defineCall, type PageBody } from '@/common/callSpec';
import { id, num, optional, pageOf, shape, text } from '@/common/shape';
import type { NewRepairReport } from './repair';

const CUSTOMER = '/estate-manager/steward/customer';

/** 0 pending, 1 done (filed or skipped) */
export type HotlineStatus = 0 | 1;

export interface HotlineOrder {
  /** the hotline order's own id: what a skip names */
  id: string;
  /** the id the filing links the repair report to (`otherPlatOrderId`) */
  customerId: string;
  reportNo: string;
  reportDesc?: string;
  estateName: string;
  location: string;
  createTime: string;
  status: HotlineStatus;
  /** the repair report it was filed as */
  repairReportId?: string;
}

/** The tabs in order; a tab's position is the `status` it lists. */
export const HOTLINE_TABS: ReadonlyArray<{ title: string; status: HotlineStatus }> = [
  { title: '待处理', status: 0 },
  { title: '已完成', status: 1 },
];

export interface HotlinePageQuery {
  current: number;
  size: number;
  status: HotlineStatus;
  /** a part of the order number; "" for every order */
  reportNo: string;
}

export interface HotlineSkipQuery {
  repairCustomerId: string;
}

/** A new repair report filed for a hotline order: the new-order fields, then the hotline order. */
export interface HotlineFiling extends NewRepairReport {
  /** the hotline order's `customerId` */
  otherPlatOrderId: string;
}

/** Both queue calls carry their values in the address over an empty form body. */
const FORM = { 'Content-Type': 'application/x-www-form-urlencoded' } as const;

export const hotlinePageCall = defineCall<HotlinePageQuery, PageBody<HotlineOrder>>({
  method: 'POST',
  path: `${CUSTOMER}/page`,
  body: 'query',
  header: FORM,
  ok: 'status',
  parse: pageOf<HotlineOrder>(shape<HotlineOrder>({ id, customerId: optional(id), reportNo: optional(text), reportDesc: optional(text), estateName: optional(text), location: optional(text), createTime: optional(text), status: optional(num), repairReportId: optional(id) })),
});

export const hotlineSkipCall = defineCall<HotlineSkipQuery, true>({ method: 'POST', path: `${CUSTOMER}/ignore`, body: 'query', header: FORM, ok: 'status', parse: asDone });

/** A refusal's `detail` is shown and the form stays as filled. */
export const hotlineFilingCall = defineCall<HotlineFiling, true>({ method: 'POST', path: `${CUSTOMER}/handleReport`, body: 'json', ok: 'title', parse: asDone, refusal: 'toast' });
