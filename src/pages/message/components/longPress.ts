// A press held this long without moving is a long press; the tap that ends it is swallowed.
export const LONG_PRESS_MS = 500;
const MOVE_TOLERANCE_PX = 10;

export interface PressHandlers {
  onPointerdown: (e: PointerEvent) => void;
  onPointermove: (e: PointerEvent) => void;
  onPointerup: () => void;
  onPointercancel: () => void;
  onPointerleave: () => void;
  onContextmenu: (e: Event) => void;
}

export interface LongPress {
  handlers: PressHandlers;
  /** true once for the tap that ends a long press (the caller drops that tap) */
  swallowTap: () => boolean;
}

export function longPress(onLong: () => void, ms = LONG_PRESS_MS): LongPress {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let fired = false;
  let x = 0;
  let y = 0;
  const cancel = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  const handlers: PressHandlers = {
    onPointerdown(e) {
      cancel();
      fired = false;
      x = e.clientX;
      y = e.clientY;
      timer = setTimeout(() => {
        timer = null;
        fired = true;
        onLong();
      }, ms);
    },
    onPointermove(e) {
      if (Math.abs(e.clientX - x) > MOVE_TOLERANCE_PX || Math.abs(e.clientY - y) > MOVE_TOLERANCE_PX) cancel();
    },
    onPointerup: cancel,
    onPointercancel: cancel,
    onPointerleave: cancel,
    // the phone's own menu of a held press would cover the dialog
    onContextmenu: (e) => e.preventDefault(),
  };
  return {
    handlers,
    swallowTap() {
      const was = fired;
      fired = false;
      return was;
    },
  };
}
