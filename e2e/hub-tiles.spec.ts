/*
 * Checks what the hub offers for an account's permission codes and where its tiles, cards and
 * buttons lead. The first group opens the hub with three accounts, from every code to none, and
 * compares the sections, names, notice strip and bell dot with a table, then looks at the queries
 * of the hub's calls. The second group taps the entries one after another and reads the router's
 * record, since the address asked for is what counts there. Opening a page leaves the hub, so
 * `tapAndRead` has `backToHub` restore it before the next tap.
 */
import type { Page } from '@playwright/test';
import { test, expect, currentRoute, routerRequests } from './support/fixtures';
import { openSignedIn, STEWARDS } from './support/session';
import { noticeListCall } from '../src/api/notice';
import { bannersCall } from '../src/api/hub';
import { hubProfileCall } from '../src/api/account';
import { fillPath } from '../src/common/callSpec';

const HUB = '/pages/mine/index';

/**
 * Listed in the order in which the tiles stand on screen. '政府通知' occurs twice on purpose: two
 * tiles share the name and lead to different pages.
 */
const SERVE_ALL = [
  '管家手册', '报事报修', '随手拍', '房屋账单', '业主车辆', '意见反馈', '违停管理', '400工单', '四级检查', '风险报警',
  '关怀报警', '服务通知', '自发自处', '政府通知', '抽查检查', '12345工单', '政务要闻', '政务通知', '政府通知', '收益公示',
];

const names = (page: Page, section: string) => page.locator(`.hub-section--${section} .tile-grid__name`);
const sectionTitles = (page: Page) => page.locator('.tile-grid__title');

test.describe('the hub shows what the permission codes grant', () => {
  // Each case gives the full expected lists, not just samples. A section without tiles has no
  // title either: the account without codes has an empty `serve` list, and '管家服务' is absent from
  // its `sections`.
  const cases = [
    {
      who: 'a steward with every code',
      account: STEWARDS.all,
      sections: ['管家服务', '小区服务', '智能服务'],
      serve: [...SERVE_ALL, '物业缴费', '能耗管理', '社区商城', '巡检平台'],
      community: ['访客管理', '访客登记', '邻里圈', '重点关怀'],
      cards: ['住户资料', '团队成员', '评价系统'],
      strip: true,
      dot: true,
    },
    {
      who: 'a steward with codes 9 and 6',
      account: STEWARDS.repairAndNotice,
      sections: ['管家服务', '小区服务'],
      serve: ['报事报修', '随手拍'],
      community: ['邻里圈'],
      cards: ['评价系统'],
      strip: true,
      dot: true,
    },
    {
      who: 'a steward without codes',
      account: STEWARDS.none,
      sections: ['小区服务'],
      serve: [],
      community: ['邻里圈'],
      cards: ['评价系统'],
      strip: false,
      dot: false,
    },
  ];

  for (const c of cases) {
    test(c.who, async ({ page, standin }) => {
      await openSignedIn(page, standin, HUB, c.account);
      // Comes first because this list is filled in all three cases, so it waits for the hub to be
      // drawn. An expected empty list, such as `serve` for the last account, would already match a
      // page that shows nothing yet.
      await expect(names(page, 'community')).toHaveText(c.community);
      // With an array `toHaveText` asks for the same number of elements in the same order, so a
      // tile too many fails as well as one too few.
      await expect(sectionTitles(page)).toHaveText(c.sections);
      await expect(names(page, 'serve')).toHaveText(c.serve);
      await expect(page.locator('.hub-card__name')).toHaveText(c.cards);
      // `toHaveCount(0)` requires that the strip is not in the document at all, not merely hidden.
      await expect(page.locator('.hub-notice')).toHaveCount(c.strip ? 1 : 0);
      await expect(page.locator('.hub-bell .van-badge--dot')).toHaveCount(c.dot ? 1 : 0);
      // the header comes from the own profile
      await expect(page.locator('.hub-person__areas')).toHaveText('1栋,2栋');
    });
  }

  test('the notice strip shows the newest titles, and the calls carry the fixed queries', async ({ page, standin }) => {
    await openSignedIn(page, standin, HUB, STEWARDS.repairAndNotice);
    // Five items, which is the `size` the call below asks for.
    await expect(page.locator('.hub-notice__item')).toHaveCount(5);
    await expect(page.locator('.hub-notice__item').first()).toHaveText('紧急：3栋明日停水检修');
    const [notices] = await standin.requests(noticeListCall.path, 'GET');
    expect(notices.query).toEqual({ current: '1', fromType: '2', size: '5' });
    const [banners] = await standin.requests(bannersCall.path, 'POST');
    expect(banners.body).toEqual({ location: '4' });
    // The profile is read once for id 2, the steward signed in here; the avatar tests use id 1 for
    // their account.
    expect(await standin.requests(fillPath(hubProfileCall.path, { stewardId: 2 }), 'GET')).toHaveLength(1);
    // The raw strings are compared, and the app stores its values as JSON, so the quotation marks
    // are part of each one: the name is '"李静"', not '李静'.
    expect(await page.evaluate(() => [localStorage.getItem('phone'), localStorage.getItem('name'), localStorage.getItem('estateName')])).toEqual([
      '"+8613800000002"',
      '"李静"',
      '"翠湖花园"',
    ]);
  });
});

