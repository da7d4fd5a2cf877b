import { describe, it, expect, afterEach } from 'vitest';
import { i18n, setLocale, texts } from './i18n';

afterEach(() => setLocale('zh-CN'));

describe('text table', () => {
  it.each([
    ['zh-CN', { lang: 'zh', loading: '加载中...', 'tamberwick.tabbar': '群聊', 'mine.tabbar': '我的', 'home.tabbar': '首页' }],
    ['en-US', { lang: 'en', loading: 'loading...', 'tamberwick.tabbar': 'tamberwick', 'mine.tabbar': 'mine', 'shop.tabbar': 'shop' }],
  ] as const)('%s', (locale, expected) => {
    setLocale(locale);
    for (const [key, text] of Object.entries(expected)) expect(i18n.global.t(key)).toBe(text);
  });

  it('both locales have the same keys', () => {
    const keys = (t: object, p = ''): string[] =>
      Object.entries(t).flatMap(([k, v]) => (typeof v === 'string' ? [p + k] : keys(v as object, p + k + '.')));
    expect(keys(texts['en-US'])).toEqual(keys(texts['zh-CN']));
  });
});
