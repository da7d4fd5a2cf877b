import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import weburl from './weburl.vue';
import { fakeBackend, okEnv, type Call } from '@/test/backend';
import { mountPage, unmountPages } from '@/test/mountPage';
import { toast } from '@/platform/ui';
import { back } from '@/platform/router';
import { LIVING } from '@/api/hub';

vi.mock('@/platform/ui', () => ({ toast: vi.fn(), hideLoading: vi.fn() }));
vi.mock('@/platform/router', async (orig) => ({ ...(await orig<typeof import('@/platform/router')>()), back: vi.fn() }));

const LIVING_URLS: Record<string, string[]> = { 1: ['https://svc.example.test/home?s=1', 'https://svc.example.test/other'], 9: [] };
let calls: Call[];
// the web view itself is the platform's; here only the address it is given matters
const WebView = defineComponent({
  props: { src: { type: String, default: '' }, sandbox: { type: String, default: undefined } },
  setup: (p) => () => (p.src ? h('div', { class: 'web-view-stub', 'data-src': p.src, 'data-sandbox': p.sandbox }) : null),
});
const open = (query: Record<string, string>) => mountPage(weburl, '/pages/mine/weburl', query, { WebView });

beforeEach(() => {
  vi.mocked(toast).mockClear();
  vi.mocked(back).mockClear();
  calls = fakeBackend((c) => {
    const type = String(c.query?.type);
    return c.path === LIVING ? okEnv({ records: (LIVING_URLS[type] ?? []).map((u) => ({ url: u })) }) : okEnv(null);
  });
});
afterEach(() => {
  unmountPages();
  vi.useRealTimers();
});

const frameSrc = (w: Awaited<ReturnType<typeof mountPage>>['w']) => w.find('.web-view-stub').attributes('data-src') ?? null;

describe('web page viewer', () => {
  it.each([
    ['the url as it came', { url: 'https://act.example.test/p?a=1&b=2' }, 'https://act.example.test/p?a=1&b=2'],
    ['userId after an address with a query', { url: 'https://a.example.test/p?a=1', userId: '12' }, 'https://a.example.test/p?a=1&userId=12'],
    ['userId with "&" also after an address without a query', { url: 'https://a.example.test/p', userId: '12' }, 'https://a.example.test/p&userId=12'],
    ['the first address of the service type', { type: '1' }, 'https://svc.example.test/home?s=1'],
    ['the service address over the url', { url: 'https://a.example.test/', type: '1' }, 'https://svc.example.test/home?s=1'],
  ])('shows %s', async (_n, query, src) => {
    const { w } = await open(query);
    expect(frameSrc(w)).toBe(src);
  });

  it.each([
    ['no address', {}],
    ['a javascript: address', { url: 'javascript:alert(document.cookie)' }],
    ['a data: address', { url: 'data:text/html,<script>alert(1)</script>' }],
  ])('loads nothing for %s', async (_n, query) => {
    const { w } = await open(query);
    expect(w.find('.web-view-stub').exists()).toBe(false);
  });

  it('sandboxes the page: its scripts, forms, own origin and pop-ups, never navigation of the app', async () => {
    const { w } = await open({ url: 'https://act.example.test/p' });
    const tokens = (w.find('.web-view-stub').attributes('data-sandbox') ?? '').split(' ').sort();
    expect(tokens).toEqual(['allow-forms', 'allow-modals', 'allow-popups', 'allow-same-origin', 'allow-scripts']);
  });

  it('asks the service address with the type and asks nothing without one', async () => {
    await open({ type: '1' });
    await open({ url: 'https://a.example.test/' });
    expect(calls.map((c) => [c.path, c.query])).toEqual([[LIVING, { type: '1' }]]);
  });

  it('says "该小区暂未开通此功能" and goes back 1500 ms later when the type has no address', async () => {
    vi.useFakeTimers();
    const { w } = await open({ type: '9' });
    await vi.advanceTimersByTimeAsync(0);
    expect(vi.mocked(toast).mock.calls).toEqual([['该小区暂未开通此功能']]);
    await vi.advanceTimersByTimeAsync(1499);
    expect(back).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(back).toHaveBeenCalledWith(1);
    expect(w.find('.web-view-stub').exists()).toBe(false);
  });
});
