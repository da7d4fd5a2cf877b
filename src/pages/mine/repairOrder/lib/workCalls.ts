// The calls of the work forms: reading the order, and one operation post that ends in a success box
// which only its button closes.
import { http, type Reply, type ResponseEnvelope } from '@/common/http';
import { hideLoading, modal, showLoading, toast } from '@/platform/ui';
import { emit } from '@/platform/events';
import { back } from '@/platform/router';
import { repairReportPath, type RepairReport } from '@/api/repair';

function detailOf(env: ResponseEnvelope | undefined): string {
  return typeof env?.detail === 'string' ? env.detail : '';
}

/** The operation pages' way out: the pages beneath reload, and the steward is back on the order. */
export function refreshAndBack(): void {
  emit('refreshData');
  back(1);
}

export interface WorkPost {
  path: string;
  body: object;
  /** text of the loading indicator while the call runs; absent: no indicator */
  loading?: string;
  /** a refused reply shows its `detail` (most forms) or nothing beyond the client's own messages */
  refusal: 'toast' | 'silent';
  successText: string;
  confirmText: string;
  /** runs on success, before the box shows */
  onSuccess?: () => void;
  /** runs once the box is confirmed; by default the pages beneath reload and the form closes */
  onConfirm?: () => void;
}

export function postWork(p: WorkPost): void {
  if (p.loading !== undefined) showLoading(p.loading, true);
  http.postJson(p.path, p.body, (reply: Reply<ResponseEnvelope>) => {
    if (p.loading !== undefined) hideLoading();
    const env = reply.data;
    if (env?.title !== 'success') {
      const d = detailOf(env);
      if (p.refusal === 'toast' && d) toast(d);
      return;
    }
    p.onSuccess?.();
    void modal({ content: p.successText, showCancel: false, confirmText: p.confirmText, closeOnMask: false }).then(() => (p.onConfirm ?? refreshAndBack)());
  });
}

export interface OrderRead {
  id: string;
  /** which reply counts as the order: `title` "success" or `status` 200 */
  test: 'title' | 'status';
  /** send an empty query (the split form does) rather than none */
  emptyQuery?: boolean;
  loading?: string;
  /** show the refusal's `detail` */
  toastRefusal?: boolean;
  onOrder: (order: Partial<RepairReport>) => void;
}

export function readOrder(r: OrderRead): void {
  if (r.loading !== undefined) showLoading(r.loading, true);
  const done = (reply: Reply<ResponseEnvelope<Partial<RepairReport> | null>>) => {
    if (r.loading !== undefined) hideLoading();
    const env = reply.data;
    const okay = r.test === 'title' ? env?.title === 'success' : env?.status === 200;
    if (okay && env.body && typeof env.body === 'object') r.onOrder(env.body);
    else if (!okay && r.toastRefusal && detailOf(env)) toast(detailOf(env));
  };
  if (r.emptyQuery) http.get(repairReportPath(r.id), {}, done);
  else http.get(repairReportPath(r.id), done);
}
