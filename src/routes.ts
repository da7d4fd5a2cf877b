// The route table: every page of the app, its title and the window options that differ from the defaults.

import { VIDEO_TITLE_BAR } from '@/styles/tokens';

export type TitleBar = 'shown' | 'hidden' | 'custom-buttons';

export interface TitleButton {
  kind: 'close' | 'glyph';
  side?: 'left' | 'right';
  text?: string;
  fontSrc?: string;
  fontSize?: string;
  fontWeight?: string;
}

/** The family of pages a route belongs to. */
export type RouteArea = 'account' | 'repair' | 'messaging' | 'orderQueues' | 'devices' | 'estate' | 'community' | 'services';

export interface RouteRecord {
  path: string;
  area: RouteArea;
  /** absent: the page shows no title of its own (the app default applies where a bar is drawn) */
  title?: string;
  titleBar?: TitleBar;
  titleButtons?: readonly TitleButton[];
  autoBackButton?: boolean;
  pullDownRefresh?: boolean;
  softInputMode?: 'adjustResize';
  bounce?: 'none';
  titleTextStyle?: 'white';
  titleBarColor?: string;
  tabPage?: boolean;
  nativePage?: boolean;
}

export const APP_NAME = 'Velmora企业端';
export const DEFAULT_TITLE = APP_NAME;
export const ENTRY_PAGE = 'pages/message/index';
/** The entry tab as a route. */
export const ENTRY_ROUTE = '/pages/message/index' satisfies RoutePath;
export const NETWORK_TIMEOUT_MS = 60000;

export interface TabItem {
  text: string;
  pagePath: string;
  iconPath: string;
  selectedIconPath: string;
}

export const TAB_BAR: TabItem[] = [
  { text: '群聊', pagePath: 'pages/message/index', iconPath: 'static/tab/community.png', selectedIconPath: 'static/tab/community-check.png' },
  { text: '我的', pagePath: 'pages/mine/index', iconPath: 'static/tab/mine.png', selectedIconPath: 'static/tab/mine-check.png' },
];

