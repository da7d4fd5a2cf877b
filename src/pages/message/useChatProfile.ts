// The steward's profile, loaded at the tab's first display: what later pages read from storage, and
// whether the steward may create grid groups.
import { ref } from 'vue';
import { send } from '@/common/call';
import { storedText } from '@/common/session';
import { setStorageSync } from '@/platform/storage';
import { profileByStatusCall, type StewardProfile } from '@/api/account';
import { logThrown } from './failureLog';

/** stored when the profile names no estate */
const DEFAULT_ESTATE_NAME = '未命名小区';

export function useChatProfile() {
  const inner = ref(false);

  async function load(): Promise<void> {
    const o = await send(profileByStatusCall, { params: { stewardId: storedText('stewardId') } });
    logThrown(o, '获取管家个人信息错误');
    if (o.kind !== 'ok') return;
    const body = o.value;
    const dto: Partial<StewardProfile['stewardDTO']> = body.stewardDTO ?? {};
    setStorageSync('estateName', dto.estateName || DEFAULT_ESTATE_NAME);
    setStorageSync('inner', body.inner);
    inner.value = body.inner === true;
    setStorageSync('phone', dto.phone);
    setStorageSync('name', dto.name);
  }

  return { inner, load };
}
