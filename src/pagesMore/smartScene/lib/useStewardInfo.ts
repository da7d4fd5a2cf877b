// The estate name of the elevator pages, read from the steward's profile (not from storage).
import { ref } from 'vue';
import { call } from '@/common/call';
import { storedText } from '@/common/session';
import { liftHubProfileCall, liftProfileCall } from '@/api/lift';

/** `byStatus`: the hub reads the reply field by field, without the title rule. */
export function useStewardInfo(opts: { byStatus?: boolean } = {}) {
  const estateName = ref('');

  async function getStewardInfo(): Promise<boolean> {
    const body = await call(opts.byStatus ? liftHubProfileCall : liftProfileCall, { params: { stewardId: storedText('stewardId') } });
    if (!body) return false;
    estateName.value = body.stewardDTO?.estateName ?? '';
    return true;
  }

  return { estateName, getStewardInfo };
}
