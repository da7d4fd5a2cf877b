/*
 * Checks the update code from the text layout of the notes up to a tap on the drawn prompt, with
 * HTTP, overlay, installer and toast replaced by mocks. The layout tests call pure functions and
 * compare pixel numbers. The query and checkUpdate tests first call replies or offer to set the
 * server's answer, then wait for the promises to settle. Drawn views collect in the shared views
 * array, through which a test taps and sees what was closed. Device, storage and config are not
 * mocked here, so tests that change config put the old value back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';

/**
 * vi.mock calls are moved above the imports, so the objects their factories return have to be
 * created in vi.hoisted to exist by then.
 */
const httpMock = vi.hoisted(() => ({ http: { get: vi.fn() } }));
const overlay = vi.hoisted(() => ({
  drawView: vi.fn(),
  screenSize: vi.fn(() => ({ width: 375, height: 812 })),
}));
const installer = vi.hoisted(() => ({ downloadAndInstall: vi.fn() }));
const ui = vi.hoisted(() => ({ toast: vi.fn() }));
vi.mock('@/common/http', () => httpMock);
vi.mock('@/platform/overlay', () => overlay);
vi.mock('@/platform/appUpdate', () => installer);
vi.mock('@/platform/ui', () => ui);

import { checkUpdate, getCurrentNo, getNewNo, getServerNo, versionQuery } from './updata';
import { breakNotes, getDownloadPopupLayout, isInstallableAddress, promptHeight, updatePromptLayout } from './updatePrompt';
import { config } from '@/config';
import { deviceLog } from '@/platform/device';
import { getStorageSync } from '@/platform/storage';

type Tap = (id: string | undefined) => void;
/**
 * One entry per drawView call, in drawing order. It is emptied in place before each test because
 * the mock and the helpers below hold on to this same array.
 */
const views: Array<{ frame: unknown; elements: Array<{ id?: string; text?: string; top: number; left: number }>; onTap?: Tap; closed: boolean }> = [];

beforeEach(() => {
  views.length = 0;
  // The fake view has a real div because the prompt code writes a dataset entry on el. Its close
  // only sets the flag that the tests read.
  overlay.drawView.mockImplementation((frame, elements, onTap) => {
    const v = { frame, elements, onTap, closed: false };
    views.push(v);
    return { el: document.createElement('div'), update: vi.fn(), close: () => (v.closed = true) };
  });
  // The download ends at once with success, so getDownload runs through to closing its box.
  installer.downloadAndInstall.mockReturnValue({ done: Promise.resolve(), cancel: vi.fn() });
  // Set anew before each test, so a test that switches to iOS needs no clean-up of its own.
  window.__standinPlatform = 'android';
  // The offers on this host pass the address check; the refused ones differ in host or scheme.
  config.updateHost = 'updates.example.test';
});
// Clears the recorded calls but keeps implementations, so screenSize goes on answering 375 × 812.
afterEach(() => vi.clearAllMocks());

/** The version query answers this envelope. */
function replies(data: unknown): void {
  // The success callback is taken to be the first function among the arguments after the address,
  // so the mock does not depend on its exact position. It is called synchronously, but callers
  // still get the result through a promise.
  httpMock.http.get.mockImplementation((_url: string, ...rest: unknown[]) => {
    const success = rest.find((a): a is (r: unknown) => void => typeof a === 'function');
    success?.({ statusCode: 200, data, header: {} });
  });
}

