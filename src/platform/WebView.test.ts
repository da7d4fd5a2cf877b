// @vitest-environment jsdom
// happy-dom gives an iframe no window of its own
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import WebView from './WebView.vue';

let w: VueWrapper | null = null;
afterEach(() => {
  w?.unmount();
  w = null;
  vi.useRealTimers();
});

function place(src = location.origin + '/page.html', sandbox?: string) {
  w = mount(WebView, { props: { src, sandbox }, attachTo: document.body });
  return w;
}

function post(source: MessageEventSource | null, origin: string, data: unknown) {
  window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
}

describe('WebView messages', () => {
  it('accepts only messages from its own frame and its page origin', async () => {
    const v = place();
    const own = (v.find('iframe').element as HTMLIFrameElement).contentWindow;
    expect(own).toBeTruthy();
    const other = document.createElement('iframe');
    document.body.appendChild(other);

    post(own, location.origin, { type: 'closePage' });
    post(other.contentWindow, location.origin, { type: 'fromOther' });
    post(window, location.origin, { type: 'fromApp' });
    post(own, 'https://evil.example.test', { type: 'wrongOrigin' });

    expect(v.emitted('message')).toEqual([[{ type: 'closePage' }]]);
    other.remove();
  });
});

describe('WebView loading', () => {
  it('covers the frame until it loads, and offers a retry when it never does', async () => {
    vi.useFakeTimers();
    const v = mount(WebView, { props: { src: location.origin + '/slow.html', loadTimeoutMs: 5000 } });
    w = v;
    expect(v.text()).toContain('加载中');
    vi.advanceTimersByTime(5001);
    await v.vm.$nextTick();
    expect(v.text()).toContain('页面暂时无法打开');
    await v.find('button').trigger('click');
    expect(v.text()).toContain('加载中');
    await v.find('iframe').trigger('load');
    expect(v.text()).not.toContain('加载中');
    expect(v.emitted('load')).toHaveLength(1);
  });
});

describe('WebView sandbox', () => {
  it.each([
    ['given tokens go on the frame as they are', 'allow-scripts allow-forms', 'allow-scripts allow-forms'],
    ['an empty list sandboxes the frame fully', '', ''],
    ['none leaves the frame without the attribute', undefined, null],
  ])('%s', (_n, sandbox, attribute) => {
    expect(place(undefined, sandbox).find('iframe').attributes('sandbox') ?? null).toBe(attribute);
  });
});
