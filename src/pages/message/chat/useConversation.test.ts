/*
 * A fake chat plugin captures the listener callbacks and answers the other operations, so a test
 * can raise plugin events by hand and read the resulting rows from `msgList`. Opening a
 * conversation registers the plugin, loads the history and then installs the listeners. The first
 * group covers adding, sending, revoking and paging. The second checks that `dispose` cuts a page
 * off from later events, whether or not the plugin can remove listeners. The `alive` flag and the
 * `toast` mock are shared between tests, so `beforeEach` resets both.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registerPlugin } from '@/platform/plugins';
import { resetImBridge } from '@/static/js/im';
import type { ImMessage } from '@/static/js/imTypes';
import { useConversation } from './useConversation';

type Cb = (a: unknown) => void;
/**
 * Vitest lifts `vi.mock` above the imports, so the mock its factory uses has to come from
 * `vi.hoisted`, or it would not exist yet.
 */
const toast = vi.hoisted(() => vi.fn());
vi.mock('@/platform/ui', () => ({ toast }));

/** A chat plugin whose listeners and answers the test drives. */
function fakePlugin() {
  const listeners: Record<string, Cb> = {};
  const answers: Record<string, unknown> = {};
  const calls: Array<[string, unknown]> = [];
  const plugin = new Proxy(
    {},
    {
      // Any property read gives a callable operation. Listener operations keep their callback for
      // the test to fire; the rest answer within the same call, with undefined when `answers` has
      // no entry.
      get: (_t, op: string) => (p: unknown, cb?: Cb) => {
        calls.push([op, p]);
        if (op.endsWith('Listener')) listeners[op] = cb!;
        else cb?.(answers[op]);
      },
    },
  );
  registerPlugin('KP-LiveStreamIMPlugin', plugin as never);
  resetImBridge();
  return { listeners, answers, calls };
}

/**
 * The defaults pass both filters: `sessionId` equals the opened `uniqueId`, and type 0 has a row.
 * `extra` is spread last, so a case overrides just the field it is about.
 */
const msg = (id: string, extra: Partial<ImMessage> = {}): ImMessage => ({
  messageId: id,
  sessionId: 'steward_3',
  type: 0,
  text: id,
  url: '',
  from: 'steward_3',
  avatarImageUrlStr: null,
  timestampDesc: 1,
  deliveryState: 1,
  status: 2,
  isReceived: 1,
  ...extra,
});

let alive = true;
function open(history: ImMessage[] = [msg('M1'), msg('M2')]) {
  const f = fakePlugin();
  // Has to be set before `loadHistory`, because the fake answers inside that call.
  f.answers.go2Session = { session: { sessionId: 'steward_3', sessionType: 0 }, messages: history };
  const c = useConversation({ uniqueId: 'steward_3', type: '0', isGrid: false }, () => alive, vi.fn());
  // History comes first: its answer replaces the whole of `msgList`, so a live row added earlier
  // would be lost.
  c.loadHistory();
  c.listen();
  // Reads `msgList.value` afresh at each call, since a change assigns a new array.
  const ids = () => c.msgList.value.map((m) => m.messageId);
  return { ...f, c, ids };
}

beforeEach(() => {
  alive = true;
  toast.mockClear();
});

describe('the conversation’s live rows', () => {
  it.each<[string, Partial<ImMessage>, boolean]>([
    ['a text of this session', {}, true],
    ['a system line', { type: 5 }, true],
    ['another session’s message', { sessionId: 'resident_2001' }, false],
    ['a type with no row', { type: 9 }, false],
  ])('%s is added: %s', (_n, extra, added) => {
    const { listeners, ids } = open();
    // The session check drops `resident_2001`; type 9 gets past it and is dropped by the type
    // check in `add`.
    listeners.addRecvMessageListener({ message: msg('M9', extra) });
    expect(ids().includes('M9')).toBe(added);
  });

  it('a sent message shows with its send result only; a failed one toasts its reason', () => {
    const { listeners, ids, c } = open();
    c.sendText('hi');
    expect(ids()).toEqual(['M1', 'M2']);
    // The sender differs, but `sessionId` is still `steward_3`, and the session decides.
    // `isReceived: 0` also keeps `add` from vibrating.
    listeners.addSendMessageProgressListener({ code: 1, message: msg('M3', { from: 'steward_1', isReceived: 0 }) });
    expect(ids()).toEqual(['M1', 'M2', 'M3']);
    // A code other than 1 goes to `toastRefusal` and returns before a row is looked for, so the
    // count stays at 3.
    listeners.addSendMessageProgressListener({ code: -1, reason: '发送失败' });
    expect(toast).toHaveBeenCalledWith('发送失败', { icon: 'none' });
    expect(ids()).toHaveLength(3);
  });

  it.each([
    ['an accepted revoke removes the row', { code: 1 }, ['M2'], false],
    ['a refused revoke keeps it and shows the reason', { code: -1, reason: '超时' }, ['M1', 'M2'], true],
  ])('%s', (_n, answer, want, toasted) => {
    const { answers, c, ids } = open();
    // The fake looks the answer up when the operation is called, so setting it after `open` is
    // early enough.
    answers.revokeMessage = answer;
    c.drop('revokeMessage', c.msgList.value[0]);
    expect(ids()).toEqual(want);
    expect(toast).toHaveBeenCalledTimes(toasted ? 1 : 0);
  });

  it('a revoke event removes the row; events after the page closed change nothing', () => {
    const { listeners, ids } = open();
    listeners.addRevokeMessageListener({ messageId: 'M1' });
    expect(ids()).toEqual(['M2']);
    // The callbacks stay registered here; the `alive()` check at the top of each one is what stops
    // the events.
    alive = false;
    listeners.addRecvMessageListener({ message: msg('M9') });
    listeners.addRevokeMessageListener({ messageId: 'M2' });
    expect(ids()).toEqual(['M2']);
  });

  it('live rows do not disturb paging back', () => {
    // The fake clock must be in place before `loadOlder` sets its 1000 ms timer. Advancing by
    // exactly that much fires it: the remaining history rows go in front of those shown, and `L1`
    // stays last.
    vi.useFakeTimers();
    const history = Array.from({ length: 12 }, (_, i) => msg(`H${i + 1}`));
    const { listeners, c, ids } = open(history);
    listeners.addRecvMessageListener({ message: msg('L1') });
    c.loadOlder(() => undefined);
    vi.advanceTimersByTime(1000);
    expect(ids()).toEqual([...history.map((m) => m.messageId), 'L1']);
    expect(c.history.value.ifHaveMore).toBe(false);
    vi.useRealTimers();
  });
});

