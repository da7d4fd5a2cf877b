// The text table. Pages show their own fixed texts; the table carries the locale the show hook picks.
import { createI18n } from 'vue-i18n';

const zh = {
  lang: 'zh',
  loading: '加载中...',
  more: '更多',
  home: { tabbar: '首页' },
  community: { tabbar: '邻里' },
  tamberwick: { tabbar: '群聊' },
  shop: { tabbar: '商城' },
  mine: { tabbar: '我的' },
};

const en: typeof zh = {
  lang: 'en',
  loading: 'loading...',
  more: 'more',
  home: { tabbar: 'home' },
  community: { tabbar: 'community' },
  tamberwick: { tabbar: 'tamberwick' },
  shop: { tabbar: 'shop' },
  mine: { tabbar: 'mine' },
};

export const messages = { 'zh-CN': zh, 'en-US': en };
export type Locale = keyof typeof messages;

export const i18n = createI18n({ legacy: false, locale: 'zh-CN', fallbackLocale: 'zh-CN', messages });

export function setLocale(l: Locale): void {
  (i18n.global.locale as unknown as { value: string }).value = l;
}

export function currentLocale(): Locale {
  return (i18n.global.locale as unknown as { value: Locale }).value;
}
