// Record pages listening to `refreshData`: closing one leaves the others listening.
import { afterEach, describe, expect, it, vi } from 'vitest';
import EndDetail from './endDetail.vue';
import Detail from './detail.vue';
import TaskDetail from '../taskManage/detail.vue';
import { fakeBackend, okEnv } from '@/test/backend';
import { openPages, resetPages, settle, topPath } from '@/test/mountPage';
import { back } from '@/platform/router';
import { emitRefreshData, REFRESH_DATA } from '@/common/refreshData';
import { listenerCount } from '@/platform/events';
import { activityDetailCall } from '@/api/partySpontaneous';

// Vitest hoists this call above the imports, so the pages get the test module. The factory imports
// dynamically because static imports are not ready at that point.
vi.mock('@/platform/ui', async () => (await import('@/test/ui')).uiModule);

// The cases assert absolute listener counts, so a page left open would add to the next case's
// count.
afterEach(resetPages);

const END = '/pagesOther/sendSelf/endDetail';
const DETAIL = '/pagesOther/sendSelf/detail';
const TASK = '/pagesOther/taskManage/detail';
const TASK_READ = '/estate-manager/steward/party_task/getDetail/';

describe('refreshData listeners of the record pages', () => {
  it.each([
    ['an activity page under a task page', [END, TASK], (p: string) => p === activityDetailCall.path],
    ['a task page under an activity page', [TASK, DETAIL], (p: string) => p.startsWith(TASK_READ)],
  ])('%s: the lower one still reloads after the upper one closed', async (_n, [lower, upper], isLowerRead) => {
    // Both pages read through this one backend, so the path decides whether a task or an activity
    // comes back.
    const calls = fakeBackend((c) => okEnv(c.path.startsWith(TASK_READ) ? { id: 8001, title: '任务', status: 1 } : { id: 7003, title: '活动', status: 2 }));
    await openPages([`${lower}?id=1`, `${upper}?id=2`], { [END]: EndDetail, [DETAIL]: Detail, [TASK]: TaskDetail });
    expect(listenerCount(REFRESH_DATA)).toBe(2);

    const reads = () => calls.filter((c) => isLowerRead(c.path)).length;
    const before = reads();
    expect(before).toBe(1);
    back(1);
    await settle();
    expect(topPath()).toBe(lower);
    // The count alone can't tell whose listener is left: removing the lower page's by mistake
    // would also leave one. The emit below settles that.
    expect(listenerCount(REFRESH_DATA)).toBe(1);

    emitRefreshData();
    await settle();
    // Exactly one more read, from 1 to 2: none would mean the lower page went deaf, two that it
    // listens twice.
    expect(reads()).toBe(before + 1);
  });
});
