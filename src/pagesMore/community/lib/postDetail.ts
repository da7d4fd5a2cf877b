// What both detail pages share: the post handed over by the list, its re-read, the post like, and
// telling the list beneath what changed.
import { ref, type Ref } from 'vue';
import { call } from '@/common/call';
import { isRecord } from '@/common/read';
import { hideKeyboard } from '@/platform/device';
import { onPageHide, onPageUnload, onPullDownRefresh } from '@/platform/pageContext';
import { pageBelow, stopPullDownRefresh } from '@/platform/router';
import { postLikeCall, postReadCall, picturesOf, type CirclePost } from '@/api/post';
import { likeType, liked, isChangeData, myStewardId, type ChangeKind } from './boards';
import { REFRESH_MS } from './useBoardList';

export interface DetailPost extends CirclePost {
  pictureUrl: string[];
}

/** The post of a route's `item` (JSON text, decoded once by the router); null when it is not one. */
export function postOfItem(item: string | undefined): DetailPost | null {
  if (!item) return null;
  try {
    const v: unknown = JSON.parse(item);
    if (!isRecord(v) || (typeof v.id !== 'string' && typeof v.id !== 'number')) return null;
    const p = v as unknown as CirclePost;
    return { ...p, id: String(p.id), pictureUrl: picturesOf(p) };
  } catch {
    return null;
  }
}

/** The row position of a route's `index`; undefined when none was given. */
export function indexOf(index: string | undefined): number | undefined {
  if (index === undefined || index === '') return undefined;
  const n = Number(index);
  return Number.isInteger(n) && n >= 0 ? n : undefined;
}

/** Tells the list beneath (when the page was opened from one) what changed. */
export function tellList(kind: ChangeKind, index: number | undefined): void {
  if (index === undefined) return;
  const op = pageBelow()?.changeData;
  if (isChangeData(op)) op(kind, index);
}

/** The pull-down runs `reload` and its indicator stops after a fixed time; leaving the page hides the keyboard. */
export function onDetailRefresh(reload: () => void): void {
  onPullDownRefresh(() => {
    reload();
    setTimeout(stopPullDownRefresh, REFRESH_MS);
  });
  onPageHide(hideKeyboard);
  onPageUnload(hideKeyboard);
}

export function useDetailPost() {
  const post: Ref<DetailPost | null> = ref(null);
  const index = ref<number | undefined>(undefined);

  function take(query: Record<string, string>): void {
    post.value = postOfItem(query.item);
    index.value = indexOf(query.index);
  }

  /**
   * Re-reads the post; false when the read failed (the post stays as handed over, and `failure`, when
   * given, is toasted).
   */
  async function read(failure?: string): Promise<boolean> {
    const p = post.value;
    if (!p) return false;
    const body = await call(postReadCall, { params: { id: p.id }, data: { userId: myStewardId() }, failure });
    if (!body) return false;
    post.value = { ...body, id: String(body.id), pictureUrl: picturesOf(body) };
    return true;
  }

  async function like(): Promise<void> {
    const p = post.value;
    if (!p) return;
    const type = likeType(p);
    const done = await call(postLikeCall, { data: { id: p.id, likesUserId: myStewardId(), type } });
    if (!done || post.value?.id !== p.id) return;
    post.value = liked(post.value, type === 1);
    tellList(type === 1 ? 1 : 0, index.value);
  }

  return { post, index, take, read, like };
}
