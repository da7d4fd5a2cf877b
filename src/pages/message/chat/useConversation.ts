// The conversation's chat side: the history and its paging, the three listeners, the sends, and the
// revoke and delete of a message. Rows are added only as the plugin reports them.
import { ref, shallowRef } from 'vue';
import { liveStreamIM, type Unlisten } from '@/static/js/im';
import type { ImMessage, ImResult, ImSessionKey } from '@/static/js/imTypes';
import { toast } from '@/platform/ui';
import { vibrate } from '@/platform/device';
import { isRecord } from '@/common/read';
import { emptyHistory, isShownType, olderPage, openHistory, sameId } from './messages';

export const LONG_VIBRATION_MS = 400;
export const OLDER_DELAY_MS = 1000;

export interface ConversationRoute {
  uniqueId: string;
  type: string;
  /** marks every send as a grid-group message */
  isGrid: boolean;
}

/** A refusal of the plugin as its toast: the `reason`, without icon. */
export function toastRefusal(res: unknown): boolean {
  const r = isRecord(res) ? (res as Partial<ImResult>) : {};
  if (r.code === 1) return false;
  toast(typeof r.reason === 'string' ? r.reason : '', { icon: 'none' });
  return true;
}

/** `alive`: false once the page is closed; `rendered`: the list changed, scroll to the end. */
export function useConversation(route: ConversationRoute, alive: () => boolean, rendered: (delayMs: number) => void) {
  const session = shallowRef<ImSessionKey | null>(null);
  const msgList = ref<ImMessage[]>([]);
  const history = ref(emptyHistory());
  const isHistoryLoading = ref(false);
  let olderTimer: ReturnType<typeof setTimeout> | null = null;
  let removers: Unlisten[] = [];

  function loadHistory() {
    liveStreamIM.go2Session({ uniqueId: route.uniqueId, type: route.type }, (res) => {
      if (!alive() || !isRecord(res)) return;
      session.value = isRecord(res.session) ? (res.session as unknown as ImSessionKey) : null;
      const opened = openHistory(Array.isArray(res.messages) ? (res.messages as ImMessage[]) : []);
      history.value = opened.state;
      msgList.value = opened.rows;
      rendered(0);
    });
  }

  /** Shows the next older page after a pause; `placed` runs once the rows are in front. */
  function loadOlder(placed: () => void) {
    if (isHistoryLoading.value || !history.value.ifHaveMore) return false;
    isHistoryLoading.value = true;
    olderTimer = setTimeout(() => {
      olderTimer = null;
      const rows = olderPage(history.value);
      if (rows.length) msgList.value = [...rows, ...msgList.value];
      isHistoryLoading.value = false;
      placed();
    }, OLDER_DELAY_MS);
    return true;
  }

  function add(m: ImMessage) {
    if (!isShownType(m)) return;
    msgList.value = [...msgList.value, m];
    rendered(0);
    if (Number(m.isReceived) === 1) vibrate(LONG_VIBRATION_MS);
  }

  function removeRow(messageId: string) {
    msgList.value = msgList.value.filter((m) => !sameId(m.messageId, messageId));
  }

  function listen() {
    unlisten();
    removers = [
      liveStreamIM.addRevokeMessageListener((e) => {
        if (!alive() || !isRecord(e)) return;
        removeRow(String(e.messageId));
        rendered(10);
      }),
      liveStreamIM.addRecvMessageListener((e) => {
        if (!alive() || !isRecord(e) || !isRecord(e.message)) return;
        const m = e.message as unknown as ImMessage;
        if (sameId(m.sessionId, route.uniqueId)) add(m);
        rendered(0);
      }),
      liveStreamIM.addSendMessageProgressListener((e) => {
        if (!alive() || !isRecord(e)) return;
        if (e.code !== 1) return void toastRefusal(e);
        const m = isRecord(e.message) ? (e.message as unknown as ImMessage) : null;
        if (m && sameId(m.sessionId, route.uniqueId)) add(m);
        rendered(100);
      }),
    ];
  }

  function unlisten() {
    for (const remove of removers.splice(0)) remove();
  }

  const sent = (res: unknown) => alive() && toastRefusal(res);

  function sendText(text: string) {
    liveStreamIM.sendText({ text, session: session.value as ImSessionKey, isGrid: route.isGrid }, sent);
  }
  function sendPic(image: string) {
    liveStreamIM.sendPic({ image, session: session.value as ImSessionKey, isGrid: route.isGrid }, sent);
  }
  function sendAudio(path: string, seconds: number) {
    liveStreamIM.sendAudio({ path, duration: seconds, session: session.value as ImSessionKey, isGrid: route.isGrid }, sent);
  }

  /** Revoke or delete: the row goes only when the plugin agrees; a refusal shows its reason. */
  function drop(op: 'revokeMessage' | 'deleteMessage', m: ImMessage) {
    const s = session.value;
    liveStreamIM[op]({ messageId: m.messageId, sessionId: s?.sessionId ?? String(m.sessionId), sessionType: s?.sessionType ?? 0 }, (res) => {
      if (!alive() || toastRefusal(res)) return;
      removeRow(m.messageId);
    });
  }

  /** The page closes: its listeners go, so no closure of it stays with the bridge. */
  function dispose() {
    unlisten();
    if (olderTimer) clearTimeout(olderTimer);
  }

  return { session, msgList, history, isHistoryLoading, loadHistory, loadOlder, listen, sendText, sendPic, sendAudio, drop, dispose };
}
