// Where a list sits in the area that scrolls it.
import type { InjectionKey } from 'vue';

/** Given by a component with a scroll area of its own (the scroll list), so rows inside it window over it. */
export const SCROLL_AREA: InjectionKey<() => HTMLElement | null> = Symbol('scroll area');

/** The nearest ancestor that scrolls vertically, or null (the page itself scrolls). */
export function scrollParent(el: HTMLElement): HTMLElement | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const y = getComputedStyle(p).overflowY;
    if (y === 'auto' || y === 'scroll' || y === 'overlay') return p;
  }
  return null;
}

/** The top of `el` measured from the start of `area`'s scrolled content; null while either is not laid out. */
export function offsetWithin(el: HTMLElement, area: HTMLElement): number | null {
  if (!el.getClientRects().length || !area.getClientRects().length) return null;
  return el.getBoundingClientRect().top - area.getBoundingClientRect().top - area.clientTop + area.scrollTop;
}
