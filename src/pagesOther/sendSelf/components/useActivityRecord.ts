// The record pages' record: read by the route's `id` under "加载中", again on every `refreshData`.
import { call } from '@/common/call';
import { useRecordPage } from '@/common/recordPage';
import { activityDetailCall } from '@/api/partySpontaneous';
import { activityView } from './activityView';

export const useActivityRecord = () => useRecordPage((id) => call(activityDetailCall, { data: { id }, loading: '加载中' }), activityView);
