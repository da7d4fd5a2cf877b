// Reading back-end and plugin replies defensively: a field may be missing or of another kind.
import { toast } from '@/platform/ui';
import { isRecord } from './read';

export { isRecord, recordsOf, textOf, numberOf } from './read';

/** A refusal's `detail` as a toast; one without text shows nothing rather than an empty box. */
export function toastRefusal(envelope: unknown): void {
  const d = isRecord(envelope) ? envelope.detail : undefined;
  if (typeof d === 'string' && d) toast(d);
}
