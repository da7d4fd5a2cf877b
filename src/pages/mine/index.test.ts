/*
 * Mounts the hub page against a fake back end and checks what the permission codes make visible,
 * which requests go out on load and on show, and where taps lead. Each test adjusts the shared
 * backend object before mounting, and answer reads it as requests arrive. Navigation is read from
 * the router log and messages from the mocked toast. The permission store can also be changed
 * after mounting, which separates what the page fixes at load from what follows the live flags.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, type mount } from '@vue/test-utils';
import Hub from './index.vue';
import { routerLog } from '@/platform/router';
import { getStorageSync } from '@/platform/storage';
import { config } from '@/config';
import { usePermissionStore, CODE_TABLE } from '@/store';
import { toast, showLoading, hideLoading } from '@/platform/ui';
import { SERVE_TILES } from './components/hubTiles';
import { fakeBackend, okEnv, refusedEnv, type Call, type Reply } from '@/test/backend';
import { freshCase, mountPage, unmountPages, Stub } from '@/test/mountPage';
import { setPagesForTest } from '@/platform/pages';
import { ROUTES } from '@/routeTable';
import { ESTATE_CODE, ESTATE_CODE_LIST, PROFILE } from '@/api/account';
import { BANNER_LOCATION } from '@/api/hub';
import { NOTICE_LIST } from '@/api/notice';
import { INBOX_UNREAD } from '@/api/inbox';

// Replaces the platform's messages and loading indicator with mocks, so that their calls can be
// counted and nothing is displayed.
vi.mock('@/platform/ui', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), modal: vi.fn() }));

const ok = okEnv;

/**
 * The two web tiles differ in isToken and address, so a test can tell which of them was stored.
 */
const WEB_TILES = [
  { name: '物业缴费', img: '/t1.svg', stewardUrl: 'https://pay.example.test/s?e=1', isToken: 1, platformId: 7 },
  { name: '能耗管理', img: '/t2.svg', stewardUrl: 'https://energy.example.test/a?x=1', isToken: 0, platformId: 8 },
];
/**
 * Holds both ? and &, so it survives as a single url parameter only when it is encoded.
 */
const LINK = 'https://act.example.test/page?a=1&b=2';

interface Backend {
  /**
   * A list stands for a successful reply with these codes; any other value is sent as the reply
   * itself, such as a refusal or 'network-error'.
   */
  codes: number[] | Reply;
  unread: number;
  answers: Partial<Record<string, Reply>>;
}
let backend: Backend;
let calls: Call[];

/**
 * Builds new objects for each test, so changes to codes or answers don't carry over. The three
 * banners cover a link, a text and a banner with neither.
 */
function defaults(): Backend {
  return {
    codes: [],
    unread: 0,
    answers: {
      [PROFILE + '7']: ok({
        stewardDTO: { name: '王晓明', avatar: '', phone: '+8613800000001', estateName: '翠湖花园', stewardRoleName: '管家', managementAreas: [{ areaName: '1栋' }, { areaName: '2栋' }] },
        inner: true,
      }),
      [ESTATE_CODE_LIST]: ok(WEB_TILES),
      [BANNER_LOCATION]: ok([
        { id: 31, bannerType: 1, linkUrl: LINK, pictureUrl: '/b1.svg', text: '' },
        { id: 32, bannerType: 2, linkUrl: '', pictureUrl: '/b2.svg', text: '<p>x</p>' },
        { id: 33, bannerType: 1, linkUrl: '', pictureUrl: '/b3.svg', text: '' },
      ]),
      [NOTICE_LIST]: ok({ records: [{ id: 501, title: '停水通知' }], pages: 1, current: 1, total: 1 }),
    },
  };
}

function answer({ path }: Call): Reply {
  // The back end sends codes as records, so [9, 6] goes out as [{ code: 9 }, { code: 6 }].
  if (path === ESTATE_CODE) return Array.isArray(backend.codes) ? ok(backend.codes.map((code) => ({ code }))) : backend.codes;
  if (path === INBOX_UNREAD) return ok(backend.unread);
  // A path without a prepared answer gets a 404 reply instead of failing the test directly.
  return backend.answers[path] ?? { status: 404, title: 'not.found', body: null };
}

