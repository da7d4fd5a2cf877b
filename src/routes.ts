// The route table: every page of the app, its title and the window options that differ from the defaults.

export type TitleBar = 'shown' | 'hidden' | 'custom-buttons';

export interface TitleButton {
  kind: 'close' | 'glyph';
  side?: 'left' | 'right';
  text?: string;
  fontSrc?: string;
  fontSize?: string;
  fontWeight?: string;
}

export interface RouteRecord {
  path: string;
  subsystem: number;
  /** absent: the page shows no title of its own (the app default applies where a bar is drawn) */
  title?: string;
  titleBar?: TitleBar;
  titleButtons?: TitleButton[];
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

export const ROUTES: RouteRecord[] = [
  { path: '/pages/login/password', subsystem: 1, title: '登录', titleBar: 'hidden' },
  { path: '/pages/home/nonetwork', subsystem: 1, title: '无网络' },
  { path: '/pages/mine/cancellation/cancellation', subsystem: 1, title: '注销' },
  { path: '/pages/mine/weburl', subsystem: 1, title: '外链' },
  { path: '/pages/mine/jumpMessage', subsystem: 1, title: '通知' },
  { path: '/pages/login/resetPassword', subsystem: 1, title: '重置密码' },
  { path: '/pages/mine/index', subsystem: 1, title: '我的', titleBar: 'hidden', tabPage: true },
  { path: '/pages/mine/editPerson', subsystem: 1, title: '编辑' },
  { path: '/pages/mine/privacyManage', subsystem: 1, title: '隐私管理' },
  { path: '/pages/login/useAgreement', subsystem: 1, title: '用户使用协议' },
  { path: '/pages/login/PrivacyAgreement', subsystem: 1, title: '隐私政策' },
  { path: '/pagesMore/mine/setting/index', subsystem: 1, title: '设置' },
  { path: '/pagesMore/mine/setting/validPhone', subsystem: 1, title: '验证码' },
  { path: '/pagesMore/mine/setting/newPassword', subsystem: 1, title: '修改密码' },
  { path: '/pagesMore/mine/setting/newPhone', subsystem: 1, title: '更换手机' },
  { path: '/pagesOther/h5Module/propertyInfo/index', subsystem: 1, title: '小区物业信息' },
  { path: '/pagesOther/h5Module/partyMemberInfo/index', subsystem: 1, title: '党员认证信息' },
  { path: '/pagesOther/h5Module/propertyEvaluate/index', subsystem: 1, title: '物业每月整体评价' },
  { path: '/pagesOther/h5Module/moduleEvaluate/index', subsystem: 1, title: '各模块评价' },
  { path: '/pagesOther/h5Module/questionnaire/index', subsystem: 1, title: '调查问卷填写' },
  { path: '/pagesOther/h5Module/vote/index', subsystem: 1, title: '投票填写' },
  { path: '/pagesOther/h5Module/epidemicSituation/index', subsystem: 1, title: '疫情防控' },
  { path: '/pages/mine/repairOrder/history', subsystem: 2, title: '报事报修', pullDownRefresh: true },
  { path: '/pages/mine/repairOrder/historyPhotoRepair', subsystem: 2, title: '随手拍', pullDownRefresh: true },
  { path: '/pages/mine/repairOrder/split', subsystem: 2, title: '拆单' },
  { path: '/pages/mine/repairOrder/rework', subsystem: 2, title: '返修' },
  { path: '/pages/mine/repairOrder/hangUp', subsystem: 2, title: '挂单' },
  { path: '/pages/mine/repairOrder/appeal', subsystem: 2, title: '申诉' },
  { path: '/pages/mine/repairOrder/allHistory', subsystem: 2, title: '报修列表' },
  { path: '/pages/mine/repairOrder/allHistoryPhotoRepair', subsystem: 2, title: '随手拍' },
  { path: '/pages/mine/repairOrder/repairFill', subsystem: 2, title: '添加报事' },
  { path: '/pages/mine/repairOrder/repairFillPhotoRepair', subsystem: 2, title: '新增' },
  { path: '/pages/mine/repairOrder/dispatch', subsystem: 2, title: '报修派单' },
  { path: '/pages/mine/repairOrder/detail', subsystem: 2, title: '详情' },
  { path: '/pages/mine/repairOrder/detailPhotoRepair', subsystem: 2, title: '详情' },
  { path: '/pages/mine/repairOrder/splitDetail', subsystem: 2, title: '拆单' },
  { path: '/pages/mine/repairOrder/JumpSingle', subsystem: 2, title: '报修跳单' },
  { path: '/pages/mine/repairOrder/changeOrder', subsystem: 2, title: '报修转单' },
  { path: '/pages/mine/repairOrder/pointsOrder', subsystem: 2, title: '报修转单' },
  { path: '/pages/mine/repairOrder/deal', subsystem: 2, title: '报修处理' },
  { path: '/pages/mine/repairOrder/dealInspection', subsystem: 2, title: '处理' },
  { path: '/pages/mine/repairOrder/dealInspectionLi', subsystem: 2, title: '问题处理' },
  { path: '/pages/mine/repairOrder/rejection', subsystem: 2, title: '报修拒单' },
  { path: '/pages/mine/repairOrder/toGovernment', subsystem: 2, title: '转政务' },
  { path: '/pages/message/index', subsystem: 3, titleBar: 'hidden', pullDownRefresh: true, tabPage: true },
  { path: '/pages/message/forwardMsg', subsystem: 3, title: '转发', pullDownRefresh: true },
  { path: '/pages/message/forwardMsgQz', subsystem: 3, title: '转发', pullDownRefresh: true },
  { path: '/pages/message/im-chat', subsystem: 3, titleBar: 'hidden', softInputMode: 'adjustResize', bounce: 'none' },
  { path: '/pages/message/selectFriend', subsystem: 3, title: '选择联系人' },
  { path: '/pages/message/addFriend', subsystem: 3, title: '添加好友' },
  { path: '/pages/message/gridGroup', subsystem: 3, title: '网格群' },
  { path: '/pages/message/groupSet', subsystem: 3, title: '兴趣群' },
  { path: '/pages/message/groupName', subsystem: 3, title: '群信息' },
  { path: '/pages/message/groupTrans', subsystem: 3, title: '群主转让' },
  { path: '/pages/message/newFriend', subsystem: 3, title: '新好友' },
  { path: '/pages/message/validFriend', subsystem: 3, title: '验证好友信息' },
  { path: '/pages/message/roomSet', subsystem: 3, title: '群聊设置' },
  { path: '/pages/message/lookMember', subsystem: 3, title: '查看群成员' },
  { path: '/pages/message/personalData', subsystem: 3, title: '用户' },
  { path: '/pages/message/dataSetting', subsystem: 3, title: '设置' },
  { path: '/pages/message/memberDetail', subsystem: 3, title: '详情' },
  { path: '/pages/message/meetingRoom', subsystem: 3, title: '会议', titleTextStyle: 'white', nativePage: true },
  { path: '/pages/message/meetingRoomOther', subsystem: 3, title: '会议其他', titleTextStyle: 'white', nativePage: true },
  { path: '/pages/message/post/detail', subsystem: 3, title: '帖子详情' },
  { path: '/pages/message/post/send', subsystem: 3, title: '快速发帖' },
  { path: '/pages/message/post/select', subsystem: 3, title: '选择群聊', titleBar: 'custom-buttons', titleButtons: [{ kind: 'close', side: 'left' }], autoBackButton: false },
  { path: '/pages/mine/repairList/repairList', subsystem: 4, title: '400工单' },
  { path: '/pages/mine/repairList/repairDetail/repairDetail', subsystem: 4, title: '400工单详情' },
  { path: '/pagesOther/orderInspection/list', subsystem: 4, title: '抽查检查' },
  { path: '/pagesOther/order12345/list', subsystem: 4, title: '12345工单' },
  { path: '/pagesOther/complainOrder/history', subsystem: 4, title: '工单列表' },
  { path: '/pagesOther/complainOrder/detail', subsystem: 4, title: '工单详情' },
  { path: '/pagesOther/complainOrder/feedback', subsystem: 4, title: '反馈' },
  { path: '/pagesOther/numOrder/history', subsystem: 4, title: '工单列表' },
  { path: '/pagesOther/numOrder/detail', subsystem: 4, title: '工单详情' },
  { path: '/pagesOther/numOrder/feedback', subsystem: 4, title: '反馈' },
  { path: '/pagesOther/patrolOrder/history', subsystem: 4, title: '工单列表' },
  { path: '/pagesOther/patrolOrder/detail', subsystem: 4, title: '工单详情' },
  { path: '/pagesOther/patrolOrder/feedback', subsystem: 4, title: '反馈' },
  { path: '/pages/mine/camera', subsystem: 5, title: '慧眼服务', softInputMode: 'adjustResize' },
  { path: '/pages/mine/monitor', subsystem: 5, title: '物联监控' },
  { path: '/pages/mine/screen/index', subsystem: 5, title: '智慧屏幕' },
  { path: '/pages/mine/guiji/index', subsystem: 5, title: '人员轨迹' },
  { path: '/pages/mine/anfang/index', subsystem: 5, title: '智慧安防' },
  { path: '/pages/mine/xiaofang/index', subsystem: 5, title: '智慧消防' },
  { path: '/pages/mine/anfang/search', subsystem: 5, title: '监控编号' },
  { path: '/pages/mine/screen/list', subsystem: 5, title: '设备列表' },
  { path: '/pages/mine/anfang/video', subsystem: 5, title: '监控视频' },
  { path: '/pages/home/parabolic/index', subsystem: 5, title: '高空抛物' },
  { path: '/pages/home/parabolic/detail', subsystem: 5, title: '抛物详情' },
  { path: '/pages/mine/camera/index', subsystem: 5, title: '摄像头' },
  { path: '/pages/mine/camera/loading', subsystem: 5, titleBar: 'hidden', softInputMode: 'adjustResize' },
  { path: '/pages/mine/camera/cameraList', subsystem: 5, title: '摄像头' },
  { path: '/pagesMore/smartScene/index', subsystem: 5, title: '智慧电梯', pullDownRefresh: true, softInputMode: 'adjustResize' },
  { path: '/pagesMore/smartScene/elevator/list', subsystem: 5, title: '电梯列表', pullDownRefresh: true },
  { path: '/pagesMore/smartScene/elevator/detail', subsystem: 5, title: '电梯详情' },
  { path: '/pagesMore/smartScene/elevator/anomalyList', subsystem: 5, title: '检测列表', pullDownRefresh: true },
  { path: '/pagesMore/smartScene/elevator/anomalyDetails', subsystem: 5, title: '检测' },
  { path: '/pagesMore/smartScene/elevator/repairDetail', subsystem: 5, title: '报修' },
  { path: '/pagesMore/smartScene/elevator/yearlyInspection', subsystem: 5, title: '电梯' },
  { path: '/pagesMore/smartScene/elevator/repairList', subsystem: 5, title: '报修记录' },
  { path: '/pagesMore/smartScene/elevator/workOrderList', subsystem: 5, title: '历史工单', pullDownRefresh: true },
  { path: '/pagesMore/smartScene/elevator/workOrderDetails', subsystem: 5, title: '工单详情' },
  { path: '/pagesMore/smartScene/elevator/sevicePlan', subsystem: 5, title: '保养工单', pullDownRefresh: true },
  { path: '/pagesMore/smartScene/elevator/seviceDetails', subsystem: 5, title: '保养详情' },
  { path: '/pagesMore/smartScene/elevator/rescueList', subsystem: 5, title: '救援列表', pullDownRefresh: true },
  { path: '/pagesMore/smartScene/elevator/rescueDetails', subsystem: 5, title: '救援详情' },
  { path: '/pagesMore/smartScene/elevator/yearlyInspectList', subsystem: 5, title: '电梯' },
  { path: '/pagesMore/smartScene/elevator/video/video', subsystem: 5, title: '视频查看', titleTextStyle: 'white', titleBarColor: '#2C2C2C' },
  { path: '/pagesMore/smartScene/elevator/runData/runData', subsystem: 5, title: '电梯运行' },
  { path: '/pages/mine/notice/index', subsystem: 6, title: '消息通知' },
  { path: '/pages/mine/notice/noticeLists', subsystem: 6, title: '消息通知' },
  { path: '/pages/mine/notice/detail', subsystem: 6, title: '消息详情' },
  { path: '/pages/mine/noticeList', subsystem: 6, title: '通知列表' },
  { path: '/pages/mine/noticDetail', subsystem: 6, title: '消息详情' },
  { path: '/pages/mine/knowledge/index', subsystem: 6, title: '管家手册' },
  { path: '/pages/mine/member/index', subsystem: 6, title: '成员列表' },
  { path: '/pages/mine/member/memberDetail', subsystem: 6, title: '成员列表' },
  { path: '/pages/mine/carAudit/index', subsystem: 6, title: '车辆审核' },
  { path: '/pages/mine/carAudit/audit', subsystem: 6, title: '车辆审核' },
  { path: '/pages/mine/carAudit/auditDetail', subsystem: 6, title: '审核详情' },
  { path: '/pages/mine/visitor/index', subsystem: 6, title: '访客记录' },
  { path: '/pages/mine/visitor/visitorDetail', subsystem: 6, title: '记录详情' },
  { path: '/pages/mine/visitor/visitorHistory', subsystem: 6, title: '访客记录' },
  { path: '/pages/mine/information/index', subsystem: 6, title: '住户资料' },
  { path: '/pages/mine/information/memberList', subsystem: 6, title: '成员列表' },
  { path: '/pagesMore/mine/importantPeople/index', subsystem: 6, title: '重点关怀' },
  { path: '/pagesMore/mine/importantPeople/detail', subsystem: 6, title: '重点关怀' },
  { path: '/pagesMore/mine/importantPeople/edit', subsystem: 6, title: '重点关怀' },
  { path: '/pagesMore/mine/Feedback/index', subsystem: 6, title: '意见反馈' },
  { path: '/pagesMore/mine/Feedback/repairOrder', subsystem: 6, title: '生成工单' },
  { path: '/pagesMore/mine/Feedback/detail', subsystem: 6, title: '反馈详情' },
  { path: '/pagesMore/mine/visitorManage/index', subsystem: 6, title: '访客管理' },
  { path: '/pagesMore/mine/visitorManage/visitorInvite', subsystem: 6, title: '访客邀约' },
  { path: '/pagesMore/mine/visitorManage/visitDetail', subsystem: 6, title: '已到访' },
  { path: '/pagesMore/community/index', subsystem: 7, title: '帖子', pullDownRefresh: true, softInputMode: 'adjustResize' },
  { path: '/pagesMore/community/report', subsystem: 7, title: '举报' },
  { path: '/pagesMore/community/houseDetail', subsystem: 7, title: '详情', pullDownRefresh: true, softInputMode: 'adjustResize' },
  { path: '/pagesMore/community/msgDetail', subsystem: 7, title: '详情', pullDownRefresh: true, softInputMode: 'adjustResize' },
  { path: '/pagesMore/community/publicType', subsystem: 7, title: '邻里圈管理', softInputMode: 'adjustResize' },
  { path: '/pagesMore/community/carindex', subsystem: 7, title: '列表', pullDownRefresh: true, softInputMode: 'adjustResize' },
  { path: '/pagesMore/community/houseindex', subsystem: 7, title: '列表', pullDownRefresh: true, softInputMode: 'adjustResize' },
  { path: '/pagesMore/community/dynamicPublic', subsystem: 7, title: '管家发布', softInputMode: 'adjustResize' },
  { path: '/pagesOther/partyNews/list', subsystem: 7, title: '政务要闻' },
  { path: '/pagesOther/partyNews/detail', subsystem: 7, title: '详情' },
  { path: '/pagesOther/partyNotice/list', subsystem: 7, title: '政务通知' },
  { path: '/pagesOther/partyNotice/detail', subsystem: 7, title: '详情' },
  { path: '/pagesOther/publicityNotice/list', subsystem: 7, title: '政府通知' },
  { path: '/pagesOther/publicityNotice/detail', subsystem: 7, title: '详情' },
  { path: '/pagesOther/revenuePublicity/index', subsystem: 7, title: '收益公示' },
  { path: '/pagesOther/revenuePublicity/detail', subsystem: 7, title: '详情' },
  { path: '/pagesOther/sendSelf/list', subsystem: 7, title: '自发自处' },
  { path: '/pagesOther/sendSelf/detail', subsystem: 7, title: '详情' },
  { path: '/pagesOther/sendSelf/new', subsystem: 7, title: '新建' },
  { path: '/pagesOther/sendSelf/endDetail', subsystem: 7, title: '新建' },
  { path: '/pagesOther/sendSelf/report', subsystem: 7, title: '提交' },
  { path: '/pagesOther/taskManage/list', subsystem: 7, title: '通知公告', pullDownRefresh: true },
  { path: '/pagesOther/taskManage/detail', subsystem: 7, title: '详情' },
  { path: '/pagesOther/taskManage/result', subsystem: 7, title: '反馈结果' },
  { path: '/pages/evaluation/index', subsystem: 8, title: '我的评价' },
  { path: '/pages/evaluation/detail', subsystem: 8, title: '评价详情' },
  { path: '/pagesMore/mine/log/weiting', subsystem: 8, title: '违停记录' },
  { path: '/pagesMore/mine/log/weitinginfo', subsystem: 8, title: '违停详情' },
  { path: '/pagesMore/mine/test/xunjian', subsystem: 8, title: '四级检查' },
  { path: '/pagesMore/mine/test/weiting', subsystem: 8, title: '违停' },
  { path: '/pagesMore/mine/test/result', subsystem: 8, title: '考试结果' },
  { path: '/pagesMore/mine/test/testDetail', subsystem: 8, title: '考试详情' },
  { path: '/pagesMore/mine/test/approval', subsystem: 8, title: '业主认证' },
  { path: '/pagesMore/mine/test/study', subsystem: 8, title: '资料学习' },
  { path: '/pagesMore/mine/lifePay/historyList', subsystem: 8, title: '物业缴费', pullDownRefresh: true },
  { path: '/pagesMore/mine/lifePay/createBill', subsystem: 8, title: '生成账单' },
  { path: '/pagesMore/mine/lifePay/billQRcode', subsystem: 8, title: '账单二维码' },
  { path: '/pagesMore/mine/lifePay/billMsgInfo', subsystem: 8, title: '账单编辑' },
  { path: '/pagesMore/mine/lifePay/paymentDetail', subsystem: 8, title: '缴费列表' },
  { path: '/pagesMore/mine/lifePay/historyDetail', subsystem: 8, title: '缴费详情', pullDownRefresh: true },
  { path: '/pagesMore/mine/lifePay/manager/token', subsystem: 8, title: '外链' },
  { path: '/pagesMore/mine/lifePay/manager/web', subsystem: 8, titleBar: 'custom-buttons', titleButtons: [{ kind: 'glyph', text: '\ue682', fontSrc: '/static/font/iconfont.ttf', fontSize: '40rpx', fontWeight: 'bold' }], softInputMode: 'adjustResize' },
  { path: '/pagesMore/mine/vote/voteLists', subsystem: 8, title: '投票列表' },
  { path: '/pagesMore/mine/vote/census', subsystem: 8, title: '投票统计' },
  { path: '/pagesMore/mine/vote/forOther', subsystem: 8, title: '委托投票' },
  { path: '/pagesMore/mine/vote/faceSuccess', subsystem: 8, title: '人脸识别' },
  { path: '/pagesMore/mine/vote/questionnaire', subsystem: 8, title: '投票详情' },
  { path: '/pagesMore/mine/vote/voteRecords', subsystem: 8, title: '投票记录' },
  { path: '/pagesMore/mine/vote/voteDetail', subsystem: 8, title: '投票详情' },
  { path: '/pagesMore/mine/vote/voteAgreement', subsystem: 8, title: '投票协议' },
];

const byPath = new Map(ROUTES.map((r) => [r.path, r]));

/** The record of a path (with or without its leading "/"), or undefined when the table has none. */
export function findRoute(path: string): RouteRecord | undefined {
  return byPath.get(path.startsWith('/') ? path : '/' + path);
}

export function isTabPath(path: string): boolean {
  return !!findRoute(path)?.tabPage;
}
