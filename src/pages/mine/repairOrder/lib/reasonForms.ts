// The reason forms differ only in these values.
import { setStorageSync } from '@/platform/storage';
import { REPAIR_APPEAL, REPAIR_IGNORE, REPAIR_REINSURANCE, REPAIR_REJECT, REPAIR_TO_GOVERNMENT, type AppealBody } from '@/api/repair';

export type ReasonFormKind = 'skip' | 'transfer' | 'reject' | 'government' | 'appeal';

export interface ReasonForm {
  /** the route key that carries the order id */
  idKey: 'orderId' | 'id';
  header: string;
  label: string;
  placeholder: string;
  max: number;
  path: string;
  /** the body in the order the back end documents it */
  body: (desc: string, id: string) => Record<string, string>;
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
    path: REPAIR_IGNORE,
    body: (desc, id) => ({ desc, id }),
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
    path: REPAIR_REINSURANCE,
    body: (desc, id) => ({ id, transferReason: desc }),
    successText: '你已转单成功',
  },
  reject: {
    idKey: 'id',
    header: '拒单',
    label: '拒单描述',
    placeholder: '请输入拒单描述...',
    max: 100,
    path: REPAIR_REJECT,
    body: (desc, id) => ({ desc, id }),
    successText: '你已拒单成功',
    // the main order lists reload from page 1 when next shown
    onSuccess: () => setStorageSync('addRepaier', 1),
  },
  government: {
    idKey: 'id',
    header: '转政务',
    label: '转政务描述',
    placeholder: '请输入转政务描述...',
    max: 100,
    path: REPAIR_TO_GOVERNMENT,
    body: (desc, id) => ({ reportReason: desc, id }),
    successText: '你已转政务成功',
  },
  appeal: {
    idKey: 'id',
    header: '申诉',
    label: '申诉原因',
    placeholder: '请输入申诉原因...',
    max: 200,
    path: REPAIR_APPEAL,
    body: (desc, id) => ({ appealRemark: desc, id }) satisfies AppealBody,
    successText: '申诉提交成功',
  },
};