const mountHub = () => mountPage(Hub, '/pages/mine/index');

/**
 * Limited to one section, because the sections share the tile-grid classes.
 */
const tileNames = (w: ReturnType<typeof mount>, section: string) => w.findAll(`.hub-section--${section} .tile-grid__name`).map((n) => n.text());
const opened = () => routerLog.map((r) => r.url);
const toasts = () => vi.mocked(toast).mock.calls.map((c) => c[0]);
/**
 * The set removes repeats, so a code found in several rows of the table is granted once.
 */
const ALL_CODES = [...new Set(CODE_TABLE.map(([c]) => c))];

// the tiles open stand-ins of their pages: the real ones would still be loading when the file ends
const STUB_PAGES = Object.fromEntries(ROUTES.map((r) => [r.path, Stub(r.path)]));

beforeEach(() => {
  freshCase();
  setPagesForTest(STUB_PAGES);
  backend = defaults();
  vi.mocked(toast).mockClear();
  vi.mocked(showLoading).mockClear();
  vi.mocked(hideLoading).mockClear();
  // The page reads the profile under this id, which must match the PROFILE + '7' key in
  // defaults().
  localStorage.setItem('stewardId', '7');
  calls = fakeBackend(answer);
});
/**
 * config is shared by all tests in the module and some change apptype, so the value from before is
 * put back after each test.
 */
const savedApptype = config.apptype;
afterEach(() => {
  config.apptype = savedApptype;
  unmountPages();
});

