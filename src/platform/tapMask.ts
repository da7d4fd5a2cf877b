// The transparent mask a masked loading indicator lays over the shown page's content. The title
// bar, the tab bar and the page's own back controls stay outside it, so a load that only ends at the
// time-out never traps the user; leaving by one of them gives the wait up.
import { shallowRef } from 'vue';

/**
 * A page's own back control carries this accessible name (or, when its visible text names it, the
 * data-back-control mark); the mask leaves a hole over it.
 */
export const BACK_LABEL = '返回';
export const BACK_CONTROL = `[aria-label="${BACK_LABEL}"], [data-back-control]`;

/** True while the shown page's content ignores taps. */
export const contentBlocked = shallowRef(false);

let release: () => void = () => {};

/** Turns the mask on or off; `onRelease` closes what asked for it when the user leaves. */
export function blockContent(on: boolean, onRelease: () => void = () => {}): void {
  contentBlocked.value = on;
  release = on ? onRelease : () => {};
}

/** The user left the page that waited: the indicator that masked it goes too. */
export function releaseContent(): void {
  if (!contentBlocked.value) return;
  const close = release;
  blockContent(false);
  close();
}

export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * The clip path of a mask over `area` with holes over `holes` (both in page coordinates): a tap in a
 * hole reaches what lies under the mask. "none" when no hole falls inside the area.
 */
export function maskClipPath(area: Box, holes: Box[]): string {
  const w = Math.round(area.width);
  const ht = Math.round(area.height);
  const clamp = (v: number, max: number) => Math.min(max, Math.max(0, Math.round(v)));
  const cut = holes
    .map((b) => ({
      x1: clamp(b.left - area.left, w),
      y1: clamp(b.top - area.top, ht),
      x2: clamp(b.left - area.left + b.width, w),
      y2: clamp(b.top - area.top + b.height, ht),
    }))
    .filter((b) => b.x2 > b.x1 && b.y2 > b.y1);
  if (!cut.length) return 'none';
  const pt = (x: number, y: number) => `${x}px ${y}px`;
  const outer = [pt(0, 0), pt(w, 0), pt(w, ht), pt(0, ht), pt(0, 0)];
  // each hole is a sub-path entered from the corner and left back to it; even-odd leaves it open
  const inner = cut.flatMap((b) => [pt(b.x1, b.y1), pt(b.x2, b.y1), pt(b.x2, b.y2), pt(b.x1, b.y2), pt(b.x1, b.y1), pt(0, 0)]);
  return `polygon(evenodd, ${[...outer, ...inner].join(', ')})`;
}
