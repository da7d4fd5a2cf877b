// Browser stand-in of the phone's document viewer: the downloaded file opens in a new browsing
// context, never inside the app's page. Markup that could run script is handed over as plain bytes.
import { cappedLog, testHooks } from '../debugHooks';

export interface ViewerEntry {
  /** the address that was downloaded */
  url: string;
  /** HTTP status of the download; 0 when it got no reply */
  status: number;
  outcome: 'opened' | 'failed';
}

export const documentLog = cappedLog<ViewerEntry>();

const SCRIPTABLE = /html|xml|svg|javascript/i;

let failNext = 0;
/** long enough for the new context to have read the file */
const REVOKE_AFTER_MS = 60000;

/** Test switch: the next `count` openings fail. */
export function failNextOpening(count = 1): void {
  failNext = count;
}

/** Opens a downloaded file; rejects when the viewer cannot. */
export function openInViewer(file: Blob): Promise<void> {
  if (failNext > 0) {
    failNext--;
    return Promise.reject(new Error('openDocument:fail'));
  }
  const safe = SCRIPTABLE.test(file.type) ? new Blob([file], { type: 'application/octet-stream' }) : file;
  const address = URL.createObjectURL(safe);
  // with noopener the opener learns nothing of the new context, so there is nothing more to check
  window.open(address, '_blank', 'noopener');
  setTimeout(() => URL.revokeObjectURL(address), REVOKE_AFTER_MS);
  return Promise.resolve();
}

declare global {
  interface Window {
    __documentLog?: ViewerEntry[];
  }
}
if (testHooks && typeof window !== 'undefined') window.__documentLog = documentLog;
