// The hub's cards and feature tiles: what each shows, which permission flag gates it and which page it opens.
import type { RoutePath } from '@/routes';
import type { PermissionFlag, Permissions } from '@/store';
import { TILE_AMBER, TILE_BLUE, TILE_CYAN, TILE_GREEN, TILE_INDIGO, TILE_ORANGE, TILE_PURPLE, TILE_RED } from '@/styles/tokens';

/** The picture of a tile: an icon glyph on a tinted square. */
export interface TileArt {
  icon: string;
  tint: string;
}

export interface ServeTile {
  name: string;
  path: RoutePath;
  query?: Record<string, string>;
  img: TileArt;
}

interface GatedTile extends ServeTile {
  flag: PermissionFlag;
}

const art = (icon: string, tint: string): TileArt => ({ icon, tint });

const BLUE = TILE_BLUE;
const CYAN = TILE_CYAN;
const GREEN = TILE_GREEN;
const ORANGE = TILE_ORANGE;
const RED = TILE_RED;
const PURPLE = TILE_PURPLE;
const INDIGO = TILE_INDIGO;
const AMBER = TILE_AMBER;

/** "管家服务", in display order; a tile exists when its flag is set as the codes arrive. */
export const SERVE_TILES: readonly GatedTile[] = [
  { name: '管家手册', flag: 'knowledge', path: '/pages/mine/knowledge/index', img: art('notes-o', INDIGO) },
  { name: '报事报修', flag: 'repair', path: '/pages/mine/repairOrder/history', img: art('setting-o', BLUE) },
  { name: '随手拍', flag: 'repair', path: '/pages/mine/repairOrder/historyPhotoRepair', img: art('photograph', CYAN) },
  { name: '房屋账单', flag: 'propertyPay', path: '/pagesMore/mine/lifePay/historyList', img: art('balance-list-o', ORANGE) },
  { name: '业主车辆', flag: 'carAudit', path: '/pages/mine/carAudit/index', img: art('logistics', GREEN) },
  { name: '意见反馈', flag: 'complaints', path: '/pagesMore/mine/Feedback/index', img: art('comment-o', PURPLE) },
  { name: '违停管理', flag: 'illPark', path: '/pagesMore/mine/test/weiting', img: art('warn-o', RED) },
  { name: '400工单', flag: 'repairList', path: '/pages/mine/repairList/repairList', img: art('phone-o', BLUE) },
  { name: '四级检查', flag: 'fourInspection', path: '/pagesMore/mine/test/xunjian', img: art('completed-o', GREEN) },
  { name: '风险报警', flag: 'riskAlarm', path: '/pages/home/parabolic/index', query: { type: 'sbbj' }, img: art('warning-o', RED) },
  { name: '关怀报警', flag: 'careAlarm', path: '/pages/home/parabolic/index', query: { type: 'rygz' }, img: art('like-o', ORANGE) },
  { name: '服务通知', flag: 'serviceNotic', path: '/pages/home/parabolic/index', query: { type: 'sqfw' }, img: art('bell', AMBER) },
  { name: '自发自处', flag: 'sendSelf', path: '/pagesOther/sendSelf/list', img: art('edit', CYAN) },
  { name: '政府通知', flag: 'taskManage', path: '/pagesOther/taskManage/list', img: art('todo-list-o', INDIGO) },
  { name: '抽查检查', flag: 'inspection', path: '/pagesOther/orderInspection/list', img: art('search', PURPLE) },
  { name: '12345工单', flag: 'order12345', path: '/pagesOther/order12345/list', img: art('service-o', BLUE) },
  { name: '政务要闻', flag: 'partyNews', path: '/pagesOther/partyNews/list', img: art('newspaper-o', RED) },
  { name: '政务通知', flag: 'partyNotice', path: '/pagesOther/partyNotice/list', img: art('bullhorn-o', ORANGE) },
  { name: '政府通知', flag: 'publicityNotice', path: '/pagesOther/publicityNotice/list', img: art('flag-o', GREEN) },
  { name: '收益公示', flag: 'revenuePublicity', path: '/pagesOther/revenuePublicity/index', img: art('gold-coin-o', AMBER) },
];

/** The service tiles the flags grant, in table order. */
export function buildServeList(p: Readonly<Permissions>): ServeTile[] {
  return SERVE_TILES.filter((t) => p[t.flag]).map(({ flag: _f, ...tile }) => tile);
}

type Shown = (p: Readonly<Permissions>, apptype: number) => boolean;
interface SectionTile extends ServeTile {
  shown: Shown;
}

/** "小区服务": always drawn, its tiles each gated on their own. */
const COMMUNITY_TILES: readonly SectionTile[] = [
  { name: '访客管理', path: '/pagesMore/mine/visitorManage/index', img: art('friends-o', BLUE), shown: (p) => p.visitorPass },
  { name: '访客登记', path: '/pages/mine/visitor/index', img: art('records-o', CYAN), shown: (p) => p.visitorPass },
  { name: '邻里圈', path: '/pagesMore/community/publicType', img: art('chat-o', GREEN), shown: () => true },
  { name: '重点关怀', path: '/pagesMore/mine/importantPeople/index', img: art('like-o', RED), shown: (p) => p.carePeople },
  { name: '投票管理', path: '/pagesMore/mine/vote/voteLists', img: art('bar-chart-o', PURPLE), shown: (_p, apptype) => apptype === 2 },
];

/** "智能服务": drawn only with `security`. */
const SMART_TILES: readonly SectionTile[] = [
  { name: '慧眼服务', path: '/pages/mine/camera', img: art('video-o', INDIGO), shown: (p) => p.security },
  { name: '智慧电梯', path: '/pagesMore/smartScene/index', img: art('upgrade', BLUE), shown: (p) => p.smartElevator },
];

function pick(tiles: readonly SectionTile[], p: Readonly<Permissions>, apptype: number): ServeTile[] {
  return tiles.filter((t) => t.shown(p, apptype)).map(({ shown: _s, ...tile }) => tile);
}

export function communityTiles(p: Readonly<Permissions>, apptype: number): ServeTile[] {
  return pick(COMMUNITY_TILES, p, apptype);
}

/** The tiles of "智能服务", or null when the section is hidden. */
export function smartTiles(p: Readonly<Permissions>): ServeTile[] | null {
  return p.security ? pick(SMART_TILES, p, 0) : null;
}

export interface HubCard {
  name: string;
  subtitle: string;
  path: RoutePath;
  /** absent: always shown and open */
  flag?: PermissionFlag;
  img: TileArt;
}

export const CARDS: readonly HubCard[] = [
  { name: '住户资料', subtitle: '为业主提供更贴心的服务', path: '/pages/mine/information/index', flag: 'houseInformation', img: art('contact-o', BLUE) },
  { name: '团队成员', subtitle: '团结协作 便捷办公', path: '/pages/mine/member/index', flag: 'teamMember', img: art('friends-o', GREEN) },
  { name: '评价系统', subtitle: '口碑驱动更优质的服务', path: '/pages/evaluation/index', img: art('star-o', ORANGE) },
];
