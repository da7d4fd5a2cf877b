// The operation post of the work forms: one call that ends in a success box which only its button
// closes. The call description decides the success rule and whether a refusal shows its detail.
import { call } from '@/common/call';
import type { CallSpec } from '@/common/callSpec';
import { modal } from '@/platform/ui';
import { emit } from '@/platform/events';
import { back } from '@/platform/router';

/** The operation pages' way out: the pages beneath reload, and the steward is back on the order. */
export function refreshAndBack(): void {
  emit('refreshData');
  back(1);
}

/** An operation and its body; built by `workRequest`, which checks the body against the call. */
export interface WorkRequest {
  readonly call: CallSpec<unknown, true>;
  readonly body: unknown;
}

export function workRequest<B>(spec: CallSpec<B, true>, body: NoInfer<B>): WorkRequest {
  return { call: spec, body };
}

export interface WorkPost extends WorkRequest {
  /** text of the loading indicator while the call runs; absent: no indicator */
  loading?: string;
  successText: string;
  confirmText: string;
  /** runs on success, before the box shows */
  onSuccess?: () => void;
  /** runs once the box is confirmed; by default the pages beneath reload and the form closes */
  onConfirm?: () => void;
}

export async function postWork(p: WorkPost): Promise<void> {
  if ((await call(p.call, { data: p.body, loading: p.loading })) === null) return;
  p.onSuccess?.();
  void modal({ content: p.successText, showCancel: false, confirmText: p.confirmText, closeOnMask: false }).then(() => (p.onConfirm ?? refreshAndBack)());
}