const TABLE = [
  { path: '/pages/login/password', area: 'account', title: '登录', titleBar: 'hidden' },
  { path: '/pages/home/nonetwork', area: 'account', title: '无网络' },
  { path: '/pages/mine/cancellation/cancellation', area: 'account', title: '注销' },
  { path: '/pages/mine/weburl', area: 'account', title: '外链' },
  { path: '/pages/mine/jumpMessage', area: 'account', title: '通知' },
  { path: '/pages/login/resetPassword', area: 'account', title: '重置密码' },
  { path: '/pages/mine/index', area: 'account', title: '我的', titleBar: 'hidden', tabPage: true },
  { path: '/pages/mine/editPerson', area: 'account', title: '编辑' },
  { path: '/pages/mine/privacyManage', area: 'account', title: '隐私管理' },
  { path: '/pages/login/useAgreement', area: 'account', title: '用户使用协议' },
  { path: '/pages/login/PrivacyAgreement', area: 'account', title: '隐私政策' },
  { path: '/pagesMore/mine/setting/index', area: 'account', title: '设置' },
  { path: '/pagesMore/mine/setting/validPhone', area: 'account', title: '验证码' },
  { path: '/pagesMore/mine/setting/newPassword', area: 'account', title: '修改密码' },
  { path: '/pagesMore/mine/setting/newPhone', area: 'account', title: '更换手机' },
  { path: '/pagesOther/h5Module/propertyInfo/index', area: 'account', title: '小区物业信息' },
  { path: '/pagesOther/h5Module/partyMemberInfo/index', area: 'account', title: '党员认证信息' },
  { path: '/pagesOther/h5Module/propertyEvaluate/index', area: 'account', title: '物业每月整体评价' },
  { path: '/pagesOther/h5Module/moduleEvaluate/index', area: 'account', title: '各模块评价' },
  { path: '/pagesOther/h5Module/questionnaire/index', area: 'account', title: '调查问卷填写' },
  { path: '/pagesOther/h5Module/vote/index', area: 'account', title: '投票填写' },
  { path: '/pagesOther/h5Module/epidemicSituation/index', area: 'account', title: '疫情防控' },
  { path: '/pages/mine/repairOrder/history', area: 'repair', title: '报事报修', pullDownRefresh: true },
  { path: '/pages/mine/repairOrder/historyPhotoRepair', area: 'repair', title: '随手拍', pullDownRefresh: true },
  { path: '/pages/mine/repairOrder/split', area: 'repair', title: '拆单' },
  { path: '/pages/mine/repairOrder/rework', area: 'repair', title: '返修' },
  { path: '/pages/mine/repairOrder/hangUp', area: 'repair', title: '挂单' },
  { path: '/pages/mine/repairOrder/appeal', area: 'repair', title: '申诉' },
  { path: '/pages/mine/repairOrder/allHistory', area: 'repair', title: '报修列表' },
  { path: '/pages/mine/repairOrder/allHistoryPhotoRepair', area: 'repair', title: '随手拍' },
  { path: '/pages/mine/repairOrder/repairFill', area: 'repair', title: '添加报事' },
  { path: '/pages/mine/repairOrder/repairFillPhotoRepair', area: 'repair', title: '新增' },
  { path: '/pages/mine/repairOrder/dispatch', area: 'repair', title: '报修派单' },
  { path: '/pages/mine/repairOrder/detail', area: 'repair', title: '详情' },
  { path: '/pages/mine/repairOrder/detailPhotoRepair', area: 'repair', title: '详情' },
  { path: '/pages/mine/repairOrder/splitDetail', area: 'repair', title: '拆单' },
  { path: '/pages/mine/repairOrder/JumpSingle', area: 'repair', title: '报修跳单' },
  { path: '/pages/mine/repairOrder/changeOrder', area: 'repair', title: '报修转单' },
  { path: '/pages/mine/repairOrder/pointsOrder', area: 'repair', title: '报修转单' },
  { path: '/pages/mine/repairOrder/deal', area: 'repair', title: '报修处理' },
  { path: '/pages/mine/repairOrder/dealInspection', area: 'repair', title: '处理' },
  { path: '/pages/mine/repairOrder/dealInspectionLi', area: 'repair', title: '问题处理' },
  { path: '/pages/mine/repairOrder/rejection', area: 'repair', title: '报修拒单' },
  { path: '/pages/mine/repairOrder/toGovernment', area: 'repair', title: '转政务' },
  { path: '/pages/message/index', area: 'messaging', titleBar: 'hidden', pullDownRefresh: true, tabPage: true },
  { path: '/pages/message/forwardMsg', area: 'messaging', title: '转发', pullDownRefresh: true },
  { path: '/pages/message/forwardMsgQz', area: 'messaging', title: '转发', pullDownRefresh: true },
  { path: '/pages/message/im-chat', area: 'messaging', titleBar: 'hidden', softInputMode: 'adjustResize', bounce: 'none' },
  { path: '/pages/message/selectFriend', area: 'messaging', title: '选择联系人' },
  { path: '/pages/message/addFriend', area: 'messaging', title: '添加好友' },
  { path: '/pages/message/gridGroup', area: 'messaging', title: '网格群' },
  { path: '/pages/message/groupSet', area: 'messaging', title: '兴趣群' },
  { path: '/pages/message/groupName', area: 'messaging', title: '群信息' },
  { path: '/pages/message/groupTrans', area: 'messaging', title: '群主转让' },
  { path: '/pages/message/newFriend', area: 'messaging', title: '新好友' },
  { path: '/pages/message/validFriend', area: 'messaging', title: '验证好友信息' },
  { path: '/pages/message/roomSet', area: 'messaging', title: '群聊设置' },
  { path: '/pages/message/lookMember', area: 'messaging', title: '查看群成员' },
  { path: '/pages/message/personalData', area: 'messaging', title: '用户' },
  { path: '/pages/message/dataSetting', area: 'messaging', title: '设置' },
  { path: '/pages/message/memberDetail', area: 'messaging', title: '详情' },
  { path: '/pages/message/meetingRoom', area: 'messaging', title: '会议', titleTextStyle: 'white', nativePage: true },
  { path: '/pages/message/meetingRoomOther', area: 'messaging', title: '会议其他', titleTextStyle: 'white', nativePage: true },
  { path: '/pages/message/post/detail', area: 'messaging', title: '帖子详情' },
  { path: '/pages/message/post/send', area: 'messaging', title: '快速发帖' },
  { path: '/pages/message/post/select', area: 'messaging', title: '选择群聊', titleBar: 'custom-buttons', titleButtons: [{ kind: 'close', side: 'left' }], autoBackButton: false },
  { path: '/pages/mine/repairList/repairList', area: 'orderQueues', title: '400工单' },
  { path: '/pages/mine/repairList/repairDetail/repairDetail', area: 'orderQueues', title: '400工单详情' },
  { path: '/pagesOther/orderInspection/list', area: 'orderQueues', title: '抽查检查' },
  { path: '/pagesOther/order12345/list', area: 'orderQueues', title: '12345工单' },
  { path: '/pagesOther/complainOrder/history', area: 'orderQueues', title: '工单列表' },
  { path: '/pagesOther/complainOrder/detail', area: 'orderQueues', title: '工单详情' },
  { path: '/pagesOther/complainOrder/feedback', area: 'orderQueues', title: '反馈' },
  { path: '/pagesOther/numOrder/history', area: 'orderQueues', title: '工单列表' },
  { path: '/pagesOther/numOrder/detail', area: 'orderQueues', title: '工单详情' },
  { path: '/pagesOther/numOrder/feedback', area: 'orderQueues', title: '反馈' },
  { path: '/pagesOther/patrolOrder/history', area: 'orderQueues', title: '工单列表' },
  { path: '/pagesOther/patrolOrder/detail', area: 'orderQueues', title: '工单详情' },
  { path: '/pagesOther/patrolOrder/feedback', area: 'orderQueues', title: '反馈' },
  { path: '/pages/mine/camera', area: 'devices', title: '慧眼服务', softInputMode: 'adjustResize' },
  { path: '/pages/mine/monitor', area: 'devices', title: '物联监控' },
  { path: '/pages/mine/screen/index', area: 'devices', title: '智慧屏幕' },
  { path: '/pages/mine/guiji/index', area: 'devices', title: '人员轨迹' },
  { path: '/pages/mine/anfang/index', area: 'devices', title: '智慧安防' },
  { path: '/pages/mine/xiaofang/index', area: 'devices', title: '智慧消防' },
  { path: '/pages/mine/anfang/search', area: 'devices', title: '监控编号' },
  { path: '/pages/mine/screen/list', area: 'devices', title: '设备列表' },
  { path: '/pages/mine/anfang/video', area: 'devices', title: '监控视频' },
  { path: '/pages/home/parabolic/index', area: 'devices', title: '高空抛物' },
  { path: '/pages/home/parabolic/detail', area: 'devices', title: '抛物详情' },
  { path: '/pages/mine/camera/index', area: 'devices', title: '摄像头' },
  { path: '/pages/mine/camera/loading', area: 'devices', titleBar: 'hidden', softInputMode: 'adjustResize' },
  { path: '/pages/mine/camera/cameraList', area: 'devices', title: '摄像头' },
  { path: '/pagesMore/smartScene/index', area: 'devices', title: '智慧电梯', pullDownRefresh: true, softInputMode: 'adjustResize' },
  { path: '/pagesMore/smartScene/elevator/list', area: 'devices', title: '电梯列表', pullDownRefresh: true },
  { path: '/pagesMore/smartScene/elevator/detail', area: 'devices', title: '电梯详情' },
  { path: '/pagesMore/smartScene/elevator/anomalyList', area: 'devices', title: '检测列表', pullDownRefresh: true },
  { path: '/pagesMore/smartScene/elevator/anomalyDetails', area: 'devices', title: '检测' },
  { path: '/pagesMore/smartScene/elevator/repairDetail', area: 'devices', title: '报修' },
  { path: '/pagesMore/smartScene/elevator/yearlyInspection', area: 'devices', title: '电梯' },
  { path: '/pagesMore/smartScene/elevator/repairList', area: 'devices', title: '报修记录' },
  { path: '/pagesMore/smartScene/elevator/workOrderList', area: 'devices', title: '历史工单', pullDownRefresh: true },
  { path: '/pagesMore/smartScene/elevator/workOrderDetails', area: 'devices', title: '工单详情' },
  { path: '/pagesMore/smartScene/elevator/sevicePlan', area: 'devices', title: '保养工单', pullDownRefresh: true },
  { path: '/pagesMore/smartScene/elevator/seviceDetails', area: 'devices', title: '保养详情' },
  { path: '/pagesMore/smartScene/elevator/rescueList', area: 'devices', title: '救援列表', pullDownRefresh: true },
  { path: '/pagesMore/smartScene/elevator/rescueDetails', area: 'devices', title: '救援详情' },
  { path: '/pagesMore/smartScene/elevator/yearlyInspectList', area: 'devices', title: '电梯' },
  { path: '/pagesMore/smartScene/elevator/video/video', area: 'devices', title: '视频查看', titleTextStyle: 'white', titleBarColor: VIDEO_TITLE_BAR },
  { path: '/pagesMore/smartScene/elevator/runData/runData', area: 'devices', title: '电梯运行' },
  { path: '/pages/mine/notice/index', area: 'estate', title: '消息通知' },
  { path: '/pages/mine/notice/noticeLists', area: 'estate', title: '消息通知' },
  { path: '/pages/mine/notice/detail', area: 'estate', title: '消息详情' },
  { path: '/pages/mine/noticeList', area: 'estate', title: '通知列表' },
  { path: '/pages/mine/noticDetail', area: 'estate', title: '消息详情' },
  { path: '/pages/mine/knowledge/index', area: 'estate', title: '管家手册' },
  { path: '/pages/mine/member/index', area: 'estate', title: '成员列表' },
  { path: '/pages/mine/member/memberDetail', area: 'estate', title: '成员列表' },
  { path: '/pages/mine/carAudit/index', area: 'estate', title: '车辆审核' },
  { path: '/pages/mine/carAudit/audit', area: 'estate', title: '车辆审核' },
  { path: '/pages/mine/carAudit/auditDetail', area: 'estate', title: '审核详情' },
  { path: '/pages/mine/visitor/index', area: 'estate', title: '访客记录' },
  { path: '/pages/mine/visitor/visitorDetail', area: 'estate', title: '记录详情' },
  { path: '/pages/mine/visitor/visitorHistory', area: 'estate', title: '访客记录' },
  { path: '/pages/mine/information/index', area: 'estate', title: '住户资料' },
  { path: '/pages/mine/information/memberList', area: 'estate', title: '成员列表' },
  { path: '/pagesMore/mine/importantPeople/index', area: 'estate', title: '重点关怀' },
  { path: '/pagesMore/mine/importantPeople/detail', area: 'estate', title: '重点关怀' },
  { path: '/pagesMore/mine/importantPeople/edit', area: 'estate', title: '重点关怀' },
  { path: '/pagesMore/mine/Feedback/index', area: 'estate', title: '意见反馈' },
  { path: '/pagesMore/mine/Feedback/repairOrder', area: 'estate', title: '生成工单' },
  { path: '/pagesMore/mine/Feedback/detail', area: 'estate', title: '反馈详情' },
  { path: '/pagesMore/mine/visitorManage/index', area: 'estate', title: '访客管理' },
  { path: '/pagesMore/mine/visitorManage/visitorInvite', area: 'estate', title: '访客邀约' },
  { path: '/pagesMore/mine/visitorManage/visitDetail', area: 'estate', title: '已到访' },
  { path: '/pagesMore/community/index', area: 'community', title: '帖子', pullDownRefresh: true, softInputMode: 'adjustResize' },
  { path: '/pagesMore/community/report', area: 'community', title: '举报' },
  { path: '/pagesMore/community/houseDetail', area: 'community', title: '详情', pullDownRefresh: true, softInputMode: 'adjustResize' },
  { path: '/pagesMore/community/msgDetail', area: 'community', title: '详情', pullDownRefresh: true, softInputMode: 'adjustResize' },
  { path: '/pagesMore/community/publicType', area: 'community', title: '邻里圈管理', softInputMode: 'adjustResize' },
  { path: '/pagesMore/community/carindex', area: 'community', title: '列表', pullDownRefresh: true, softInputMode: 'adjustResize' },
  { path: '/pagesMore/community/houseindex', area: 'community', title: '列表', pullDownRefresh: true, softInputMode: 'adjustResize' },
  { path: '/pagesMore/community/dynamicPublic', area: 'community', title: '管家发布', softInputMode: 'adjustResize' },
  { path: '/pagesOther/partyNews/list', area: 'community', title: '政务要闻' },
  { path: '/pagesOther/partyNews/detail', area: 'community', title: '详情' },
  { path: '/pagesOther/partyNotice/list', area: 'community', title: '政务通知' },
  { path: '/pagesOther/partyNotice/detail', area: 'community', title: '详情' },
  { path: '/pagesOther/publicityNotice/list', area: 'community', title: '政府通知' },
  { path: '/pagesOther/publicityNotice/detail', area: 'community', title: '详情' },
  { path: '/pagesOther/revenuePublicity/index', area: 'community', title: '收益公示' },
  { path: '/pagesOther/revenuePublicity/detail', area: 'community', title: '详情' },
  { path: '/pagesOther/sendSelf/list', area: 'community', title: '自发自处' },
  { path: '/pagesOther/sendSelf/detail', area: 'community', title: '详情' },
  { path: '/pagesOther/sendSelf/new', area: 'community', title: '新建' },
  { path: '/pagesOther/sendSelf/endDetail', area: 'community', title: '新建' },
  { path: '/pagesOther/sendSelf/report', area: 'community', title: '提交' },
  { path: '/pagesOther/taskManage/list', area: 'community', title: '通知公告', pullDownRefresh: true },
  { path: '/pagesOther/taskManage/detail', area: 'community', title: '详情' },
  { path: '/pagesOther/taskManage/result', area: 'community', title: '反馈结果' },
  { path: '/pages/evaluation/index', area: 'services', title: '我的评价' },
  { path: '/pages/evaluation/detail', area: 'services', title: '评价详情' },
  { path: '/pagesMore/mine/log/weiting', area: 'services', title: '违停记录' },
  { path: '/pagesMore/mine/log/weitinginfo', area: 'services', title: '违停详情' },
  { path: '/pagesMore/mine/test/xunjian', area: 'services', title: '四级检查' },
  { path: '/pagesMore/mine/test/weiting', area: 'services', title: '违停' },
  { path: '/pagesMore/mine/test/result', area: 'services', title: '考试结果' },
  { path: '/pagesMore/mine/test/testDetail', area: 'services', title: '考试详情' },
  { path: '/pagesMore/mine/test/approval', area: 'services', title: '业主认证' },
  { path: '/pagesMore/mine/test/study', area: 'services', title: '资料学习' },
  { path: '/pagesMore/mine/lifePay/historyList', area: 'services', title: '物业缴费', pullDownRefresh: true },
  { path: '/pagesMore/mine/lifePay/createBill', area: 'services', title: '生成账单' },
  { path: '/pagesMore/mine/lifePay/billQRcode', area: 'services', title: '账单二维码' },
  { path: '/pagesMore/mine/lifePay/billMsgInfo', area: 'services', title: '账单编辑' },
  { path: '/pagesMore/mine/lifePay/paymentDetail', area: 'services', title: '缴费列表' },
  { path: '/pagesMore/mine/lifePay/historyDetail', area: 'services', title: '缴费详情', pullDownRefresh: true },
  { path: '/pagesMore/mine/lifePay/manager/token', area: 'services', title: '外链' },
  { path: '/pagesMore/mine/lifePay/manager/web', area: 'services', titleBar: 'custom-buttons', titleButtons: [{ kind: 'glyph', text: '\ue682', fontSrc: '/static/font/iconfont.ttf', fontSize: '40rpx', fontWeight: 'bold' }], softInputMode: 'adjustResize' },
  { path: '/pagesMore/mine/vote/voteLists', area: 'services', title: '投票列表' },
  { path: '/pagesMore/mine/vote/census', area: 'services', title: '投票统计' },
  { path: '/pagesMore/mine/vote/forOther', area: 'services', title: '委托投票' },
  { path: '/pagesMore/mine/vote/faceSuccess', area: 'services', title: '人脸识别' },
  { path: '/pagesMore/mine/vote/questionnaire', area: 'services', title: '投票详情' },
  { path: '/pagesMore/mine/vote/voteRecords', area: 'services', title: '投票记录' },
  { path: '/pagesMore/mine/vote/voteDetail', area: 'services', title: '投票详情' },
  { path: '/pagesMore/mine/vote/voteAgreement', area: 'services', title: '投票协议' },
] as const satisfies readonly RouteRecord[];