describe('closing the conversation', () => {
  const LISTENERS = ['addRevokeMessageListener', 'addRecvMessageListener', 'addSendMessageProgressListener'];

  /** A plugin keeping one callback per listener; `canRemove`: it offers removeListener (older phone plugins do not). */
  function plainPlugin(canRemove: boolean) {
    const installed = new Map<string, Cb>();
    const plugin: Record<string, unknown> = {
      go2Session: (_p: unknown, cb: Cb) => cb({ session: { sessionId: 'steward_3', sessionType: 0 }, messages: [] }),
    };
    // Keyed by listener name, a second registration replaces the first, so the map cannot grow
    // beyond 3.
    for (const op of LISTENERS) plugin[op] = (_p: unknown, cb: Cb) => installed.set(op, cb);
    if (canRemove) plugin.removeListener = ({ listener }: { listener: string }) => installed.delete(listener);
    registerPlugin('KP-LiveStreamIMPlugin', plugin as never);
    resetImBridge();
    const emitAll = (id: string) => {
      installed.get('addRevokeMessageListener')?.({ messageId: id });
      installed.get('addRecvMessageListener')?.({ message: msg(id) });
      installed.get('addSendMessageProgressListener')?.({ code: 1, message: msg(id) });
    };
    return { installed, emitAll };
  }

  function openPage() {
    const rendered = vi.fn();
    const c = useConversation({ uniqueId: 'steward_3', type: '0', isGrid: false }, () => true, rendered);
    c.loadHistory();
    c.listen();
    // `loadHistory` has already called `rendered(0)`; clearing leaves only the calls caused by
    // later events.
    rendered.mockClear();
    return { c, rendered };
  }

  it.each([
    ['a plugin that removes listeners holds none once every page closed', true, 0],
    ['an older plugin keeps the bridge’s one callback per listener, however often a page opens', false, 3],
  ])('%s', (_n, canRemove, heldAfter) => {
    const { installed, emitAll } = plainPlugin(canRemove);
    expect(installed.size).toBe(0);
    const closed = [];
    for (let i = 0; i < 5; i++) {
      const page = openPage();
      expect(installed.size).toBe(3);
      page.c.dispose();
      closed.push(page);
    }
    expect(installed.size).toBe(heldAfter);
    // the pages still count themselves alive: only the removal keeps the events from them
    emitAll('M9');
    for (const { c, rendered } of closed) {
      expect(rendered).not.toHaveBeenCalled();
      expect(c.msgList.value).toEqual([]);
    }
  });

  it.each([true, false])('closing one page leaves the open one listening (plugin removes: %s)', (canRemove) => {
    const { installed, emitAll } = plainPlugin(canRemove);
    const first = openPage();
    const second = openPage();
    first.c.dispose();
    // Both pages depend on the same three plugin callbacks, so closing the first must not take
    // them from the second.
    expect(installed.size).toBe(3);
    emitAll('M9');
    expect(first.rendered).not.toHaveBeenCalled();
    // `M9` is there twice because the receive event and the send result each add a row, and `add`
    // does not look for duplicates. The revoke came first, when the list was still empty.
    expect(second.c.msgList.value.map((m) => m.messageId)).toEqual(['M9', 'M9']);
    // the revoke reached it too (its own scroll delay)
    expect(second.rendered).toHaveBeenCalledWith(10);
  });
});