describe('hub sections follow the permission codes', () => {
  // The columns are the codes, then the names expected in the service, community and smart
  // sections, then the cards. Null means that the section is absent, not empty. The back end
  // offers the web tiles in every row, yet without a service tile of its own the service section
  // stays away and they go with it.
  it.each([
    ['every code', ALL_CODES, SERVE_TILES.map((t) => t.name).concat(['物业缴费', '能耗管理']), ['访客管理', '访客登记', '邻里圈', '重点关怀'], ['慧眼服务', '智慧电梯'], ['住户资料', '团队成员', '评价系统']],
    ['codes 9 and 6', [9, 6], ['报事报修', '随手拍', '物业缴费', '能耗管理'], ['邻里圈'], null, ['评价系统']],
    ['no code: web tiles need a service tile', [], null, ['邻里圈'], null, ['评价系统']],
    ['code 32 without 3', [32], null, ['邻里圈'], null, ['评价系统']],
    ['code 3 without 32', [3], null, ['邻里圈'], ['慧眼服务'], ['评价系统']],
    ['code 59 alone gives 重点关怀', [59], null, ['邻里圈', '重点关怀'], null, ['评价系统']],
  ])('%s', async (_n, codes, serve, community, smart, cards) => {
    backend.codes = codes;
    const { w } = await mountHub();
    // Existence is tested first, because tileNames would give an empty list for a missing section
    // and hide the difference.
    expect(w.find('.hub-section--serve').exists() ? tileNames(w, 'serve') : null).toEqual(serve);
    expect(tileNames(w, 'community')).toEqual(community);
    expect(w.find('.hub-section--smart').exists() ? tileNames(w, 'smart') : null).toEqual(smart);
    expect(w.findAll('.hub-card__name').map((c) => c.text())).toEqual(cards);
  });

  // No codes are granted here, so the additional 投票管理 comes from the application type alone.
  it.each([
    [1, ['邻里圈']],
    [2, ['邻里圈', '投票管理']],
  ])('application type %i gives 小区服务 %j to a steward without codes', async (apptype, community) => {
    config.apptype = apptype;
    const { w } = await mountHub();
    expect(tileNames(w, 'community')).toEqual(community);
  });

  it('shows the notice strip only with code 6, and "暂无公告" when there are no notices', async () => {
    backend.codes = [9];
    let { w } = await mountHub();
    expect(w.find('.hub-notice').exists()).toBe(false);
    // The second mount needs both changes: code 6 makes the strip appear, and the empty list makes
    // it show its fallback text.
    backend.codes = [6];
    backend.answers[NOTICE_LIST] = ok({ records: [], pages: 0, current: 1, total: 0 });
    ({ w } = await mountHub());
    expect(w.get('.hub-notice').text()).toContain('暂无公告');
  });

  // Codes 9 and 13 are loaded, then replaced in the store by 12. The service tiles that came with
  // 9 remain, while the card 住户资料 that needs 13 disappears.
  it('keeps the tiles of the first load while the cards follow the live flags', async () => {
    backend.codes = [9, 13];
    const { w, ctx } = await mountHub();
    const store = usePermissionStore();
    store.initPermission();
    store.setPermission([{ code: 12 }]);
    ctx.fire('show');
    await flushPromises();
    expect(tileNames(w, 'serve').slice(0, 2)).toEqual(['报事报修', '随手拍']);
    expect(w.findAll('.hub-card__name').map((c) => c.text())).toEqual(['评价系统']);
    // Firing show again must not ask for the codes a second time, or the reply would restore the
    // flags just replaced.
    expect(calls.filter((c) => c.path === ESTATE_CODE)).toHaveLength(1);
  });

  // The indicator is shown once and must be hidden once even though no reply arrives; otherwise it
  // would stay over the page.
  it('shows "网络异常，请重试" and drops the indicator when the codes get no reply', async () => {
    backend.codes = 'network-error';
    const { w } = await mountHub();
    expect(toasts()).toEqual(['网络异常，请重试']);
    expect(vi.mocked(showLoading).mock.calls).toEqual([['加载中', true]]);
    expect(vi.mocked(hideLoading)).toHaveBeenCalledTimes(1);
    expect(w.find('.hub-section--serve').exists()).toBe(false);
  });

  // The toast shows the refusal's detail, so an empty detail gives no toast at all, while the
  // indicator is dropped in both cases.
  it.each([
    ['its detail', refusedEnv('权限获取失败'), ['权限获取失败']],
    ['no empty box when it has no detail', refusedEnv(''), []],
  ])('a refused codes reply shows %s and keeps every flag off', async (_n, reply, shown) => {
    backend.codes = reply;
    await mountHub();
    expect(toasts()).toEqual(shown);
    expect(vi.mocked(hideLoading)).toHaveBeenCalledTimes(1);
    expect(Object.values(usePermissionStore().permissions).some(Boolean)).toBe(false);
  });
});

describe('hub calls', () => {
  // Mounting runs load and then show, so six requests go out: the first two belong to load and the
  // other four to show. The order is checked as well.
  it('asks notices and codes on load, and the profile, unread count, banners and web tiles on every show', async () => {
    const { ctx } = await mountHub();
    const first = calls.map((c) => `${c.method} ${c.path}`);
    expect(first).toEqual([`GET ${NOTICE_LIST}`, `GET ${ESTATE_CODE}`, `GET ${PROFILE}7`, `GET ${INBOX_UNREAD}`, `POST ${BANNER_LOCATION}`, `GET ${ESTATE_CODE_LIST}`]);
    expect(calls[0].query).toEqual({ current: 1, fromType: 2, size: 5 });
    expect(calls[4].body).toEqual({ location: 4 });
    // Empties the array in place, because the fake back end goes on adding requests to this same
    // array.
    calls.splice(0);
    ctx.fire('show');
    // Nothing is awaited after the show event, so the four requests must be sent at once and not
    // one after another's reply.
    expect(calls.map((c) => `${c.method} ${c.path}`)).toEqual(first.slice(2));
  });

  // The two area names are joined with a comma, and the three stored values must equal the
  // profile's fields unchanged.
  it('writes phone, name and estateName from the profile and shows name, role and areas', async () => {
    const { w } = await mountHub();
    expect([getStorageSync('phone'), getStorageSync('name'), getStorageSync('estateName')]).toEqual(['+8613800000001', '王晓明', '翠湖花园']);
    expect(w.get('.hub-person__name').text()).toBe('王晓明');
    expect(w.get('.hub-person__role').text()).toBe('管家');
    expect(w.get('.hub-person__areas').text()).toBe('1栋,2栋');
  });

  it.each([
    [3, true],
    [1, true],
    [0, false],
  ])('an unread count of %i shows the dot: %s', async (n, dot) => {
    backend.unread = n;
    const { w } = await mountHub();
    expect(w.find('.hub-bell .van-badge--dot').exists()).toBe(dot);
    // The badge is a bare dot: a count of 3 must not appear as a number.
    expect(w.get('.hub-bell').text()).toBe('');
  });
});