/** A page of the route table; a mistyped path fails the type check. */
export type RoutePath = (typeof TABLE)[number]['path'];

export const ROUTES: readonly RouteRecord[] = TABLE;
/** A page with its query. */
export type RouteUrl = RoutePath | `${RoutePath}?${string}`;
/** A page beside the current one ("./dispatch", "../list?id=1"). */
export type RelativeUrl = `./${string}` | `../${string}`;
/** What the router opens: a page of the table or one beside the current page. */
export type NavUrl = RouteUrl | RelativeUrl;

const byPath = new Map<string, RouteRecord>(ROUTES.map((r) => [r.path, r]));

/** The record of a path (with or without its leading "/"), or undefined when the table has none. */
export function findRoute(path: string): RouteRecord | undefined {
  return byPath.get(path.startsWith('/') ? path : '/' + path);
}

export function isTabPath(path: string): boolean {
  return !!findRoute(path)?.tabPage;
}

export function isRoutePath(path: string): path is RoutePath {
  return byPath.has(path);
}

/** An address from outside the code (a push, the address bar, a stored value) as a page of the table, or null. */
export function routeUrl(url: string): RouteUrl | null {
  const q = url.indexOf('?');
  const path = q < 0 ? url : url.slice(0, q);
  const abs = path.startsWith('/') ? path : '/' + path;
  return isRoutePath(abs) ? ((abs + (q < 0 ? '' : url.slice(q))) as RouteUrl) : null;
}
