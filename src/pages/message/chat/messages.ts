// What the conversation page makes of the chat plugin's messages: paging back through the history,
// which rows get a bubble, whose a message is, and the long-press dialog's entries.
import { IM_MESSAGE_TYPE, type ImMessage } from '@/static/js/imTypes';

/** Messages shown per page of history. */
export const HISTORY_PAGE = 10;

export interface HistoryState {
  /** the whole history, newest first; fixed when the history arrives */
  total: readonly ImMessage[];
  page: number;
  totalPage: number;
  ifHaveMore: boolean;
}

export function emptyHistory(): HistoryState {
  return { total: [], page: 1, totalPage: 0, ifHaveMore: true };
}

/** The history reply (oldest first) as paging state, and the newest page in time order. */
export function openHistory(messages: readonly ImMessage[]): { state: HistoryState; rows: ImMessage[] } {
  const total = [...messages].reverse();
  const state = { total, page: 1, totalPage: Math.ceil(total.length / HISTORY_PAGE), ifHaveMore: true };
  return { state, rows: total.slice(0, HISTORY_PAGE).reverse() };
}

/** The next older page in time order (put in front of the shown rows); the state moves on. */
export function olderPage(state: HistoryState): ImMessage[] {
  if (state.page > state.totalPage) {
    state.ifHaveMore = false;
    return [];
  }
  state.page += 1;
  const taken = state.total.slice(HISTORY_PAGE * (state.page - 1), HISTORY_PAGE * state.page);
  if (taken.length < HISTORY_PAGE) state.ifHaveMore = false;
  return [...taken].reverse();
}

/** Ids compared as texts (a number and its decimal text are the same id). */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

/** Types shown as rows; any other type is dropped when it arrives live. */
const SHOWN_TYPES: ReadonlySet<number> = new Set([IM_MESSAGE_TYPE.text, IM_MESSAGE_TYPE.picture, IM_MESSAGE_TYPE.voice, IM_MESSAGE_TYPE.system]);

export function isShownType(m: Pick<ImMessage, 'type'>): boolean {
  return SHOWN_TYPES.has(Number(m.type));
}

export type BubbleKind = 'text' | 'picture' | 'voice' | 'system' | 'none';

export function bubbleKind(m: Pick<ImMessage, 'type'>): BubbleKind {
  switch (Number(m.type)) {
    case IM_MESSAGE_TYPE.text:
      return 'text';
    case IM_MESSAGE_TYPE.picture:
      return 'picture';
    case IM_MESSAGE_TYPE.voice:
      return 'voice';
    case IM_MESSAGE_TYPE.system:
      return 'system';
    default:
      return 'none';
  }
}

/** "3s", "1.5s"; empty when the length is missing or 0. */
export function durationText(ms: unknown): string {
  const n = Number(ms);
  if (!Number.isFinite(n) || n <= 0) return '';
  return `${n / 1000}s`;
}

export const DIALOG_TEXT = {
  copy: '复制',
  revoke: '撤回',
  delete: '删除',
  forwardFriend: '转发到个人',
  forwardGroup: '转发到群组',
} as const;
export type DialogEntry = keyof typeof DIALOG_TEXT;

/** The long-press entries of a message, in dialog order. */
export function dialogEntries(m: Pick<ImMessage, 'text' | 'from'>, myaccid: string): DialogEntry[] {
  const out: DialogEntry[] = [];
  if (m.text) out.push('copy');
  if (sameId(m.from, myaccid)) out.push('revoke');
  out.push('delete', 'forwardFriend', 'forwardGroup');
  return out;
}

/** A long press opens the dialog on text, voice and picture bubbles only. */
export function holdable(m: Pick<ImMessage, 'type'>): boolean {
  const k = bubbleKind(m);
  return k === 'text' || k === 'picture' || k === 'voice';
}
