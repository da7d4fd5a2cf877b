// The text table. Pages show their own fixed texts; the table carries the locale the show hook picks.
// Entries are plain texts; they are handed to the table as message functions, so the app ships
// without the runtime message compiler.
import { createI18n } from 'vue-i18n';

type Table = { [k: string]: string | Table };
type Compiled<T> = { [K in keyof T]: T[K] extends string ? () => string : Compiled<T[K]> };

function compile<T extends Table>(t: T): Compiled<T> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(t)) out[k] = typeof v === 'string' ? () => v : compile(v);
  return out as Compiled<T>;
}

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

export const texts = { 'zh-CN': zh, 'en-US': en };
export const messages = { 'zh-CN': compile(zh), 'en-US': compile(en) };
export type Locale = keyof typeof texts;

export const i18n = createI18n({ legacy: false, locale: 'zh-CN', fallbackLocale: 'zh-CN', messages });

export function setLocale(l: Locale): void {
  (i18n.global.locale as unknown as { value: string }).value = l;
}

export function currentLocale(): Locale {
  return (i18n.global.locale as unknown as { value: Locale }).value;
}