describe('hub taps', () => {
  // Banner 0 has a link and opens the web view with the address encoded. Banner 1 is of type 2 and
  // opens by its id. Banner 2 is of type 1 with an empty link, so its tap opens nothing.
  it.each([
    [0, '/pages/mine/weburl?url=' + encodeURIComponent(LINK)],
    [1, '/pages/mine/jumpMessage?id=32'],
    [2, null],
  ])('banner %i opens %j', async (i, url) => {
    const { w } = await mountHub();
    await w.findAll('.hub-banner__item')[i].trigger('click');
    expect(opened()).toEqual(url ? [url] : []);
  });

  it('stores the tapped web tile whole under webConfig before opening the opener', async () => {
    backend.codes = [9];
    const { w } = await mountHub();
    const tiles = w.findAll('.hub-section--serve .tile-grid__tile');
    // Code 9 brings two service tiles and the web tiles follow them, so index 3 is the second web
    // tile, WEB_TILES[1].
    await tiles[3].trigger('click');
    expect(getStorageSync('webConfig')).toEqual(WEB_TILES[1]);
    expect(opened()).toEqual(['/pagesMore/mine/lifePay/manager/token']);
  });

  // All codes are granted so that each of these tiles is present, and the tile is found by its
  // name rather than by its position.
  it.each([
    ['风险报警', '/pages/home/parabolic/index?type=sbbj'],
    ['政府通知', '/pagesOther/taskManage/list'],
    ['收益公示', '/pagesOther/revenuePublicity/index'],
  ])('the tile %s opens %s', async (name, url) => {
    backend.codes = ALL_CODES;
    const { w } = await mountHub();
    await w.findAll('.hub-section--serve .tile-grid__tile').find((t) => t.text() === name)!.trigger('click');
    expect(opened()).toEqual([url]);
  });

  // a tap that lands before the page has redrawn for a flag just withdrawn
  it.each([
    ['card 住户资料', [13], '.hub-card'],
    ['notice title', [6], '.hub-notice__item'],
  ])('a stale tap on the %s says "无权限" and opens nothing', async (_n, codes, selector) => {
    backend.codes = codes;
    const { w } = await mountHub();
    const el = w.get(selector).element as HTMLElement;
    // Withdraws every flag in the store while the element fetched above is still in the page.
    usePermissionStore().initPermission();
    // Clicked without awaiting anything first, because Vue redraws asynchronously and could remove
    // the element before the tap. The tap handler therefore has to check the flag itself.
    el.click();
    await flushPromises();
    expect(toasts()).toEqual(['无权限']);
    expect(opened()).toEqual([]);
  });

  // The counterpart of the stale taps: the same elements and codes, with the flags left in place,
  // open their pages.
  it.each([
    ['card 住户资料', [13], '.hub-card', '/pages/mine/information/index'],
    ['notice title', [6], '.hub-notice__item', '/pages/mine/noticeList?id=501'],
  ])('a tap on the %s with its flag opens its page', async (_n, codes, selector, url) => {
    backend.codes = codes;
    const { w } = await mountHub();
    await w.get(selector).trigger('click');
    expect(opened()).toEqual([url]);
  });
});
