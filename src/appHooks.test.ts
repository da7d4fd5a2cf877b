/*
 * Checks how push messages turn into detail pages and what the launch and show hooks set off. The
 * router, the dialogs, the push module, the update check and two network functions are spies,
 * while storage, the plugin registry and the locale run for real and are read back after the call.
 * The pure functions come first as tables, then the handlers built on them, then the hooks. The
 * hooks start work they do not await, so their tests let pending promises run before looking at
 * the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * The mock factories below are moved above the imports, so the spies they return have to be
 * hoisted as well or they would not exist yet.
 */
const router = vi.hoisted(() => ({ open: vi.fn(async () => true) }));
const ui = vi.hoisted(() => ({ toast: vi.fn(), modal: vi.fn(async () => true) }));
/**
 * The badge count is 0 unless a test says otherwise, so an iOS launch leaves the badges alone by
 * default.
 */
const push = vi.hoisted(() => ({
  onPushClick: vi.fn(),
  onPushReceive: vi.fn(),
  createLocalNotification: vi.fn(),
  iconBadge: vi.fn(() => 0),
  resetBadges: vi.fn(async () => {}),
}));
const update = vi.hoisted(() => ({ updata: { checkUpdate: vi.fn() } }));
vi.mock('./platform/router', () => router);
vi.mock('./platform/ui', () => ui);
vi.mock('./platform/push', () => push);
vi.mock('./pages/mine/appUpdata/updata', () => update);
const net = vi.hoisted(() => ({ getNetworkType: vi.fn(async () => 'wifi'), onNetworkStatusChange: vi.fn() }));
// The spies are spread last and so replace just the two network functions; system info and the
// notification check keep their real code and are steered through the window flags.
vi.mock('./platform/device', async (importOriginal) => ({ ...(await importOriginal<object>()), ...net }));

import { clickPayload, handlePushClick, handlePushReceive, handlePushToKelm, localeFor, onLaunch, onShow, pushRoute } from './appHooks';
import { registerPlugin } from './platform/plugins';
import { CONFIG_PLUGIN } from './platform/standins';
import { clearStorageSync, getStorageSync } from './platform/storage';
import { currentLocale, setLocale } from './i18n';
import { splitUrl } from './common/url';

/**
 * Call it before the hook or handler under test: the platform is looked up at the time of the
 * call, not at import.
 */
function ios(on: boolean): void {
  window.__standinPlatform = on ? 'ios' : 'android';
}