describe('breakNotes', () => {
  // Columns: text, width in px, expected lines, and for each line whether a line break ended it.
  // At 222 px fifteen wide characters take 210 and a sixteenth would make 224. In the row with the
  // long run, "ab " takes 21 px and the 84 px run cannot fit any 35 px line, so it is filled in
  // character by character: two more letters reach 35, then five go on each line.
  it.each([
    ['one short line', '修复已知问题', 222, ['修复已知问题'], [false]],
    ['a newline ends the line and is not shown', '第一行\n第二行', 222, ['第一行', '第二行'], [true, false]],
    ['a backslash and n do the same', '第一行\\n第二行', 222, ['第一行', '第二行'], [true, false]],
    ['a trailing newline', 'abc\n', 222, ['abc'], [true]],
    ['an empty line between two', 'a\n\nb', 222, ['a', '', 'b'], [true, true, false]],
    ['Chinese characters count 14 px: 15 of them fit 222 px', '一二三四五六七八九十一二三四五六七', 222, ['一二三四五六七八九十一二三四五', '六七'], [false, false]],
    ['full-width punctuation counts 14 px', '，，，，，，', 70, ['，，，，，', '，'], [false, false]],
    ['a run of letters and digits that does not fit moves whole', '中中中 abcdef', 70, ['中中中 ', 'abcdef'], [false, false]],
    ['a run longer than a line is cut where it overflows', 'ab abcdefghijkl', 35, ['ab ab', 'cdefg', 'hijkl'], [false, false, false]],
    ['other characters count 7 px', '.,;!?-_', 35, ['.,;!?', '-_'], [false, false]],
    ['nothing', '', 222, [], []],
  ])('%s', (_n, text, width, lines, breaks) => {
    // The text and the flags are compared separately, so a failure shows which of the two went
    // wrong.
    const got = breakNotes(text, width);
    expect(got.map((l) => l.text)).toEqual(lines);
    expect(got.map((l) => l.breaks)).toEqual(breaks);
  });
});

describe('the prompt', () => {
  // The sums show the rule: 362 px covers none or one line, each further line adds 18 and each
  // line break 10. Sixteen wide characters need 224 px, more than the 222 available, so they wrap
  // into two lines without the 10 px.
  it.each([
    ['one short line', '修复已知问题', 362],
    ['two lines separated by a newline', '修复\n优化', 362 + 18 + 10],
    ['two lines by width', '一二三四五六七八九十一二三四五六', 362 + 18],
    ['three lines, two breaks', 'a\nb\nc', 362 + 36 + 20],
    ['no notes', '', 362],
  ])('height with %s', (_n, notes, height) => {
    // The height is checked both in the finished box and from promptHeight directly, so the two
    // cannot drift apart.
    const layout = updatePromptLayout({ versionName: '1.6.0', versionInfo: notes }, { width: 375, height: 812 });
    expect(layout.box.height).toBe(height);
    expect(promptHeight(layout.lines)).toBe(height);
  });

  // Seven tenths of the screen less 40, cut to whole pixels: 375 gives 222.5 and so 222. The 360
  // row lands exactly on 212, where a slightly low floating-point product would be cut to 211.
  it.each([
    [375, 222],
    [412, 248],
    [360, 212],
  ])('text width on a %i px screen is %i px', (w, want) => {
    expect(updatePromptLayout({ versionName: '', versionInfo: '' }, { width: w, height: 800 }).textWidth).toBe(want);
  });

  it('centres the box and places title, notes and button', () => {
    // Two lines with one break make the box 390 high, so its top is (812 - 390) / 2 = 211 and its
    // left (375 - 305) / 2 = 35. The second note starts at 180 + 18 + 10 = 208.
    const l = updatePromptLayout({ versionName: '1.6.0', versionInfo: '修复\n优化' }, { width: 375, height: 812 });
    expect(l.box).toEqual({ top: 211, left: 35, width: 305, height: 390 });
    const at = (text: string) => l.elements.find((e) => e.text === text)!;
    expect(at('发现新版本1.6.0')).toMatchObject({ top: 145, left: 20, fontSize: 18, bold: true });
    expect(at('修复')).toMatchObject({ top: 180, left: 20, fontSize: 14 });
    expect(at('优化')).toMatchObject({ top: 208, left: 20 });
    expect(at('立即更新')).toMatchObject({ left: 127, fontSize: 14, color: '#fff' });
    expect(l.elements.find((e) => e.kind === 'image')).toMatchObject({ src: '/static/icon_ar.png', top: 0, left: 0, width: 305, height: 362 });
    // The button's rectangle and its label share the id, so the kind is needed to pick out the
    // rectangle.
    const button = l.elements.find((e) => e.kind === 'rect' && e.id === 'confirm')!;
    expect(button).toMatchObject({ left: 20, width: 265, height: 36, radius: 20 });
    // the button stays below the last line of notes
    expect(button.top).toBeGreaterThan(at('优化').top + 18);
  });

  it('with one line the button sits at 302 px', () => {
    // A single line without a break adds no height, so the button keeps its base position.
    const l = updatePromptLayout({ versionName: '', versionInfo: 'x' }, { width: 375, height: 812 });
    expect(l.elements.find((e) => e.kind === 'rect' && e.id === 'confirm')!.top).toBe(302);
  });
});

