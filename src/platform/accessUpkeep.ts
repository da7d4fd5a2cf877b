// Keeps what the pages draw usable by keyboard and screen reader. Elements that only say they are
// controls (a role on a span or div) become tab stops; a scroll area marked data-scroll-focus whose
// content holds nothing to focus becomes one itself, so it can still be scrolled; Enter and Space press
// such controls as a native button would be pressed, and open the read-only fields that show a picker
// when tapped. The picture of an empty list, drawn without a text alternative, is marked decorative.
const ROLE_CONTROLS = ['button', 'checkbox', 'switch', 'tab', 'link', 'radio', 'menuitem'].map((r) => `[role="${r}"]`).join(', ');
const FOCUSABLE = 'a[href], button, input, select, textarea, iframe, [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';
const PRESSABLE = `${ROLE_CONTROLS}, .van-field input[readonly], input[readonly][aria-haspopup]`;

const isNative = (el: Element): boolean =>
  el instanceof HTMLButtonElement || el instanceof HTMLInputElement || (el instanceof HTMLAnchorElement && el.hasAttribute('href'));

/** One pass over `root`: what the content holds now decides the tab stops. */
export function placeTabStops(root: ParentNode): void {
  for (const img of root.querySelectorAll<HTMLImageElement>('.van-empty__image img:not([alt])')) img.alt = '';
  for (const el of root.querySelectorAll<HTMLElement>(ROLE_CONTROLS)) {
    if (!el.hasAttribute('tabindex') && !isNative(el) && !el.closest('[aria-hidden="true"]')) el.tabIndex = 0;
  }
  for (const area of root.querySelectorAll<HTMLElement>('[data-scroll-focus]')) {
    if (area.querySelector(FOCUSABLE)) area.removeAttribute('tabindex');
    else area.tabIndex = 0;
  }
}

export function onActivationKey(ev: KeyboardEvent): void {
  if ((ev.key !== 'Enter' && ev.key !== ' ') || ev.defaultPrevented || ev.repeat) return;
  const target = ev.target;
  if (!(target instanceof HTMLElement) || !target.matches(PRESSABLE)) return;
  if (isNative(target) && !(target instanceof HTMLInputElement)) return;
  // a link answers Enter only, as a native one does
  if (ev.key === ' ' && target.getAttribute('role') === 'link') return;
  ev.preventDefault();
  target.click();
}

/** Watches `root` (the document's body) from now on; returns the stop. */
export function keepKeyboardReach(root: HTMLElement): () => void {
  placeTabStops(root);
  root.addEventListener('keydown', onActivationKey);
  let queued = false;
  const watcher = typeof MutationObserver === 'undefined' ? null : new MutationObserver(() => {
    if (queued) return;
    queued = true;
    queueMicrotask(() => {
      queued = false;
      placeTabStops(root);
    });
  });
  watcher?.observe(root, { childList: true, subtree: true });
  return () => {
    watcher?.disconnect();
    root.removeEventListener('keydown', onActivationKey);
  };
}
