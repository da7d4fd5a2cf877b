// Views drawn over the page at pixel positions (rectangles, texts, pictures), with tap events. They
// sit above every page and popup, outside the page stack.

import { OVERLAY_TEXT } from '@/styles/tokens';

export interface ViewElement {
  kind: 'rect' | 'text' | 'image';
  /** reported by taps on the element */
  id?: string;
  /**
   * Pixels from the frame's top left corner, not the screen's: an element at top 10 in a frame at
   * top 100 is drawn 110 down.
   */
  top: number;
  left: number;
  width: number;
  height?: number;
  text?: string;
  src?: string;
  color?: string;
  background?: string;
  border?: string;
  radius?: number;
  fontSize?: number;
  bold?: boolean;
  align?: 'left' | 'center';
  lineHeight?: number;
}

export interface ViewFrame {
  top: number;
  left: number;
  width: number;
  height: number;
  background?: string;
}

export interface OverlayView {
  readonly el: HTMLElement;
  /** changes one element (found by id) */
  update(id: string, patch: Partial<ViewElement>): void;
  close(): void;
}

/**
 * An undefined size becomes an empty string, which clears the inline style, while 0 stays a real
 * "0px".
 */
function px(n: number | undefined): string {
  return n === undefined ? '' : `${n}px`;
}

/**
 * Writes the styles from the whole spec each time, so the first drawing and later updates share
 * it, and a field patched to undefined loses its old value.
 */
function paint(node: HTMLElement, e: ViewElement): void {
  const s = node.style;
  s.position = 'absolute';
  s.top = px(e.top);
  s.left = px(e.left);
  s.width = px(e.width);
  s.height = px(e.height);
  s.boxSizing = 'border-box';
  s.borderRadius = px(e.radius);
  s.background = e.background ?? '';
  s.border = e.border ?? '';
  if (e.kind === 'text') {
    s.color = e.color ?? OVERLAY_TEXT;
    s.fontSize = px(e.fontSize ?? 14);
    s.fontWeight = e.bold ? 'bold' : 'normal';
    s.textAlign = e.align ?? 'left';
    // Line breaks and spaces in the text are kept and long lines do not wrap; what passes the
    // box's edge is cut off.
    s.whiteSpace = 'pre';
    s.overflow = 'hidden';
    // Without a line height it is 1.3 times the font size, rounded: 14 gives 18.2, so 18px.
    s.lineHeight = px(e.lineHeight ?? Math.round((e.fontSize ?? 14) * 1.3));
    node.textContent = e.text ?? '';
  }
  if (e.kind === 'image' && node instanceof HTMLImageElement && e.src) node.src = e.src;
}

/**
 * Elements are stacked in array order, later ones on top. A tap on a spot without an id still
 * calls onTap, with undefined.
 */
export function drawView(frame: ViewFrame, elements: ViewElement[], onTap?: (id: string | undefined) => void, zIndex = 3000): OverlayView {
  const root = document.createElement('div');
  root.className = 'app-overlay-view';
  Object.assign(root.style, {
    position: 'fixed',
    top: px(frame.top),
    left: px(frame.left),
    width: px(frame.width),
    height: px(frame.height),
    background: frame.background ?? 'transparent',
    zIndex: String(zIndex),
  });
  const nodes = new Map<string, { node: HTMLElement; spec: ViewElement }>();
  for (const e of elements) {
    const node = e.kind === 'image' ? document.createElement('img') : document.createElement('div');
    if (node instanceof HTMLImageElement) {
      node.alt = '';
      // A picture that fails to load is hidden, so the browser's broken-image mark does not show.
      node.onerror = () => (node.style.visibility = 'hidden');
    }
    // Only elements with an id can be updated or named in a tap.
    if (e.id) {
      node.dataset.id = e.id;
      nodes.set(e.id, { node, spec: e });
    }
    paint(node, e);
    root.appendChild(node);
  }
  root.addEventListener('click', (ev) => {
    // Keeps the tap from reaching click listeners on the body or document.
    ev.stopPropagation();
    // The search climbs from the tapped node and could pass the root to an ancestor with a
    // data-id; the contains check drops such a hit.
    const hit = (ev.target as HTMLElement | null)?.closest<HTMLElement>('[data-id]');
    onTap?.(hit && root.contains(hit) ? hit.dataset.id : undefined);
  });
  document.body.appendChild(root);
  return {
    el: root,
    update(id, patch) {
      const n = nodes.get(id);
      if (!n) return;
      // The merged spec is kept, so patches add up: a new text followed by a new color leaves both
      // in place.
      n.spec = { ...n.spec, ...patch };
      paint(n.node, n.spec);
    },
    close() {
      root.remove();
    },
  };
}

export function screenSize(): { width: number; height: number } {
  // The fallback size applies when the window reports 0.
  return { width: window.innerWidth || 375, height: window.innerHeight || 812 };
}