describe('getDownloadPopupLayout', () => {
  // A width of 400 gives round numbers: the popup is 280 wide and its content 240 after 20 px of
  // padding on both sides.
  const screen = { width: 400, height: 800 };
  // The base is 120 px. Progress adds 60, two buttons in a row add 50, and one taller button adds
  // 60, so progress with one button comes to 240.
  it.each([
    ['no options', {}, 120],
    ['progress', { progress: true }, 180],
    ['progress and two buttons', { progress: true, buttonNum: 2 as const }, 230],
    ['one button', { buttonNum: 1 as const }, 180],
    ['progress and one button', { progress: true, buttonNum: 1 as const }, 240],
  ])('%s: %i px high', (_n, opts, height) => {
    const l = getDownloadPopupLayout(opts, screen);
    expect(l).toMatchObject({ popupViewWidth: 280, viewContentWidth: 240, viewContentPadding: 20, screenHeight: 800, popupViewHeight: height });
  });

  it('default texts, progress row and two buttons', () => {
    const l = getDownloadPopupLayout({ progress: true, buttonNum: 2 }, screen);
    // The buttons share 240 px with a 20 px gap, so each is 110 wide and the second starts at 20 +
    // 110 + 20 = 150. Their top is 230 - 20 - 30 = 180.
    const byText = (t: string) => l.elementList.find((e) => e.text === t)!;
    expect(l.elementList[0]).toMatchObject({ kind: 'rect', background: '#fff', radius: 8, width: 280, height: 230 });
    expect(byText('升级APP')).toMatchObject({ top: 20, fontSize: 16, bold: true });
    expect(byText('正在为您更新，请耐心等待')).toMatchObject({ top: 70, fontSize: 14 });
    expect(byText('准备下载...')).toMatchObject({ top: 100, fontSize: 14 });
    expect(l.elementList.find((e) => e.id === 'progressTrack')).toMatchObject({ top: 140, left: 20, width: 240, height: 8, radius: 4 });
    expect(byText('取消下载')).toMatchObject({ top: 180, left: 20, width: 110, height: 30 });
    expect(byText('后台下载')).toMatchObject({ top: 180, left: 150, width: 110, height: 30 });
  });

  it('one button "关闭", given texts', () => {
    // The single button is 40 high and the box 240, which again puts its top at 180.
    const l = getDownloadPopupLayout({ progress: true, progressTip: '已下载', contentText: '下载完成', buttonNum: 1 }, screen);
    expect(l.elementList.find((e) => e.text === '关闭')).toMatchObject({ top: 180, left: 20, width: 240, height: 40 });
    expect(l.elementList.some((e) => e.text === '已下载')).toBe(true);
    expect(l.elementList.some((e) => e.text === '下载完成')).toBe(true);
  });
});

