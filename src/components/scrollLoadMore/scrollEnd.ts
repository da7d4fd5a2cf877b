// A scroll area counts as at its end within this many pixels of the bottom.
export const END_THRESHOLD_PX = 50;

export function atScrollEnd(el: HTMLElement, threshold = END_THRESHOLD_PX): boolean {
  return el.scrollTop + el.clientHeight >= el.scrollHeight - threshold;
}

/** Laid out (not hidden) and its content fits without scrolling, so no scroll can reach the end. */
export function unfilled(el: HTMLElement | null): el is HTMLElement {
  return !!el && el.clientHeight > 0 && el.scrollHeight <= el.clientHeight;
}
