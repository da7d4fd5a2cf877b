// The chat tab reports failures of starting an operation (a missing plugin, a request that cannot be
// sent); failures that arrive later in a reply are not reported.
import { postAppLog } from '@/common/appLog';
import type { CallOutcome } from '@/common/call';

/** Runs a start that may throw at once; such a failure is reported under `logType`. */
export function guarded(logType: string, start: () => void): void {
  try {
    start();
  } catch (e) {
    postAppLog({ errInfo: e, logType });
  }
}

/** Reports a call that could not even be sent. */
export function logThrown(outcome: CallOutcome<unknown>, logType: string): void {
  if (outcome.kind === 'dropped' && outcome.thrown) postAppLog({ errInfo: outcome.thrown.error, logType });
}
