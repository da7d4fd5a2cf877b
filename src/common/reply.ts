// Reading back-end and plugin replies defensively: a field may be missing or of another kind.
import { toast } from '../platform/ui';

export function isRecord(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/** The record entries of a list field; anything that is not a list, and entries that are not records, are left out. */
export function recordsOf<T extends object>(v: unknown): T[] {
  return Array.isArray(v) ? (v.filter(isRecord) as T[]) : [];
}

/** A refusal's `detail` as a toast; one without text shows nothing rather than an empty box. */
export function toastRefusal(envelope: unknown): void {
  const d = isRecord(envelope) ? envelope.detail : undefined;
  if (typeof d === 'string' && d) toast(d);
}
