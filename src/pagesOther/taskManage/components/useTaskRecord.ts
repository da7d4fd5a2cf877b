// The task pages' task: read by the route's `id` under "加载中", again on every `refreshData`.
import { call } from '@/common/call';
import { useRecordPage } from '@/common/recordPage';
import { taskDetailCall } from '@/api/partyTask';
import { taskView } from './taskView';

export const useTaskRecord = () => useRecordPage((id) => call(taskDetailCall, { params: { id }, loading: '加载中' }), taskView);