describe('isInstallableAddress', () => {
  // The whole host has to match, port included, so a longer host beginning with the right name
  // fails, and so does port 9999 against a host given without one. The last row does parse as a
  // URL and is turned down for its scheme.
  it.each([
    ['https on the update host', 'https://updates.example.test/app-1.6.0.apk', 'updates.example.test', true],
    ['the host in another case', 'https://UPDATES.example.test/a.wgt', 'updates.example.test', true],
    ['the host given as an address with a port', 'https://updates.example.test:8443/a.apk', 'https://updates.example.test:8443', true],
    ['plain http', 'http://updates.example.test/a.apk', 'updates.example.test', false],
    ['a host that only begins with it', 'https://updates.example.test.evil.test/a.apk', 'updates.example.test', false],
    ['the host only in the query', 'https://evil.test/a.apk?h=updates.example.test', 'updates.example.test', false],
    ['another port', 'https://updates.example.test:9999/a.apk', 'updates.example.test', false],
    ['no update host configured', 'https://updates.example.test/a.apk', '', false],
    ['not an address', 'javascript:alert(1)', 'updates.example.test', false],
  ])('%s', (_n, url, host, ok) => {
    expect(isInstallableAddress(url, host)).toBe(ok);
  });
});

describe('version query', () => {
  it('version 1.5.0 has code 150 and is stored under AppInfo', () => {
    // config is one object shared by all tests in the file, so the old version is kept and put
    // back at the end.
    const prev = config.appversion;
    config.appversion = '1.5.0';
    const cb = vi.fn();
    // The callback and the storage write both happen before getCurrentNo returns, so nothing is
    // awaited.
    getCurrentNo(cb);
    expect(cb).toHaveBeenCalledWith({ versionCode: '150', version: '1.5.0' });
    expect(getStorageSync('AppInfo')).toEqual({ versionCode: '150', version: '1.5.0' });
    config.appversion = prev;
  });

  // Application type 1 gives STEWARD and type 2 the QRN variant; the platform is sent in capitals.
  it.each([
    [1, 'android', { appType: 'STEWARD', clientPlatform: 'ANDROID' }],
    [2, 'android', { appType: 'STEWARD__QRN', clientPlatform: 'ANDROID' }],
    [1, 'ios', { appType: 'STEWARD', clientPlatform: 'IOS' }],
  ] as const)('application type %i on %s', (apptype, os, want) => {
    const prev = config.apptype;
    config.apptype = apptype;
    window.__standinPlatform = os;
    expect(versionQuery('1.5.0')).toEqual({ currentVersion: '1.5.0', ...want });
    config.apptype = prev;
  });

  it('always asks the configured back end', () => {
    replies({ status: 200, title: 'success', body: { couldUpdate: false, downloadUrl: '', versionName: '', versionInfo: '' } });
    getNewNo('1.5.0', () => {});
    // Read without awaiting, so the request has to go out before getNewNo returns.
    expect(httpMock.http.get.mock.calls[0][0]).toBe(config.baseUrl + '/estate-manager/steward/version');
  });

  // The last two columns are what getNewNo passes on, with null for no call at all, and whether
  // getServerNo calls back. An offer without an address is still true for the first but silent for
  // the second. A title other than success stops both, even with status 200.
  it.each([
    ['an update with an address', { title: 'success', body: { couldUpdate: true, downloadUrl: 'https://u/a.apk' } }, true, true],
    ['an update without an address', { title: 'success', body: { couldUpdate: true, downloadUrl: '' } }, true, false],
    ['no update', { title: 'success', body: { couldUpdate: false, downloadUrl: 'https://u/a.apk' } }, false, false],
    ['a refused reply', { title: 'version.error', body: { couldUpdate: true, downloadUrl: 'https://u/a.apk' } }, null, false],
  ])('%s: getNewNo and getServerNo', async (_n, data, couldUpdate, offered) => {
    replies({ status: 200, ...data });
    const a = vi.fn();
    const b = vi.fn();
    getNewNo('1.5.0', a);
    getServerNo('1.5.0', true, b);
    await flushPromises();
    if (couldUpdate === null) expect(a).not.toHaveBeenCalled();
    else expect(a).toHaveBeenCalledWith(couldUpdate);
    expect(b).toHaveBeenCalledTimes(offered ? 1 : 0);
  });
});

