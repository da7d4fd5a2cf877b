/*
 * Checks the lookup of texts in both locales, that the two tables match, and that computed texts
 * follow a switch. The locale is module state shared by the tests, so it goes back to zh-CN after
 * each one.
 */
import { describe, it, expect, afterEach } from 'vitest';
import { computed } from 'vue';
import { currentLocale, locale, setLocale, t, texts, type TextKey } from './i18n';

afterEach(() => setLocale('zh-CN'));

describe('text table', () => {
  it.each([
    ['zh-CN', { lang: 'zh', loading: '加载中...', 'tamberwick.tabbar': '群聊', 'mine.tabbar': '我的', 'home.tabbar': '首页' }],
    ['en-US', { lang: 'en', loading: 'loading...', 'tamberwick.tabbar': 'tamberwick', 'mine.tabbar': 'mine', 'shop.tabbar': 'shop' }],
  ] as const)('%s', (l, expected) => {
    setLocale(l);
    expect(currentLocale()).toBe(l);
    for (const [key, text] of Object.entries(expected)) expect(t(key as TextKey)).toBe(text);
  });

  it('both locales have the same keys', () => {
    // Flattens a table into dotted keys, so a `tabbar` inside `mine` gives 'mine.tabbar'. The
    // arrays are compared in order.
    const keys = (t: object, p = ''): string[] =>
      Object.entries(t).flatMap(([k, v]) => (typeof v === 'string' ? [p + k] : keys(v as object, p + k + '.')));
    expect(keys(texts['en-US'])).toEqual(keys(texts['zh-CN']));
  });

  it('a computed text follows a switch of the locale', () => {
    const label = computed(() => `${locale.value}: ${t('mine.tabbar')}`);
    expect(label.value).toBe('zh-CN: 我的');
    setLocale('en-US');
    // The same computed is read again, so a text kept from before the switch would fail here.
    expect(label.value).toBe('en-US: mine');
    setLocale('zh-CN');
    expect(label.value).toBe('zh-CN: 我的');
  });
});
