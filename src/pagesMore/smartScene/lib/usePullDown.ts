// The pull-down refresh of the elevator pages: the indicator goes 1000 ms after it started, whatever
// the reply; lists restart from page 1, the hub and the detail reload nothing.
import { onPullDownRefresh } from '@/platform/pageContext';
import { stopPullDownRefresh } from '@/platform/router';

export const PULL_DOWN_SHOWN_MS = 1000;

export function onLiftPullDown(restart?: () => unknown): void {
  onPullDownRefresh(() => {
    if (restart) void restart();
    setTimeout(stopPullDownRefresh, PULL_DOWN_SHOWN_MS);
  });
}