describe('checkUpdate', () => {
  function offer(downloadUrl: string) {
    replies({ status: 200, title: 'success', body: { couldUpdate: true, downloadUrl, versionName: '1.6.0', versionInfo: '修复' } });
  }
  // The mask is drawn with no elements and the box with some, which is how the two are told apart.
  // Both helpers return the first match, so they suit tests with a single prompt.
  const box = () => views.find((v) => v.elements.length > 0)!;
  const mask = () => views.find((v) => v.elements.length === 0)!;

  it('shows the mask and the box; a tap on the mask closes both and updates nothing', async () => {
    offer('https://updates.example.test/a.apk');
    checkUpdate(true);
    // Besides the reply, checkUpdate waits for the dynamic import of the prompt module, so no view
    // exists before this.
    await flushPromises();
    expect(views).toHaveLength(2);
    // The mask has no elements, so its tap arrives without an id.
    mask().onTap!(undefined);
    expect(views.every((v) => v.closed)).toBe(true);
    expect(installer.downloadAndInstall).not.toHaveBeenCalled();
  });

  it('a second check while the prompt is up leaves one prompt, not two', async () => {
    offer('https://updates.example.test/a.apk');
    checkUpdate(true);
    checkUpdate(true);
    await flushPromises();
    // Each check draws a mask and a box, which makes four views; the first pair has to be closed
    // when the second is drawn.
    expect(views).toHaveLength(4);
    expect(views.filter((v) => !v.closed)).toHaveLength(2);
    expect(views.slice(0, 2).every((v) => v.closed)).toBe(true);
  });

  it('a tap elsewhere on the box does nothing', async () => {
    offer('https://updates.example.test/a.apk');
    checkUpdate(true);
    await flushPromises();
    // Only the id confirm acts; other ids and taps that hit no element leave both views open.
    box().onTap!('title');
    box().onTap!(undefined);
    expect(views.some((v) => v.closed)).toBe(false);
  });

  // The outcome column says which single path the tap on the button has to take. The capital WGT
  // row shows that the ending is matched in any case, and that on iOS too such a package is
  // installed rather than opened.
  it.each([
    ['Android, any address: download and install', 'android', 'https://updates.example.test/a.apk', 'install'],
    ['iOS, a resource package in capitals: download and install', 'ios', 'https://updates.example.test/A.WGT', 'install'],
    ['iOS, a store page: opened by the system', 'ios', 'https://apps.example.test/app/id1', 'open'],
    ['Android, an address off the update host: refused', 'android', 'https://evil.test/a.apk', 'refuse'],
    ['Android, http: refused', 'android', 'http://updates.example.test/a.apk', 'refuse'],
  ] as const)('%s', async (_n, os, url, outcome) => {
    window.__standinPlatform = os;
    offer(url);
    // deviceLog is not emptied between tests, so only the entries added after this point are
    // compared.
    const opened = deviceLog.length;
    vi.spyOn(window, 'open').mockReturnValue(null);
    checkUpdate(true);
    await flushPromises();
    box().onTap!('confirm');
    await Promise.resolve();
    // Only the first argument is compared, since the second is the progress callback. For the
    // other outcomes the list has to be empty, which also proves that nothing was downloaded.
    expect(installer.downloadAndInstall.mock.calls.map((c) => c[0])).toEqual(outcome === 'install' ? [url] : []);
    expect(deviceLog.slice(opened)).toEqual(outcome === 'open' ? [{ kind: 'openUrl', value: url }] : []);
    if (outcome === 'refuse') expect(ui.toast).toHaveBeenCalledWith('更新包地址无效');
  });
});
