// The reason forms differ only in these values.
import { setStorageSync } from '@/platform/storage';
import { REPAIR_REFRESH_FLAG } from '@/platform/storageSchema';
import { appealCall, ignoreCall, reinsuranceCall, rejectCall, toGovernmentCall } from '@/api/repair';
import { workRequest, type WorkRequest } from './workCalls';

export type ReasonFormKind = 'skip' | 'transfer' | 'reject' | 'government' | 'appeal';

export interface ReasonForm {
  /** the route key that carries the order id */
  idKey: 'orderId' | 'id';
  header: string;
  label: string;
  placeholder: string;
  max: number;
  /** the call with its body, the body in the order the back end documents it */
  request: (desc: string, id: string) => WorkRequest;
  successText: string;
  onSuccess?: () => void;
  /** shows the return-visit hint unless the route's isXunjian is 1 */
  visitHint?: boolean;
}

export const REASON_FORMS: Record<ReasonFormKind, ReasonForm> = {
  skip: {
    idKey: 'orderId',
    header: '跳单',
    label: '跳单描述',
    placeholder: '请输入跳单描述...',
    max: 200,
    request: (desc, id) => workRequest(ignoreCall, { desc, id }),
    successText: '你已跳单成功',
    visitHint: true,
  },
  // 转单 posts to reinsurance; the supplier hand-off owns the transfer path
  transfer: {
    idKey: 'orderId',
    header: '转单',
    label: '转单描述',
    placeholder: '请输入转单描述...',
    max: 200,
    request: (desc, id) => workRequest(reinsuranceCall, { id, transferReason: desc }),
    successText: '你已转单成功',
  },
  reject: {
    idKey: 'id',
    header: '拒单',
    label: '拒单描述',
    placeholder: '请输入拒单描述...',
    max: 100,
    request: (desc, id) => workRequest(rejectCall, { desc, id }),
    successText: '你已拒单成功',
    // the main order lists reload from page 1 when next shown
    onSuccess: () => setStorageSync(REPAIR_REFRESH_FLAG, 1),
  },
  government: {
    idKey: 'id',
    header: '转政务',
    label: '转政务描述',
    placeholder: '请输入转政务描述...',
    max: 100,
    request: (desc, id) => workRequest(toGovernmentCall, { reportReason: desc, id }),
    successText: '你已转政务成功',
  },
  appeal: {
    idKey: 'id',
    header: '申诉',
    label: '申诉原因',
    placeholder: '请输入申诉原因...',
    max: 200,
    request: (desc, id) => workRequest(appealCall, { appealRemark: desc, id }),
    successText: '申诉提交成功',
  },
};
