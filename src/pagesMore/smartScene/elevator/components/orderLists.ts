// The elevator order lists differ only in these values.
import { call } from '@/common/call';
import { buildUrl } from '@/common/url';
import { workOrderListCall, type LiftWorkOrder } from '@/api/lift';
import { FAULT_STATUS_OPTIONS, liftFaultListCall, type LiftFault } from '@/api/liftAnomaly';
import { maintenanceListCall } from '@/api/liftMaintenance';
import {
  filterCode,
  fullTime,
  nowSeconds,
  ORDER_STATUS_OPTIONS,
  orderListBody,
  orderRow,
  PERIOD_OPTIONS,
  prepareListOrder,
  rescueMinutes,
  routeLiftId,
  withAllRow,
  type ListOrder,
} from '@/pagesMore/smartScene/lib';
import FaultCard from './FaultCard.vue';
import PlanCard from './PlanCard.vue';
import RescueCard from './RescueCard.vue';
import WorkOrderCard from './WorkOrderCard.vue';
import type { OrderList } from './orderList';

const byName = { labelKey: 'name', valueKey: 'key' } as const;

const RESCUE_STATUS = withAllRow(
  [
    { name: '已派单', key: 1 },
    { name: '已接单', key: 2 },
    { name: '已完成', key: 4 },
    { name: '误报', key: 6 },
    { name: '已自动恢复', key: 7 },
  ],
  'name',
  'key',
);
const RESCUE_SOURCE = withAllRow(
  [
    { name: '用户上报', key: 0 },
    { name: '自动上报', key: 1 },
  ],
  'name',
  'key',
);
const ORDER_STATUS = [
  { name: '已派单', key: 1 },
  { name: '已接单', key: 2 },
  { name: '已完成', key: 4 },
  { name: '误报', key: 6 },
];
// people's reports, then the IoT devices' orders, which may also recover by themselves
const ORDER_STATUS_BY_TAB = [withAllRow(ORDER_STATUS, 'name', 'key'), withAllRow([...ORDER_STATUS, { name: '已自动恢复', key: 7 }], 'name', 'key')] as const;
const ALL_TYPES = '全部类型';

const rescue: OrderList<LiftWorkOrder> = {
  title: '救援列表',
  bar: [{ key: 'status', placeholder: '工单状态', options: () => RESCUE_STATUS, ...byName }, 'window', { key: 'source', placeholder: '上报类型', options: () => RESCUE_SOURCE, ...byName }],
  fetch: (a) =>
    call(workOrderListCall, {
      data: orderListBody({ pageNum: a.pageNum, pageSize: a.pageSize, bounds: a.bounds, workType: 2, workInfoStatus: a.filters.status, reportType: a.filters.source }),
    }),
  convert: (row) => ({ ...orderRow(row), cumulativeTime: rescueMinutes(row.cumulativeTime) }),
  estimate: 240,
  card: RescueCard,
  id: (row) => row.workCode,
  detail: (row) => buildUrl('/pagesMore/smartScene/elevator/rescueDetails', { workCode: row.workCode }),
};

const workOrder: OrderList<LiftWorkOrder> = {
  title: '历史工单',
  tabs: { names: ['历史工单', '物联工单'], clears: ['status'] },
  search: { placeholder: (tab) => (tab === 0 ? '搜索电梯/提交人' : '搜索电梯') },
  bar: [
    { key: 'status', placeholder: '工单状态', options: (tab) => ORDER_STATUS_BY_TAB[tab], ...byName },
    'window',
    { key: 'type', placeholder: '故障类型', options: (_tab, types) => types, labelKey: 'name', valueKey: 'id', tab: 1 },
  ],
  faultTypes: { type: 2 },
  fetch: (a) =>
    call(workOrderListCall, {
      data: orderListBody({
        pageNum: a.pageNum,
        pageSize: a.pageSize,
        bounds: a.bounds,
        workType: 0,
        // the elevator goes out as the number the detail page holds
        liftId: routeLiftId(a.liftId) ?? undefined,
        workInfoStatus: a.filters.status,
        reportType: a.tab,
        queryInfo: a.queryInfo,
        faultConfigId: a.tab === 1 ? a.filters.type : '',
      }),
    }),
  convert: orderRow,
  estimate: 200,
  card: WorkOrderCard,
  id: (row) => row.workCode,
  detail: (row) => buildUrl('/pagesMore/smartScene/elevator/workOrderDetails', { workCode: row.workCode }),
};

const anomaly: OrderList<LiftFault> = {
  title: '累计异常',
  bar: [
    { key: 'type', placeholder: ALL_TYPES, options: (_tab, types) => types, labelKey: 'name', valueKey: 'id' },
    { key: 'state', placeholder: '工单状态', options: () => FAULT_STATUS_OPTIONS },
  ],
  windowButton: true,
  faultTypes: { type: 1, allLabel: ALL_TYPES },
  fetch: (a) =>
    call(liftFaultListCall, {
      data: {
        pageNum: a.pageNum,
        pageSize: a.pageSize,
        endTime: a.bounds.endTime,
        startTime: a.bounds.startTime,
        faultConfigId: a.filters.type,
        faultStatus: filterCode(a.filters.state),
      },
    }),
  // every row, 0 included: a report time of 0 reads as the first second of 1970
  convert: (row) => ({ ...row, createdTime: fullTime(Number(row.createdTime) || 0) }),
  estimate: 150,
  card: FaultCard,
  id: (row) => String(row.liftFaultId),
  detail: (row) => buildUrl('/pagesMore/smartScene/elevator/anomalyDetails', { id: row.liftFaultId }),
};

const plan: OrderList<ListOrder> = {
  title: '保养工单',
  search: { placeholder: () => '搜索电梯' },
  bar: [
    { key: 'period', placeholder: '维保类型', options: () => PERIOD_OPTIONS, ...byName },
    'window',
    { key: 'status', placeholder: '维保状态', options: () => ORDER_STATUS_OPTIONS, ...byName },
  ],
  barGap: true,
  fetch: (a) =>
    call(maintenanceListCall, {
      data: {
        pageNum: a.pageNum,
        pageSize: a.pageSize,
        endTime: a.bounds.endTime,
        startTime: a.bounds.startTime,
        maintenanceType: filterCode(a.filters.period),
        liftId: a.liftId,
        workInfoStatus: filterCode(a.filters.status),
        queryInfo: a.queryInfo,
      },
    }),
  convert: (row) => prepareListOrder(row, nowSeconds()),
  estimate: 200,
  card: PlanCard,
  id: (row) => row.workCode,
  detail: (row) => buildUrl('/pagesMore/smartScene/elevator/seviceDetails', { workCode: row.workCode }),
};

export const ORDER_LISTS = { rescue, workOrder, anomaly, plan };