test.describe('a tap asks the router for the feature page', () => {
  // Does nothing but wait if the hub is still showing, as after a tap whose page could not be
  // opened.
  async function backToHub(page: Page) {
    // a page built since opens for real: restart the app at the hub
    if ((await currentRoute(page)) !== HUB) {
      // Going to an address that differs only in its hash does not load the document anew, so the
      // reload is what restarts the app and drops the pages opened before.
      await page.goto('/#' + HUB);
      await page.reload();
    }
    // This section is there for every account in the table above, which makes it a fit sign that
    // the hub is drawn.
    await expect(page.locator('.hub-section--community')).toBeVisible();
  }

  // Returns the request that a tap leads to and leaves the hub ready for the next one. The length
  // of the record is taken afresh on each call, so entries from earlier taps or from a restart do
  // not matter.
  async function tapAndRead(page: Page, tap: () => Promise<void>) {
    const before = (await routerRequests(page)).length;
    await tap();
    await expect.poll(async () => (await routerRequests(page)).length).toBeGreaterThan(before);
    // Taken before going back, because a return to the hub may change the record.
    const req = (await routerRequests(page)).at(-1)!;
    // a built page is drawn a moment after the request: go back only once it has replaced the hub
    if (req.result === 'opened') await expect.poll(() => currentRoute(page)).toBe(req.path);
    await backToHub(page);
    return req;
  }

  test('every tile, card and header button of a steward with every code', async ({ page, standin }) => {
    await openSignedIn(page, standin, HUB, STEWARDS.all);
    await expect(names(page, 'smart')).toHaveText(['慧眼服务', '智慧电梯']);
    // Each row holds the section, the tile's name and the address expected. A '#' with a number
    // tells tiles of the same name apart, counted from 0.
    const expected: Array<[string, string, string]> = [
      ['serve', '管家手册', '/pages/mine/knowledge/index'],
      ['serve', '报事报修', '/pages/mine/repairOrder/history'],
      ['serve', '随手拍', '/pages/mine/repairOrder/historyPhotoRepair'],
      ['serve', '房屋账单', '/pagesMore/mine/lifePay/historyList'],
      ['serve', '业主车辆', '/pages/mine/carAudit/index'],
      ['serve', '意见反馈', '/pagesMore/mine/Feedback/index'],
      ['serve', '违停管理', '/pagesMore/mine/test/weiting'],
      ['serve', '400工单', '/pages/mine/repairList/repairList'],
      ['serve', '四级检查', '/pagesMore/mine/test/xunjian'],
      ['serve', '风险报警', '/pages/home/parabolic/index?type=sbbj'],
      ['serve', '关怀报警', '/pages/home/parabolic/index?type=rygz'],
      ['serve', '服务通知', '/pages/home/parabolic/index?type=sqfw'],
      ['serve', '自发自处', '/pagesOther/sendSelf/list'],
      ['serve', '政府通知#0', '/pagesOther/taskManage/list'],
      ['serve', '抽查检查', '/pagesOther/orderInspection/list'],
      ['serve', '12345工单', '/pagesOther/order12345/list'],
      ['serve', '政务要闻', '/pagesOther/partyNews/list'],
      ['serve', '政务通知', '/pagesOther/partyNotice/list'],
      ['serve', '政府通知#1', '/pagesOther/publicityNotice/list'],
      ['serve', '收益公示', '/pagesOther/revenuePublicity/index'],
      ['community', '访客管理', '/pagesMore/mine/visitorManage/index'],
      ['community', '访客登记', '/pages/mine/visitor/index'],
      ['community', '邻里圈', '/pagesMore/community/publicType'],
      ['community', '重点关怀', '/pagesMore/mine/importantPeople/index'],
      ['smart', '慧眼服务', '/pages/mine/camera'],
      ['smart', '智慧电梯', '/pagesMore/smartScene/index'],
    ];
    const asked: string[] = [];
    for (const [section, label] of expected) {
      // '政府通知#1' splits into the text '政府通知' and '1', so the second tile of that name is tapped. A
      // name without '#' leaves `nth` undefined, which falls back to 0.
      const [text, nth] = label.split('#');
      const tile = page.locator(`.hub-section--${section} .tile-grid__tile`).filter({ hasText: new RegExp(`^${text}$`) }).nth(Number(nth ?? 0));
      // The taps must run one after another: each needs the hub that the one before has restored.
      const req = await tapAndRead(page, () => tile.click());
      asked.push(req.url);
      expect(req.kind).toBe('open');
    }
    // The addresses are compared as a whole list at the end, so one failure shows every wrong
    // target at once.
    expect(asked).toEqual(expected.map((e) => e[2]));

    // These have no tile name to search for, so each is found by its own selector. The first
    // notice must pass on its id, 501 in the seed.
    const others: Array<[string, string]> = [
      ['.hub-card:has-text("住户资料")', '/pages/mine/information/index'],
      ['.hub-card:has-text("团队成员")', '/pages/mine/member/index'],
      ['.hub-card:has-text("评价系统")', '/pages/evaluation/index'],
      ['.hub-bell', '/pages/mine/notice/index'],
      ['.hub-gear', '/pagesMore/mine/setting/index'],
      ['.hub-notice__item >> nth=0', '/pages/mine/noticeList?id=501'],
    ];
    for (const [selector, url] of others) {
      const req = await tapAndRead(page, () => page.locator(selector).click());
      expect(req.url).toBe(url);
    }
  });

  test('a route without a page is reported as not built and the hub stays', async ({ page, standin }) => {
    // every tile's page is built: its code failing to come stands for a page that is not there
    await page.route(/\/assets\/weiting-[^/]*\.js$/, (r) => r.abort());
    // Signing in comes after the block on the script is in place, so the page code cannot already
    // have been fetched.
    await openSignedIn(page, standin, HUB, STEWARDS.all);
    await page.locator('.hub-section--serve .tile-grid__tile', { hasText: '违停管理' }).click();
    await expect.poll(async () => (await routerRequests(page)).at(-1)).toMatchObject({ path: '/pagesMore/mine/test/weiting', result: 'not-built' });
    // A page that fails to load must leave the user where they were, not on a blank route.
    expect(await currentRoute(page)).toBe(HUB);
  });

  test('a web-app tile stores its entry under webConfig before asking for the opener', async ({ page, standin }) => {
    await openSignedIn(page, standin, HUB, STEWARDS.all);
    // Tiles of this kind share one opener page, so the route does not tell which web app was
    // meant; the entry stored under `webConfig` does.
    await page.locator('.hub-section--serve .tile-grid__tile', { hasText: '能耗管理' }).click();
    // the opener then puts the web page in its place
    await expect.poll(async () => (await routerRequests(page)).slice(-2).map((r) => [r.kind, r.url])).toEqual([
      ['open', '/pagesMore/mine/lifePay/manager/token'],
      ['redirect', '/pagesMore/mine/lifePay/manager/web'],
    ]);
    // If nothing was stored, the fallback 'null' parses to null, and the comparison below fails
    // with a readable difference instead of an error from `JSON.parse`.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('webConfig') ?? 'null'));
    // The origin of the web apps is asked for, not written here, because it is not the one that
    // serves the tile pictures.
    const { origin } = (await standin.get('/__standin/webApp/visits')) as { origin: string };
    // `toEqual` requires the whole entry, so a field added or left out fails too.
    expect(stored).toEqual({ name: '能耗管理', img: `${standin.url}/__assets/tile-energy.svg`, stewardUrl: `${origin}/apps/energy?estate=101`, isToken: 0, platformId: 8 });
  });
});
