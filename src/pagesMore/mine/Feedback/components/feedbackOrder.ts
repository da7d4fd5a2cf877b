// The work order made from a feedback item: its body, the checks before it, and the two steps (the
// order, then the reported mark). A feedback item becomes at most one order: once the order exists
// a later submit sends only the mark, with the details as they went out with the order.
import { MAX_PHOTOS, REPORT_DESC_MIN, type NewRepairReport } from '@/api/repair';
import type { FeedbackReplyBody, ResidentFeedback } from '@/api/feedback';

export interface OrderForm {
  typeName: string;
  typeCode: number | null;
  location: string;
  desc: string;
  photos: string[];
}

export type OrderSource = Pick<ResidentFeedback, 'id' | 'userId' | 'userName' | 'userPhone' | 'houseId' | 'residentialEstateId' | 'picture'>;

/** The order once created: what went out, and the order's id when the reply carried one. */
export interface CreatedOrder {
  body: NewRepairReport;
  orderId: string;
}

export function emptyOrderForm(): OrderForm {
  return { typeName: '', typeCode: null, location: '', desc: '', photos: [] };
}

export function canSubmit(f: OrderForm): boolean {
  return f.typeCode !== null && f.desc !== '';
}

/** The toast of the first failing check, or null. */
export function firstRefusal(f: OrderForm): string | null {
  if (f.typeCode === null) return '请选择报修类型';
  if (f.desc.length < REPORT_DESC_MIN) return `报修详情至少填写${REPORT_DESC_MIN}个字~`;
  return null;
}

/** How many photos the form may add: the order carries the item's pictures first, nine in all. */
export function photoRoom(src: Partial<OrderSource> | null): number {
  return Math.max(0, MAX_PHOTOS - (src?.picture?.length ?? 0));
}

export function orderBody(src: OrderSource, f: OrderForm): NewRepairReport {
  return {
    houseId: src.houseId,
    imageUrls: [...src.picture, ...f.photos].slice(0, MAX_PHOTOS),
    location: f.location,
    reportDesc: f.desc,
    reportMobile: src.userPhone,
    reportName: src.userName,
    type: f.typeCode as number,
    userId: src.userId,
    estateId: src.residentialEstateId,
  };
}

export function markBody(feedbackId: string, created: CreatedOrder): FeedbackReplyBody {
  return { disposeWriteBack: created.body.reportDesc, id: feedbackId, isReport: 1 };
}

export interface SubmitSteps {
  /** the order's id ("" when the reply carries none), or null when it failed */
  create(body: NewRepairReport): Promise<string | null>;
  mark(body: FeedbackReplyBody): Promise<boolean>;
}

export type SubmitResult = { done: true; created: CreatedOrder } | { done: false; created: CreatedOrder | null };

/** One submit: the order unless it already exists, then the mark. */
export async function submitOrder(src: OrderSource, f: OrderForm, created: CreatedOrder | null, steps: SubmitSteps): Promise<SubmitResult> {
  let order = created;
  if (!order) {
    const body = orderBody(src, f);
    const orderId = await steps.create(body);
    if (orderId === null) return { done: false, created: null };
    order = { body, orderId };
  }
  const marked = await steps.mark(markBody(src.id, order));
  return marked ? { done: true, created: order } : { done: false, created: order };
}
