// @vitest-environment jsdom
// happy-dom gives an iframe no window of its own
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import WebView from './WebView.vue';

/**
 * The mounted view is shared with the cleanup, so a failing case still gets its frame removed from
 * the document.
 */
let w: VueWrapper | null = null;
afterEach(() => {
  w?.unmount();
  w = null;
  // Fake timers are global, and left on they would freeze the clock of the cases that follow.
  vi.useRealTimers();
});

function place(src = location.origin + '/page.html', sandbox?: string) {
  w = mount(WebView, { props: { src, sandbox }, attachTo: document.body });
  return w;
}

/**
 * The event is built by hand because a real postMessage sets origin and source itself, and the
 * cases need to pair them freely.
 */
function post(source: MessageEventSource | null, origin: string, data: unknown) {
  window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
}

const OTHER = 'https://act.example.test';

describe('WebView messages', () => {
  // 'null' is the text an opaque origin reports. The second row asks for the same tokens as the
  // first, but the app's own origin loses allow-same-origin and so becomes opaque.
  it.each([
    ['a page of another origin that keeps it: that origin', OTHER + '/page.html', 'allow-scripts allow-same-origin', OTHER],
    ["a page of the app's own origin, framed opaque", location.origin + '/page.html', 'allow-scripts allow-same-origin', 'null'],
    ['a page of another origin framed opaque', OTHER + '/page.html', 'allow-scripts', 'null'],
  ])('accepts only messages from its own frame, from %s', async (_n, src, sandbox, origin) => {
    const v = place(src, sandbox);
    const own = (v.find('iframe').element as HTMLIFrameElement).contentWindow;
    expect(own).toBeTruthy();
    const other = document.createElement('iframe');
    document.body.appendChild(other);

    post(own, origin, { type: 'closePage' });
    // Right origin but wrong window: neither a sibling frame nor the app's own window may pass.
    post(other.contentWindow, origin, { type: 'fromOther' });
    post(window, origin, { type: 'fromApp' });
    // Right window but wrong origin: the filter takes out the one expected, leaving three to be
    // refused in each row.
    for (const wrong of [OTHER, location.origin, 'null', 'https://evil.example.test'].filter((o) => o !== origin)) post(own, wrong, { type: 'wrongOrigin', wrong });

    // The whole list of emissions is compared, so a single extra accepted message fails the case.
    expect(v.emitted('message')).toEqual([[{ type: 'closePage' }]]);
    other.remove();
  });
});

describe('WebView loading', () => {
  it('covers the frame until it loads, and offers a retry when it never does', async () => {
    vi.useFakeTimers();
    // Mounted directly because the helper takes no timeout; the view is still handed to the shared
    // variable for cleanup.
    const v = mount(WebView, { props: { src: location.origin + '/slow.html', loadTimeoutMs: 5000 } });
    w = v;
    expect(v.text()).toContain('加载中');
    vi.advanceTimersByTime(5001);
    // Advancing the clock runs the timeout callback, but Vue updates the DOM only on the next
    // tick.
    await v.vm.$nextTick();
    expect(v.text()).toContain('页面暂时无法打开');
    await v.find('button').trigger('click');
    expect(v.text()).toContain('加载中');
    // The load event is fired by hand after the retry, so the cover must go away then and not
    // merely after a delay.
    await v.find('iframe').trigger('load');
    expect(v.text()).not.toContain('加载中');
    expect(v.emitted('load')).toHaveLength(1);
  });
});

// A framed page of the app's own origin holding both allow-scripts and allow-same-origin could
// remove its own sandbox. The rows therefore vary how an address is written, since the resolved
// origin counts and not the text: capitals, relative paths and blob: all lead to the app, a host
// in the user part does not.
describe('WebView sandbox', () => {
  // the frame keeps its origin only when that origin is not the app's
  it.each([
    ['another origin keeps every token asked for', OTHER + '/p?a=1', 'allow-scripts allow-same-origin allow-forms', 'allow-scripts allow-same-origin allow-forms'],
    ['another port of the app is another origin', 'http://localhost:1/p', 'allow-scripts allow-same-origin', 'allow-scripts allow-same-origin'],
    ["the app's own origin loses allow-same-origin", location.origin + '/__web/activity', 'allow-scripts allow-same-origin allow-forms', 'allow-scripts allow-forms'],
    ["the app's own origin written in capitals", location.origin.toUpperCase() + '/x', 'allow-same-origin allow-scripts', 'allow-scripts'],
    ['a relative address', '/__web/activity?a=1', 'allow-scripts allow-same-origin', 'allow-scripts'],
    ['a path without a leading slash', 'page.html', 'allow-same-origin', ''],
    ['a scheme-relative address of the app', '//' + location.host + '/p', 'allow-scripts allow-same-origin', 'allow-scripts'],
    ['a scheme-relative address of another host', '//act.example.test/p', 'allow-scripts allow-same-origin', 'allow-scripts allow-same-origin'],
    ['a blob: address', 'blob:' + location.origin + '/0b0e', 'allow-scripts allow-same-origin', 'allow-scripts'],
    ['an address of another origin whose user part names the app', `https://${location.host}@act.example.test/`, 'allow-same-origin', 'allow-same-origin'],
    ['no tokens: fully sandboxed', OTHER + '/p', '', ''],
    ['no tokens given at all: fully sandboxed', OTHER + '/p', undefined, ''],
  ])('%s', (_n, src, sandbox, attribute) => {
    // An empty attribute means fully sandboxed, whereas a missing one means no sandbox at all, so
    // undefined tokens must still give ''.
    expect(place(src, sandbox).find('iframe').attributes('sandbox')).toBe(attribute);
  });
});
