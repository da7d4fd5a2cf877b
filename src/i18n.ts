// The text table. Pages show their own fixed texts; the table carries the locale the show hook picks.
// The current locale is reactive state: a template or computed that reads `t()` follows a switch.
import { readonly, ref } from 'vue';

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

type Table = typeof zh;

const en: Table = {
  lang: 'en',
  loading: 'loading...',
  more: 'more',
  home: { tabbar: 'home' },
  community: { tabbar: 'community' },
  tamberwick: { tabbar: 'tamberwick' },
  shop: { tabbar: 'shop' },
  mine: { tabbar: 'mine' },
};

export const texts = { 'zh-CN': zh, 'en-US': en } as const satisfies Record<string, Table>;
export type Locale = keyof typeof texts;

/** Dotted keys of the table's texts: 'loading', 'mine.tabbar', … */
type KeyOf<T> = { [K in keyof T & string]: T[K] extends string ? K : `${K}.${KeyOf<T[K]>}` }[keyof T & string];
export type TextKey = KeyOf<Table>;

const current = ref<Locale>('zh-CN');

/** The current locale, read-only; `setLocale` switches it. */
export const locale = readonly(current);

export function setLocale(l: Locale): void {
  current.value = l;
}

export function currentLocale(): Locale {
  return current.value;
}

/** The text of a key in the current locale. */
export function t(key: TextKey): string {
  let node: unknown = texts[current.value];
  for (const part of key.split('.')) node = (node as Record<string, unknown>)[part];
  return node as string;
}
