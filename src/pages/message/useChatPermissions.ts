// The permission codes of the chat tab: reloaded at every show; code 6 ("notice") brings the urgent notices.
import { send } from '@/common/call';
import { toast } from '@/platform/ui';
import { usePermissionStore } from '@/store';
import { estateCodeCall } from '@/api/account';

export function useChatPermissions(onNotices: () => void) {
  const store = usePermissionStore();

  async function reload(): Promise<void> {
    const o = await send(estateCodeCall, { loading: '加载中' });
    if (o.kind === 'dropped' && o.failed) return toast('网络异常，请重试');
    if (o.kind !== 'ok') return;
    store.initPermission();
    store.setPermission(o.value);
    if (store.permissions.notice) onNotices();
  }

  return { reload };
}
