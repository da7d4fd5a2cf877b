/*
 * Compares the route table with fixed expectations: totals, tabs, titles and the pages that set
 * each window option. Some checks filter ROUTES directly and others look up a single path with
 * findRoute, both after the routes have been loaded once. A page added, moved or given another
 * option has to be reflected in the matching list or count here.
 */
import { describe, it, expect, beforeAll } from 'vitest';
import { TAB_BAR, ENTRY_PAGE, findRoute, loadRoutes, DEFAULT_TITLE, NETWORK_TIMEOUT_MS } from './routes';
import { ROUTES } from './routeTable';

// The result is returned so that vitest waits for it if it is a promise. The it.each tables are
// built before this hook runs, so they hold literal paths and read nothing from ROUTES.
beforeAll(() => loadRoutes());

describe('route table', () => {
  it('has 185 distinct pages, split by area as the app is', () => {
    expect(ROUTES).toHaveLength(185);
    // Same size as the list, so no path occurs twice.
    expect(new Set(ROUTES.map((r) => r.path)).size).toBe(185);
    const areas = ['account', 'repair', 'messaging', 'orderQueues', 'devices', 'estate', 'community', 'services'] as const;
    const per = areas.map((a) => ROUTES.filter((r) => r.area === a).length);
    // In the order of areas above. The eight counts add up to 185, so no route can sit outside
    // these areas.
    expect(per).toEqual([22, 22, 22, 13, 31, 25, 24, 26]);
    // The pattern is anchored at both ends: a leading slash, one of three roots, then word
    // characters, slashes and hyphens, which leaves no room for a query.
    for (const r of ROUTES) expect(r.path).toMatch(/^\/(pages|pagesMore|pagesOther)\/[\w/-]+$/);
  });

  it('has the two tabs in order and the chat tab as entry page', () => {
    // Tab paths are written without the leading slash, while the table's own paths carry it.
    expect(TAB_BAR.map((t) => [t.text, t.pagePath])).toEqual([
      ['群聊', 'pages/message/index'],
      ['我的', 'pages/mine/index'],
    ]);
    expect(ENTRY_PAGE).toBe('pages/message/index');
    // The tabPage flags must name the same two pages as TAB_BAR.
    expect(ROUTES.filter((r) => r.tabPage).map((r) => r.path).sort()).toEqual(['/pages/message/index', '/pages/mine/index']);
    expect(DEFAULT_TITLE).toBe('Velmora企业端');
    expect(NETWORK_TIMEOUT_MS).toBe(60000);
  });

  // The two camera rows differ only by /index and have different titles, so the lookup must keep
  // such paths apart.
  it.each([
    ['/pages/login/password', '登录'],
    ['/pages/mine/repairOrder/pointsOrder', '报修转单'],
    ['/pagesMore/smartScene/elevator/runData/runData', '电梯运行'],
    ['/pagesMore/mine/vote/voteAgreement', '投票协议'],
    ['/pages/mine/camera', '慧眼服务'],
    ['/pages/mine/camera/index', '摄像头'],
  ])('%s is titled %s', (path, title) => {
    expect(findRoute(path)?.title).toBe(title);
  });

  it.each(['/pages/message/index', '/pages/message/im-chat', '/pages/mine/camera/loading', '/pagesMore/mine/lifePay/manager/web'])(
    '%s has no title of its own',
    (path) => expect(findRoute(path)?.title).toBeUndefined(),
  );

  it('sets the window options exactly where they differ from the defaults', () => {
    // Sorted here and in the longer lists below, so the order of the table does not matter but a
    // missing or extra page fails.
    const pick = (f: (r: (typeof ROUTES)[number]) => unknown) => ROUTES.filter(f).map((r) => r.path).sort();
    expect(pick((r) => r.titleBar === 'hidden')).toEqual(
      ['/pages/login/password', '/pages/message/im-chat', '/pages/message/index', '/pages/mine/camera/loading', '/pages/mine/index'].sort(),
    );
    expect(pick((r) => r.pullDownRefresh)).toHaveLength(19);
    expect(pick((r) => r.pullDownRefresh)).toEqual(
      [
        '/pages/message/index', '/pagesMore/community/index', '/pagesMore/community/houseDetail', '/pagesMore/community/msgDetail',
        '/pagesMore/community/carindex', '/pagesMore/community/houseindex', '/pagesMore/smartScene/index', '/pages/message/forwardMsg',
        '/pages/message/forwardMsgQz', '/pages/mine/repairOrder/history', '/pages/mine/repairOrder/historyPhotoRepair',
        '/pagesMore/mine/lifePay/historyList', '/pagesMore/mine/lifePay/historyDetail', '/pagesMore/smartScene/elevator/list',
        '/pagesMore/smartScene/elevator/anomalyList', '/pagesMore/smartScene/elevator/workOrderList',
        '/pagesMore/smartScene/elevator/sevicePlan', '/pagesMore/smartScene/elevator/rescueList', '/pagesOther/taskManage/list',
      ].sort(),
    );
    expect(pick((r) => r.softInputMode === 'adjustResize')).toEqual(
      [
        '/pages/message/im-chat', '/pages/mine/camera/loading', '/pagesMore/mine/lifePay/manager/web', '/pages/mine/camera',
        '/pagesMore/community/index', '/pagesMore/community/houseDetail', '/pagesMore/community/msgDetail', '/pagesMore/community/carindex',
        '/pagesMore/community/houseindex', '/pagesMore/smartScene/index', '/pagesMore/community/publicType', '/pagesMore/community/dynamicPublic',
      ].sort(),
    );
    expect(pick((r) => r.bounce === 'none')).toEqual(['/pages/message/im-chat']);
    // Compared without a sort of its own, so this literal must stay in sorted order.
    expect(pick((r) => r.nativePage)).toEqual(['/pages/message/meetingRoom', '/pages/message/meetingRoomOther']);
    expect(pick((r) => r.titleTextStyle === 'white')).toEqual(
      ['/pages/message/meetingRoom', '/pages/message/meetingRoomOther', '/pagesMore/smartScene/elevator/video/video'].sort(),
    );
    expect(findRoute('/pagesMore/smartScene/elevator/video/video')?.titleBarColor).toBe('#2C2C2C');
    // toMatchObject ignores other fields of the route, but the array length counts: the close
    // button has to be the only one.
    expect(findRoute('/pages/message/post/select')).toMatchObject({ titleBar: 'custom-buttons', autoBackButton: false, titleButtons: [{ kind: 'close', side: 'left' }] });
    // The text is a private-use character that depends on the font named beside it, so the two
    // belong together.
    expect(findRoute('/pagesMore/mine/lifePay/manager/web')?.titleButtons).toEqual([
      { kind: 'glyph', text: '\ue682', fontSrc: '/static/font/iconfont.ttf', fontSize: '40rpx', fontWeight: 'bold' },
    ]);
  });
});
