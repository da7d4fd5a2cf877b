// Toasts, modal boxes, the loading indicator and action sheets, over Vant's function APIs.
// Taps are blocked by transparent overlay elements, never by Vant's class on <body>: the rule behind
// that class restyles every element of the page, which costs hundreds of ms on a long list.
import { showToast, closeToast, showLoadingToast, type ToastWrapperInstance } from 'vant';
import { createApp, h, ref } from 'vue';
import { blockContent } from './tapMask';
import { dialogParts as dialogs, sheetParts as sheets } from './lazyParts';

export type ToastIcon = 'success' | 'error' | 'loading' | 'none';

export interface ToastOptions {
  icon?: ToastIcon;
  /** ms; the platform default is 1500 */
  duration?: number;
  mask?: boolean;
}

let loading: ToastWrapperInstance | null = null;
// Toasts and the loading indicator are polite status messages: a screen reader says them without
// moving away from where the user is. Vant passes these through to the toast's element.
const spoken = (label?: string) => ({ role: 'status', 'aria-live': 'polite', 'aria-label': label }) as Record<string, string | undefined>;

let screenBlocker: { el: HTMLElement; timer: ReturnType<typeof setTimeout> | null } | null = null;

/** A masked toast blocks every tap, the title bar's included, for as long as it shows. */
function blockScreen(ms: number): void {
  unblockScreen();
  const el = document.createElement('div');
  el.className = 'app-tap-blocker';
  Object.assign(el.style, { position: 'fixed', inset: '0', zIndex: '9999', background: 'transparent' });
  document.body.appendChild(el);
  screenBlocker = { el, timer: ms > 0 ? setTimeout(unblockScreen, ms) : null };
}

function unblockScreen(): void {
  if (!screenBlocker) return;
  if (screenBlocker.timer) clearTimeout(screenBlocker.timer);
  screenBlocker.el.remove();
  screenBlocker = null;
}

export function toast(text: string, opts: ToastOptions = {}): void {
  // the toast takes the place of a loading indicator (one toast at a time)
  loading = null;
  blockContent(false);
  const icon = opts.icon ?? 'none';
  const duration = opts.duration ?? 1500;
  // the one toast element keeps what it was given last: a loading indicator's label is taken off
  const base = { message: text, duration, className: 'app-toast', ...spoken() };
  if (icon === 'success') showToast({ ...base, type: 'success' });
  else if (icon === 'error') showToast({ ...base, type: 'fail' });
  else if (icon === 'loading') showToast({ ...base, type: 'loading' });
  else showToast({ ...base, type: 'text' });
  if (opts.mask) blockScreen(duration);
  else unblockScreen();
}

export function hideToast(): void {
  closeToast();
  unblockScreen();
  loading = null;
  blockContent(false);
}

export function showLoading(text = '', mask = true): void {
  unblockScreen();
  loading = showLoadingToast({ message: text, duration: 0, className: 'app-loading', ...spoken(text || '加载中') });
  blockContent(mask, hideLoading);
}

export function hideLoading(): void {
  if (loading) {
    loading.close();
    loading = null;
  }
  blockContent(false);
}

export function isLoadingShown(): boolean {
  return loading !== null;
}

export interface ModalOptions {
  title?: string;
  content?: string;
  showCancel?: boolean;
  confirmText?: string;
  cancelText?: string;
  confirmColor?: string;
  /** a tap on the mask closes the box (as a cancel) */
  closeOnMask?: boolean;
}

let dialogModule: Awaited<ReturnType<typeof dialogs>> | null = null;
let sheetModule: Awaited<ReturnType<typeof sheets>> | null = null;

/** Moves the focus into the box once it is drawn, named by its title or its text. */
function focusBox(name: string): void {
  requestAnimationFrame(() => {
    // a closed box stays in the tree, hidden; the newest box is the last
    const box = [...document.querySelectorAll<HTMLElement>('.van-dialog.app-modal')].reverse().find((el) => getComputedStyle(el).display !== 'none');
    if (!box) return;
    // the box's own labelledby holds its text, not the id of an element
    box.removeAttribute('aria-labelledby');
    box.setAttribute('aria-label', name);
    box.setAttribute('aria-modal', 'true');
    box.focus();
  });
}

/** Tab and Shift+Tab go round the controls of an open box and never reach the page under it. */
function keepTabInBox(ev: KeyboardEvent): void {
  if (ev.key !== 'Tab') return;
  const box = (ev.target as Element | null)?.closest?.<HTMLElement>('.van-dialog.app-modal');
  if (!box) return;
  const stops = [box, ...box.querySelectorAll<HTMLElement>('button:not([disabled]), a[href], input, textarea, [tabindex="0"]')];
  const at = stops.indexOf(document.activeElement as HTMLElement);
  const next = stops[(at + (ev.shiftKey ? stops.length - 1 : 1)) % stops.length];
  ev.preventDefault();
  next.focus();
}
// one listener for every box, for as long as the app runs
if (typeof document !== 'undefined') document.addEventListener('keydown', keepTabInBox);

/** Resolves true on confirm, false on cancel; the focus goes back where it was. */
export async function modal(opts: ModalOptions): Promise<boolean> {
  const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  try {
    return await openModal(opts);
  } finally {
    if (before?.isConnected) before.focus();
  }
}

async function openModal(opts: ModalOptions): Promise<boolean> {
  const common = {
    title: opts.title || undefined,
    message: opts.content ?? '',
    confirmButtonText: opts.confirmText ?? '确定',
    confirmButtonColor: opts.confirmColor,
    closeOnClickOverlay: !!opts.closeOnMask,
    className: 'app-modal',
  };
  try {
    // once loaded the box shows in the same task, as it did when it came with the first screen
    const { showDialog, showConfirmDialog } = dialogModule ?? (dialogModule = await dialogs());
    const shown = opts.showCancel === false ? showDialog(common) : showConfirmDialog({ ...common, cancelButtonText: opts.cancelText ?? '取消' });
    focusBox(opts.title || opts.content || '提示');
    await shown;
    return true;
  } catch {
    return false;
  }
}

/** Shows a bottom action sheet; resolves with the tapped index, or -1 when dismissed. */
export async function actionSheet(items: string[], title?: string): Promise<number> {
  const { ActionSheet } = sheetModule ?? (sheetModule = await sheets());
  return new Promise((resolve) => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const show = ref(true);
    let settled = false;
    const done = (i: number) => {
      if (settled) return;
      settled = true;
      show.value = false;
      resolve(i);
      setTimeout(() => {
        app.unmount();
        host.remove();
      }, 300);
    };
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          title,
          actions: items.map((name) => ({ name })),
          cancelText: '取消',
          closeOnClickAction: true,
          class: 'app-action-sheet',
          'onUpdate:show': (v: boolean) => {
            // the sheet closes before it reports the tapped item (next tick): let that come first
            if (!v) setTimeout(() => done(-1), 0);
          },
          onSelect: (_a: unknown, index: number) => done(index),
          onCancel: () => done(-1),
        }),
    });
    app.mount(host);
  });
}

export const ui = { toast, hideToast, showLoading, hideLoading, isLoadingShown, modal, actionSheet };
