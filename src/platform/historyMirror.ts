// Mirrors the page stack into the browser's history: one entry per page, bottom to top, each marked
// with its depth. The browser's Back then closes one page, Forward never reopens a closed one, and
// the address bar always names the shown page. The history only moves when the stack has moved, and
// the stack only moves on a history step the user took, so the two settle on the same depth.

export interface HistoryPort {
  readonly state: unknown;
  pushState(state: unknown, unused: string, url: string): void;
  replaceState(state: unknown, unused: string, url: string): void;
  go(delta: number): void;
  /** the hash the address bar shows, "#/…" */
  hash(): string;
  /** calls `listener` with the state of each entry the browser steps to; answers the unsubscribe */
  listen(listener: (state: unknown) => void): () => void;
}

export interface MirroredStack {
  /** the hashes of the stack, bottom first; the entry tab leads where back would open it */
  hashes(): string[];
  /** the user stepped back this many entries */
  backBy(count: number): void;
  /** the user put this hash into the address bar; answers whether a page opened */
  openTyped(hash: string): Promise<boolean>;
}

const MARK = 'pageDepth';

/** The depth an entry of the history was marked with, null for an entry the app did not write. */
export function depthOf(state: unknown): number | null {
  if (!state || typeof state !== 'object') return null;
  const d = (state as Record<string, unknown>)[MARK];
  return typeof d === 'number' && Number.isInteger(d) && d >= 0 ? d : null;
}

const mark = (depth: number) => ({ [MARK]: depth });

export interface HistoryMirror {
  /** brings the history in line with the stack (after every change of the stack) */
  sync(): void;
  /** a popstate of the browser */
  popped(state: unknown): void;
}

export function createHistoryMirror(h: HistoryPort, stack: MirroredStack): HistoryMirror {
  /** a step of ours is under way: its popstate syncs again */
  let moving = false;
  /** a typed address is being opened: the stack is about to change */
  let typing = false;

  function sync(): void {
    if (moving || typing) return;
    const want = stack.hashes();
    if (!want.length) return;
    const top = want.length - 1;
    // an entry without a mark is the one the app started on: the bottom
    const cur = depthOf(h.state) ?? 0;
    if (cur > top) {
      moving = true;
      h.go(top - cur);
      return;
    }
    if (depthOf(h.state) !== cur || h.hash() !== want[cur]) h.replaceState(mark(cur), '', want[cur]);
    for (let d = cur + 1; d <= top; d++) h.pushState(mark(d), '', want[d]);
  }

  function popped(state: unknown): void {
    if (moving) {
      moving = false;
      sync();
      return;
    }
    const d = depthOf(state);
    const top = stack.hashes().length - 1;
    if (d === null) {
      // an address typed into the bar: a new entry above the shown page
      const typed = h.hash();
      h.replaceState(mark(top + 1), '', typed);
      typing = true;
      void stack
        .openTyped(typed)
        .catch(() => false)
        .then(() => {
          typing = false;
          sync();
        });
      return;
    }
    // the stack follows a step back, and syncs once it has (the entry tab may have to be built first)
    if (d < top) return stack.backBy(top - d);
    // Forward into closed pages, or a step that changed nothing: back to the shown page
    sync();
  }

  return { sync, popped };
}

export function browserHistory(): HistoryPort {
  return {
    get state() {
      return history.state as unknown;
    },
    pushState: (s, u, url) => history.pushState(s, u, url),
    replaceState: (s, u, url) => history.replaceState(s, u, url),
    go: (n) => history.go(n),
    hash: () => location.hash,
    listen(listener) {
      const onPop = (e: PopStateEvent) => listener(e.state);
      window.addEventListener('popstate', onPop);
      return () => window.removeEventListener('popstate', onPop);
    },
  };
}