/**
 * A zero timer fires after the promise callbacks already queued, which lets the notification check
 * get past its awaits.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  clearStorageSync();
  ios(false);
  (window as { __standinNotifications?: boolean }).__standinNotifications = undefined;
});
// Clears recorded calls but keeps return values set by a test, so a network type of 'none' stays
// in force until another test sets a different one.
afterEach(() => vi.clearAllMocks());

describe('pushRoute', () => {
  // An id counts when it is a non-empty text or a finite number, so 0 passes where a truthiness
  // check would drop it.
  it.each([
    ['a repair order', { pushCategory: 'REPAIR_REPORT', repairReportId: 88 }, '/pages/mine/repairOrder/detail', '88'],
    ['an IoT alarm', { pushCategory: 'ALARM', estateAlarmId: '5' }, '/pages/home/parabolic/detail', '5'],
    ['a feedback', { pushCategory: 'FEED_BACK', feedBackId: 'fb-1' }, '/pagesMore/mine/Feedback/detail', 'fb-1'],
    ['an id of 0 is present', { pushCategory: 'ALARM', estateAlarmId: 0 }, '/pages/home/parabolic/detail', '0'],
    ['an id holding "&" and "="', { pushCategory: 'REPAIR_REPORT', repairReportId: '7&x=1' }, '/pages/mine/repairOrder/detail', '7&x=1'],
    ['only the id of its own category counts', { pushCategory: 'ALARM', repairReportId: 3, estateAlarmId: 9 }, '/pages/home/parabolic/detail', '9'],
  ])('%s', (_n, payload, path, id) => {
    const url = pushRoute(payload)!;
    expect(splitUrl(url).path).toBe(path);
    // Comparing the whole query shows that '7&x=1' comes back as one id, with no stray x parameter
    // split off.
    expect(splitUrl(url).query).toEqual({ id });
  });

  // The category must match exactly, case included, and the id must sit in that category's own
  // field. An id that is a record is refused rather than turned into text for the address.
  it.each([
    ['a feedback without its id', { pushCategory: 'FEED_BACK' }],
    ['an empty id', { pushCategory: 'REPAIR_REPORT', repairReportId: '' }],
    ['a null id', { pushCategory: 'ALARM', estateAlarmId: null }],
    ['the id of another category', { pushCategory: 'FEED_BACK', repairReportId: 88 }],
    ['an id that is a record', { pushCategory: 'ALARM', estateAlarmId: { a: 1 } }],
    ['a category outside the table', { pushCategory: 'NOTICE', id: 1 }],
    ['a category in another case', { pushCategory: 'repair_report', repairReportId: 1 }],
    ['no payload', undefined],
    ['a text', 'REPAIR_REPORT'],
    ['a list', [{ pushCategory: 'ALARM', estateAlarmId: 1 }]],
  ])('%s opens nothing', (_n, payload) => {
    expect(pushRoute(payload)).toBeNull();
  });
});

describe('clickPayload (iOS)', () => {
  // Once a payload record has a transmission key, its text alone decides, even when it cannot be
  // parsed. Text that is not JSON gives undefined instead of an exception.
  it.each([
    ['the payload as JSON text', { payload: '{"pushCategory":"ALARM","estateAlarmId":5}' }, { pushCategory: 'ALARM', estateAlarmId: 5 }],
    ['the transmission text of a payload record, the rest ignored', { payload: { transmission: '{"pushCategory":"FEED_BACK","feedBackId":2}', pushCategory: 'ALARM', estateAlarmId: 1 } }, { pushCategory: 'FEED_BACK', feedBackId: 2 }],
    ['no payload', { title: 't' }, undefined],
    ['a payload that is not JSON', { payload: 'hello' }, undefined],
    ['a transmission that is not JSON', { payload: { transmission: '{broken' } }, undefined],
    ['a message that is not a record', 'click', undefined],
  ])('%s', (_n, message, want) => {
    expect(clickPayload(message)).toEqual(want);
  });
});

describe('push handlers', () => {
  it('Android: a handed-over payload toasts "pushToKelm", stores pushInfo and opens the order detail', () => {
    const payload = { pushCategory: 'REPAIR_REPORT', repairReportId: 88 };
    handlePushToKelm(payload);
    expect(ui.toast).toHaveBeenCalledWith('pushToKelm', { icon: 'success' });
    expect(getStorageSync('pushInfo')).toEqual({ type: 'pushToKelm', res: payload });
    expect(router.open).toHaveBeenCalledWith('/pages/mine/repairOrder/detail?id=88');
  });

  // The toast and the stored record come before the routing, so they do not depend on whether a
  // page can be found.
  it('Android: a payload without its id toasts and stores, and opens nothing', () => {
    handlePushToKelm({ pushCategory: 'FEED_BACK' });
    expect(ui.toast).toHaveBeenCalledWith('pushToKelm', { icon: 'success' });
    expect(getStorageSync('pushInfo')).toEqual({ type: 'pushToKelm', res: { pushCategory: 'FEED_BACK' } });
    expect(router.open).not.toHaveBeenCalled();
  });

  // The payload names a valid alarm, so it is the platform check alone that keeps the page closed
  // here.
  it('Android: a notification click toasts "click" and stores pushInfo, and opens nothing', () => {
    const message = { payload: '{"pushCategory":"ALARM","estateAlarmId":5}' };
    handlePushClick(message);
    expect(ui.toast).toHaveBeenCalledWith('click', { icon: 'success' });
    expect(getStorageSync('pushInfo')).toEqual({ type: 'click', res: message });
    expect(router.open).not.toHaveBeenCalled();
  });

  // The last column is the url expected to open, or null when the click must open nothing.
  it.each([
    ['JSON text', { payload: '{"pushCategory":"ALARM","estateAlarmId":5}' }, '/pages/home/parabolic/detail?id=5'],
    ['a transmission', { payload: { transmission: '{"pushCategory":"REPAIR_REPORT","repairReportId":"12"}' } }, '/pages/mine/repairOrder/detail?id=12'],
    ['a non-JSON payload', { payload: 'not json' }, null],
    ['no payload', {}, null],
  ])('iOS: a click with %s', (_n, message, opened) => {
    ios(true);
    expect(() => handlePushClick(message)).not.toThrow();
    expect(ui.toast).toHaveBeenCalledWith('click', { icon: 'success' });
    if (opened) expect(router.open).toHaveBeenCalledWith(opened);
    else expect(router.open).not.toHaveBeenCalled();
  });

  // Just the first row meets all the conditions: iOS, type 'receive', and both texts present and
  // not empty.
  it.each([
    ['iOS, body and content', true, { type: 'receive', payload: { body: '新工单' }, content: '{"a":1}' }, true],
    ['iOS, empty body', true, { type: 'receive', payload: { body: '' }, content: 'x' }, false],
    ['iOS, no content', true, { type: 'receive', payload: { body: 'b' } }, false],
    ['iOS, another type', true, { type: 'click', payload: { body: 'b' }, content: 'x' }, false],
    ['Android', false, { type: 'receive', payload: { body: 'b' }, content: 'x' }, false],
  ])('receive: %s', (_n, onIos, message, notified) => {
    ios(onIos);
    handlePushReceive(message);
    // The names cross over: the message's payload.body becomes the notification's content, and the
    // message's content becomes its payload.
    if (notified) expect(push.createLocalNotification).toHaveBeenCalledWith({ content: '新工单', payload: '{"a":1}' });
    else expect(push.createLocalNotification).not.toHaveBeenCalled();
    expect(router.open).not.toHaveBeenCalled();
  });
});

describe('launch hook', () => {
  // Registers a fresh spy under the plugin's name, because an Android launch looks the plugin up
  // and calls it.
  function configPlugin() {
    const p = { pushToKelm: vi.fn() };
    registerPlugin(CONFIG_PLUGIN, p);
    return p;
  }

  it.each([
    ['Android', false, 1],
    ['iOS', true, 2],
  ])('%s stores platform %i', async (_n, onIos, code) => {
    configPlugin();
    ios(onIos);
    onLaunch();
    await settle();
    expect(getStorageSync('platform')).toBe(code);
  });

  // The columns are iOS or not, notifications enabled, and warning expected; the warning depends
  // on the second alone, on either platform.
  it.each([
    ['Android, notifications off', false, false, true],
    ['Android, notifications on', false, true, false],
    ['iOS, notifications off', true, false, true],
  ])('%s', async (_n, onIos, enabled, warned) => {
    configPlugin();
    ios(onIos);
    (window as { __standinNotifications?: boolean }).__standinNotifications = enabled;
    onLaunch();
    await settle();
    if (warned) expect(ui.modal).toHaveBeenCalledWith({ title: '提示', content: '请先打开APP通知权限', showCancel: false });
    else expect(ui.modal).not.toHaveBeenCalled();
  });

  it('iOS with an icon badge of 3 resets the badges', async () => {
    configPlugin();
    ios(true);
    push.iconBadge.mockReturnValue(3);
    onLaunch();
    await settle();
    expect(push.resetBadges).toHaveBeenCalled();
  });

  it('Android installs the hand-over with an empty record; iOS does not', () => {
    const p = configPlugin();
    onLaunch();
    expect(p.pushToKelm).toHaveBeenCalledWith({}, handlePushToKelm);
    // The same spy serves both launches, so the Android call is wiped before the iOS launch is
    // judged.
    p.pushToKelm.mockClear();
    ios(true);
    onLaunch();
    expect(p.pushToKelm).not.toHaveBeenCalled();
    expect(push.onPushClick).toHaveBeenCalledWith(handlePushClick);
    expect(push.onPushReceive).toHaveBeenCalledWith(handlePushReceive);
  });

  it('opens the no-network page at launch without network, and again at every loss', async () => {
    configPlugin();
    net.getNetworkType.mockResolvedValue('none');
    onLaunch();
    // The page is opened from a promise callback, hence the wait; the exact list also rules out a
    // second opening.
    await vi.waitFor(() => expect(router.open.mock.calls).toEqual([['/pages/home/nonetwork']]));
    // Takes the listener that this launch registered and plays the network changes through it by
    // hand.
    const watch = net.onNetworkStatusChange.mock.calls[0][0] as (s: { isConnected: boolean; networkType: string }) => void;
    watch({ isConnected: false, networkType: 'none' });
    watch({ isConnected: true, networkType: 'wifi' });
    watch({ isConnected: false, networkType: 'none' });
    // One opening from the launch check plus two from the losses; the change to wifi in between
    // adds none.
    expect(router.open.mock.calls).toEqual([['/pages/home/nonetwork'], ['/pages/home/nonetwork'], ['/pages/home/nonetwork']]);
  });

  it('opens nothing at launch with a network', async () => {
    configPlugin();
    // Set explicitly because the 'none' of the test before outlives the clearing of calls.
    net.getNetworkType.mockResolvedValue('wifi');
    onLaunch();
    await Promise.resolve();
    await Promise.resolve();
    expect(router.open).not.toHaveBeenCalled();
  });
});

describe('show hook', () => {
  // Only the part before the first '-' or '_' counts, so 'zh-Hans-CN' is cut to 'zh' and gives
  // 'zh-CN'.
  it.each([
    ['en', 'en-US'],
    ['en-US', 'en-US'],
    ['zh', 'zh-CN'],
    ['zh-Hans-CN', 'zh-CN'],
    ['zh-CN', 'zh-CN'],
  ])('language %s picks %s', (lan, want) => {
    expect(localeFor(lan)).toBe(want);
  });

  it.each(['fr', 'de-DE', ''])('language "%s" keeps the current locale', (lan) => {
    expect(localeFor(lan)).toBeNull();
  });

  it('runs the update check with its prompt flag and applies the language', async () => {
    setLocale('zh-CN');
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('en');
    onShow();
    // The update module is imported on demand, so its call arrives later, while the locale is
    // already set when onShow returns.
    await vi.waitFor(() => expect(update.updata.checkUpdate).toHaveBeenCalledWith(true));
    expect(currentLocale()).toBe('en-US');
    // The locale is shared module state, so it is put back for whatever runs next.
    setLocale('zh-CN');
  });
});
