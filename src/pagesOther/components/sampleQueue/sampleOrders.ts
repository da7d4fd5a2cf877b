// The five fixed sample orders of the sample queues, in card order. Plain data: the stand-in's seed
// holds an order for each id, so each card's detail reads a real order.

export interface SampleOrder {
  type: string;
  reportNo: string;
  statusView: string;
  handleStatus: string;
  typeDesc: string;
  name: string;
  phone: string;
  id: string;
}

const SAMPLE_NO = '202506105';
const SAMPLE_PHONE = '13912345678';

function sample(statusView: string, handleStatus: string, name: string, id: string): SampleOrder {
  return { type: '12345工单', reportNo: SAMPLE_NO, statusView, handleStatus, typeDesc: '问题纠纷', name, phone: SAMPLE_PHONE, id };
}

export const SAMPLE_ORDERS: readonly SampleOrder[] = [
  sample('待处理', 'OVERDUE', '林小雨', 'f3a29c41d8e64b7a9c05e1f27b6d4a10'),
  sample('处理中', 'EVALUATED', '高建国', '8b1e47c2a9d340f6b2e8c5a17f903d22'),
  sample('有异议', 'OVERDUE', '何佳怡', 'c47d02e9b13a4f58a6e1d9b2c7f40e35'),
  sample('已完成', 'EVALUATED', '马志远', 'e59b8a13f2c64d07b1a3e6c9d8f21b47'),
  sample('待评价', 'EVALUATED', '宋雅婷', 'a0d6c3f18e2b47a59c7e4b1d3f6a8c59'),
];
