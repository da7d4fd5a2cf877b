// The app-wide event a form emits when it closes after a successful submit; record pages beneath it
// read their record again.
import { emit, off, on } from '@/platform/events';
import { onPageUnload } from '@/platform/pageContext';

export const REFRESH_DATA = 'refreshData';

export function emitRefreshData(): void {
  emit(REFRESH_DATA);
}

/**
 * Runs `reload` on every `refreshData` while the calling page is open. Closing the page removes this
 * handler only: other open pages go on listening.
 */
export function reloadOnRefreshData(reload: () => void): void {
  const handler = () => reload();
  on(REFRESH_DATA, handler);
  onPageUnload(() => off(REFRESH_DATA, handler));
}
