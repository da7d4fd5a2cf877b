// What the inbox pages show of a message, the selection of the message list, and the hand-over of
// an opened message to its detail.
import { tsforDate, type TimeValue } from '@/common/util';
import { isRecord } from '@/common/read';
import type { InboxMessage } from '@/api/inbox';

/** The time without its year: month, day and time of day. */
export const shortTime = (createTime: TimeValue): string => tsforDate(createTime).slice(5);

/** The ids to send for a delete: the selected ids of the loaded rows, in row order, joined by ",". */
export function selectedIds(rows: readonly InboxMessage[], selection: ReadonlySet<number>): string {
  return rows
    .filter((m) => selection.has(m.id))
    .map((m) => m.id)
    .join(',');
}

/** "全选": every loaded row, or none when every loaded row is selected already. */
export function toggledAll(rows: readonly InboxMessage[], selection: ReadonlySet<number>): Set<number> {
  const all = rows.length > 0 && rows.every((m) => selection.has(m.id));
  return all ? new Set() : new Set(rows.map((m) => m.id));
}

export function toggledOne(selection: ReadonlySet<number>, id: number): Set<number> {
  const next = new Set(selection);
  if (next.has(id)) next.delete(id);
  else next.add(id);
  return next;
}

/** The stored message, or null when the text is missing or is not a message. */
export function parseNavData(text: unknown): InboxMessage | null {
  if (typeof text !== 'string' || !text) return null;
  try {
    const v: unknown = JSON.parse(text);
    if (!isRecord(v) || (typeof v.id !== 'number' && typeof v.id !== 'string')) return null;
    return v as unknown as InboxMessage;
  } catch {
    return null;
  }
}
