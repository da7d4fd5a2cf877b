// The chat plugin's lists on the chat tab: sessions (plain and grid groups), friends, the black list,
// the friend-request count, their searches, and the two listeners that keep them fresh.
import { computed, ref } from 'vue';
import { liveStreamIM } from '@/static/js/im';
import type { ImSession, ImUser } from '@/static/js/imTypes';
import { joinGroups, requestCount, search, sessionLists, type ContactTab } from './components/chatTab';
import { guarded } from './failureLog';

/** `alive`: false once the page is gone (listener events can still arrive then). */
export function useChatLists(alive: () => boolean) {
  const sessions = ref<ImSession[]>([]);
  // the "消息" list has no search input: its keyword stays empty
  const sessionRows = computed(() => search(sessions.value, '', (s) => s.name));
  const gridSessions = ref<ImSession[]>([]);
  const gridKeyword = ref('');
  const gridRows = computed(() => search(gridSessions.value, gridKeyword.value, (s) => s.name));

  const friends = ref<ImUser[]>([]);
  const blacked = ref<ImUser[]>([]);
  const keywords = ref<Record<ContactTab, string>>({ friends: '', blacked: '' });
  const contactTab = ref<ContactTab>('friends');
  // the shown contact tab's search and rows
  const contactKeyword = computed({
    get: () => keywords.value[contactTab.value],
    set: (v: string) => (keywords.value[contactTab.value] = v),
  });
  const contactRows = computed(() => search(contactTab.value === 'friends' ? friends.value : blacked.value, contactKeyword.value, (u) => u.alias));

  const requests = ref(0);

  function applySessions(answer: unknown) {
    const { grid, normal } = sessionLists(answer);
    sessions.value = normal;
    gridSessions.value = grid;
  }

  function loadSessions() {
    try {
      liveStreamIM.getSessions((res) => alive() && applySessions(res));
    } catch (e) {
      console.error('[chat tab] sessions not loaded', e);
    }
  }

  function loadFriends() {
    guarded('获取云信IM好友列表错误', () => liveStreamIM.myFriends((res) => alive() && (friends.value = joinGroups(res))));
  }

  function loadBlackList() {
    guarded('获取云信IM黑名单错误', () => liveStreamIM.myBlackList((res) => alive() && (blacked.value = joinGroups(res))));
  }

  function countRequests() {
    try {
      liveStreamIM.fetchSystemNotifications((res) => alive() && (requests.value = requestCount(res)));
    } catch (e) {
      console.error('[chat tab] friend requests not counted', e);
    }
  }

  /** Registered once: the bridge cannot remove listeners. */
  function listen() {
    try {
      liveStreamIM.addContactListener(() => alive() && countRequests());
      liveStreamIM.addSessionsListener((res) => alive() && applySessions(res));
    } catch (e) {
      console.error('[chat tab] chat listeners not registered', e);
    }
  }

  return {
    sessionRows,
    gridKeyword,
    gridRows,
    contactTab,
    contactKeyword,
    contactRows,
    requests,
    loadSessions,
    loadFriends,
    loadBlackList,
    countRequests,
    listen,
  };
}
