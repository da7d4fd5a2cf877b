// Per-page lifecycle hooks. A page registers them in its setup; the page host fires them.
import { inject, type InjectionKey, ref, type Ref } from 'vue';
import type { Query } from './pageUrl';

export type HookName = 'load' | 'show' | 'ready' | 'hide' | 'unload' | 'pullDownRefresh' | 'reachBottom' | 'titleButton';

// Fields are assigned in the constructor, not declared with values: the build's target would add a
// helper to the first screen's script to define them.
export class PageContext {
  declare readonly hooks: Record<HookName, Array<(arg?: unknown) => void>>;
  declare readonly refreshing: Ref<boolean>;
  declare readonly title: Ref<string>;
  /** set by the host: scrolls this page's scroll area */
  declare scrollTo: (top: number, duration?: number) => void;
  /** set by the host: this page's scroll area (long lists window their rows over it) */
  declare scrollElement: () => HTMLElement | null;
  declare loaded: boolean;
  declare unloaded: boolean;
  declare readonly id: number;
  declare readonly path: string;
  declare readonly query: Query;

  constructor(id: number, path: string, query: Query, title: string) {
    this.id = id;
    this.path = path;
    this.query = query;
    this.title = ref(title);
    this.refreshing = ref(false);
    this.loaded = false;
    this.unloaded = false;
    this.hooks = { load: [], show: [], ready: [], hide: [], unload: [], pullDownRefresh: [], reachBottom: [], titleButton: [] };
    this.scrollTo = () => {};
    this.scrollElement = () => null;
  }

  fire(name: HookName, arg?: unknown): void {
    for (const h of [...this.hooks[name]]) {
      try {
        h(arg);
      } catch (e) {
        console.error(`[page ${this.path}] ${name} hook failed`, e);
      }
    }
  }
}

export const PAGE_CTX: InjectionKey<PageContext> = Symbol('page');

function ctx(): PageContext | undefined {
  const c = inject(PAGE_CTX, undefined);
  if (!c) console.warn('[page hooks] used outside a page');
  return c;
}

function register(name: HookName) {
  return (fn: (arg?: never) => void): void => {
    ctx()?.hooks[name].push(fn as (arg?: unknown) => void);
  };
}
type Hook<A extends unknown[]> = (fn: (...a: A) => void) => void;

export const onPageLoad = register('load') as unknown as Hook<[Query]>;
export const onPageShow = register('show') as unknown as Hook<[]>;
export const onPageReady = register('ready') as unknown as Hook<[]>;
export const onPageHide = register('hide') as unknown as Hook<[]>;
export const onPageUnload = register('unload') as unknown as Hook<[]>;
export const onPullDownRefresh = register('pullDownRefresh') as unknown as Hook<[]>;
export const onReachBottom = register('reachBottom') as unknown as Hook<[]>;
/** A tap on a button of the title bar that the route table gives the page (its index among them). */
export const onTitleButton = register('titleButton') as unknown as Hook<[number]>;

/** The context of the page being set up (for components that need their page's query or title). */
export function usePage(): PageContext | undefined {
  return inject(PAGE_CTX, undefined);
}
