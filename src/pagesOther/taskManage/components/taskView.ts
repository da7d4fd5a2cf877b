// What the task pages show of a task: times as text, attachments as links, and where a task opens.
import { buildUrl } from '@/common/url';
import { UTC8FormatTime } from '@/common/util';
import { textOf } from '@/common/read';
import type { RouteUrl } from '@/routes';
import type { StorageKey } from '@/platform/storage';
import { webAddress } from '@/pages/mine/components/webAddress';
import { isRunningTask, taskStatusColor, taskStatusLabel, type GovernmentTask } from '@/api/partyTask';

/** Set by the feedback page: the task list reloads from page 1 when shown next. */
export const TASK_LIST_FLAG = 'changeTaskMangeList' satisfies StorageKey;

/** The last path segment of an address, URI-decoded; its raw text when it does not decode. */
export function attachmentName(address: string): string {
  const path = address.split(/[?#]/)[0].replace(/\/+$/, '');
  const segment = path.slice(path.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

export interface AttachmentLink {
  name: string;
  /** the address to open; "" when it is no http(s) address (shown as text only) */
  href: string;
}

/** The links of an attachment list; null when the task has no such list at all. */
export function attachmentLinks(list: unknown): AttachmentLink[] | null {
  if (!Array.isArray(list)) return null;
  return list.filter((u): u is string => typeof u === 'string' && u !== '').map((u) => ({ name: attachmentName(u), href: webAddress(u) }));
}

export interface TaskView {
  id: string;
  title: string;
  statusLabel: string;
  statusColor: string;
  createText: string;
  cutoffText: string;
  /** the deadline's date alone, as the list cards show it */
  cutoffDate: string;
  content: string;
  files: AttachmentLink[] | null;
  /** null until the task was answered */
  feedback: { content: string; timeText: string; files: AttachmentLink[] | null } | null;
}

export function taskView(t: Partial<GovernmentTask>): TaskView {
  const cutoffText = UTC8FormatTime(t.cutoffTime);
  const answered = t.feedbackContent !== undefined && t.feedbackContent !== null;
  return {
    id: textOf(t.id),
    title: textOf(t.title),
    statusLabel: taskStatusLabel(t.status),
    statusColor: taskStatusColor(t.status),
    createText: UTC8FormatTime(t.createTime),
    cutoffText,
    cutoffDate: cutoffText.split(' ')[0],
    content: textOf(t.content),
    files: attachmentLinks(t.files),
    feedback: answered ? { content: textOf(t.feedbackContent), timeText: UTC8FormatTime(t.feedbackTime), files: attachmentLinks(t.feedbackFiles) } : null,
  };
}

/** A task in progress opens the feedback page; the others the read-only detail. */
export function taskRoute(t: Pick<GovernmentTask, 'id' | 'status'>): RouteUrl {
  return buildUrl(isRunningTask(t) ? '/pagesOther/taskManage/result' : '/pagesOther/taskManage/detail', { id: t.id });
}
