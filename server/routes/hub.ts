// What the hub tab reads: the steward's profile (and the avatar save), permission codes, web-app tiles,
// banners and service addresses; plus the stand-in's own banner pictures and the web pages banners link to.
import type { Context, Hono } from 'hono';
import { estateCodeCall, profileByStatusCall, profileUpdateCall, webTilesCall, type ProfileUpdate, type StewardProfile } from '@/api/account';
import { bannersCall, livingCall, type BannerEntry, type LivingEntry } from '@/api/hub';
import { refuse, readBody } from '../envelope';
import { SIGNED_IN, serve, type Rights } from '../serve';
import { defineState } from '../state';
import type { Steward } from '../seed/stewards';
import { grantedCodes } from '../caller';

/** Pictures and pages the stand-in serves for its banners and tiles (outside the back end's paths). */
export const ASSET_PATH = '/__assets/';
/**
 * Used both to build the seeded links and as the prefix of the ':page' route, so a change here
 * moves both together. The closing slash is needed because names are appended directly.
 */
export const WEB_PAGE_PATH = '/__web/';

/**
 * location says where a banner is shown; it selects rows for bannersCall and is taken off before
 * they are answered.
 */
interface StoredBanner extends BannerEntry {
  location: number;
}

// Relative addresses in the seed are made absolute with the caller's origin, as a real back end
// would send full addresses.
function seedBanners(): StoredBanner[] {
  // A request for location 4 gets 31, 32 and 33 in this order, and location 1 gets only 34. The
  // three at location 4 differ on purpose: one has a link, one has HTML text instead, one has
  // neither.
  return [
    { id: 31, location: 4, bannerType: 1, linkUrl: WEB_PAGE_PATH + 'activity?a=1&b=2', pictureUrl: ASSET_PATH + 'banner-activity.svg', text: '' },
    {
      id: 32,
      location: 4,
      bannerType: 2,
      linkUrl: '',
      pictureUrl: ASSET_PATH + 'banner-notice.svg',
      text:
        '<h3>夏季用电安全提示</h3><p>近期气温升高，请各位管家提醒住户：</p>' +
        '<p>1. 不私拉电线为电动车充电；</p><p>2. 空调外机定期清洁；</p><p>3. 外出时关闭不必要的电器。</p>' +
        '<p style="color:#2f7cf6">感谢您的辛勤付出！</p>',
    },
    { id: 33, location: 4, bannerType: 1, linkUrl: '', pictureUrl: ASSET_PATH + 'banner-service.svg', text: '' },
    { id: 34, location: 1, bannerType: 1, linkUrl: WEB_PAGE_PATH + 'activity?from=resident', pictureUrl: ASSET_PATH + 'banner-service.svg', text: '' },
  ];
}

/**
 * Keys are text because they are compared with the raw query value. Both addresses open the same
 * 'living' page and differ only in the service parameter.
 */
const LIVING_URLS: Record<string, string> = {
  1: WEB_PAGE_PATH + 'living?service=housekeeping',
  2: WEB_PAGE_PATH + 'living?service=laundry',
};

export const banners = defineState('banners', seedBanners);
/**
 * refuseNext counts the saves still to be refused; saved logs accepted saves only, in order.
 */
export const profileSaves = defineState('profileSaves', () => ({ refuseNext: 0, saved: [] as Array<{ stewardId: number; avatar: string }> }));

export { grantedCodes, holdsPermission } from '../caller';

/**
 * Only an address that begins with a slash gets the request's scheme, host and port in front. Full
 * addresses and the empty string come back unchanged.
 */
function absolute(c: Context, address: string): string {
  return address.startsWith('/') ? new URL(c.req.url).origin + address : address;
}

/**
 * The phone gets '+86' in front unless it already begins with a plus, so a prefix is never
 * doubled. Area names, stored as plain strings, are wrapped one by one as { areaName }.
 */
function profileOf(s: Steward): StewardProfile {
  return {
    stewardDTO: {
      avatar: s.avatar,
      name: s.name,
      phone: s.phone.startsWith('+') ? s.phone : '+86' + s.phone,
      estateName: s.estateName,
      stewardRoleId: s.stewardRoleId,
      stewardRoleName: s.stewardRoleName,
      idNo: s.idNo,
      stewardType: s.stewardType,
      managementAreas: s.managementAreas.map((areaName) => ({ areaName })),
    },
    buildingList: s.buildingList,
    inner: s.inner,
  };
}

/** Only the caller's own profile, named in the path, is read or saved; `doing`: the refusal's wording. */
const ownProfile = (doing: string): Rights => ({
  scope: { record: (s, _b, c) => Number(c.req.param('stewardId')) === s.id },
  outOfScope: ['steward.profile.forbidden', `无权${doing}该账号资料`, 403],
});

/**
 * Accepts a string of at most 2048 characters that parses as a full http or https address. As a
 * type guard it also lets the caller use the value as a string afterwards.
 */
function isWebAddress(v: unknown): v is string {
  if (typeof v !== 'string' || v.length > 2048) return false;
  // new URL throws on a relative address such as 'a.png', which the catch turns into false.
  // Schemes like 'data:' do parse, so the protocol has to be compared as well.
  try {
    const u = new URL(v);
    return u.protocol === 'https:' || u.protocol === 'http:';
  } catch {
    return false;
  }
}

export function hubRoutes(app: Hono): void {
  serve(app, profileByStatusCall, ownProfile('查看'), (_c, s, _b, answer) => answer(profileOf(s)));

  serve(app, profileUpdateCall, ownProfile('修改'), (c, s, fields, answer) => {
    // The fields come from the request, so none is taken as present; a missing avatar fails the
    // next check.
    const b = fields as Partial<ProfileUpdate>;
    // Checked before the forced refusal, so a bad address does not use up one of the refusals set
    // by the control.
    if (!isWebAddress(b.avatar)) return refuse(c, 'steward.avatar.invalid', '头像地址无效', 409);
    const state = profileSaves();
    if (state.refuseNext > 0) {
      state.refuseNext--;
      return refuse(c, 'steward.update.fail', '保存失败，请稍后再试', 409);
    }
    // Reached only after both refusals, so a refused save changes neither the avatar nor the log.
    s.avatar = b.avatar;
    state.saved.push({ stewardId: s.id, avatar: b.avatar });
    return answer(null);
  });

  serve(app, estateCodeCall, SIGNED_IN, (_c, s, _b, answer) => answer(grantedCodes(s).map((code) => ({ code }))));

  // Each tile is copied before its addresses are made absolute. The stored ones stay relative and
  // can be completed with another origin on the next request.
  serve(app, webTilesCall, SIGNED_IN, (c, s, _b, answer) =>
    answer(s.webConfig.map((w) => ({ ...w, img: absolute(c, w.img), stewardUrl: absolute(c, w.stewardUrl) }))),
  );

  serve(app, bannersCall, async (c, answer) => {
    // Number accepts 4 as well as '4'. A missing location becomes NaN and is refused below, while
    // a whole number without banners gives an empty list.
    const location = Number((await readBody(c)).location);
    if (!Number.isInteger(location)) return refuse(c, 'banner.location.invalid', '参数错误');
    // The destructuring drops location from a copy, leaving the stored banner whole. An empty
    // linkUrl stays empty, so banner 33 still goes out without a link.
    return answer(
      banners()
        .filter((b) => b.location === location)
        .map(({ location: _l, ...b }) => ({ ...b, linkUrl: b.linkUrl && absolute(c, b.linkUrl), pictureUrl: absolute(c, b.pictureUrl) })),
    );
  });

  // Answers in the shape of a page although there is at most one record: type '1' gives one record
  // with pages 1 and total 1, an unknown or absent type gives none with pages 0 and total 0.
  serve(app, livingCall, (c, answer) => {
    const type = c.req.query('type') ?? '';
    // hasOwn keeps inherited names such as 'constructor' from being found on the plain object and
    // passed on as an address.
    const url = Object.hasOwn(LIVING_URLS, type) ? LIVING_URLS[type] : undefined;
    const records: LivingEntry[] = url ? [{ url: absolute(c, url) }] : [];
    return answer({ records, pages: records.length ? 1 : 0, current: 1, total: records.length });
  });

  app.get(ASSET_PATH + ':name', (c) => {
    const name = c.req.param('name') ?? '';
    if (!Object.hasOwn(ASSETS, name)) return c.text('Not found', 404);
    const svg = ASSETS[name];
    // Clients may keep a picture for 3600 seconds, so an edited drawing can appear up to an hour
    // late.
    return c.body(svg, 200, { 'Content-Type': 'image/svg+xml; charset=utf-8', 'Cache-Control': 'max-age=3600' });
  });

  // The query is not part of the matched path, so 'activity?a=1&b=2' finds the page 'activity'.
  // The server ignores the parameters; the script in the page displays them.
  app.get(WEB_PAGE_PATH + ':page', (c) => {
    const page = c.req.param('page') ?? '';
    if (!Object.hasOwn(WEB_PAGE_TITLES, page)) return c.text('Not found', 404);
    return c.html(webPage(WEB_PAGE_TITLES[page]));
  });
}

export function hubControls(app: Hono): void {
  // the next `count` avatar saves are refused with status 409
  app.post('/__standin/hub/refuse-save', async (c) => {
    // A missing or malformed JSON body counts as an empty object, which makes the count 1.
    const b = (await c.req.json().catch(() => ({}))) as { count?: number };
    // Replaces the remaining count instead of adding to it, so a count of 0 ends the refusals.
    profileSaves().refuseNext = b.count ?? 1;
    return c.json({ ok: true });
  });
  app.get('/__standin/hub/saves', (c) => c.json(profileSaves().saved));
}

/**
 * The keys are also the list of pages that exist: any other name answers 404. Being read only when
 * a request comes in, the table can stand below the routes.
 */
const WEB_PAGE_TITLES: Record<string, string> = { activity: '社区活动', living: '生活服务' };

// a plain page that shows the address it was opened with, so a link can be checked end to end
function webPage(title: string): string {
  // The doubled backslash leaves a single one in the sent script; with one here, the pattern would
  // arrive as /^?/, a syntax error that stops the script. For '?a=1&b=2' the page shows 'a=1&b=2'
  // and then 'a = 1; b = 2'. textContent displays the parameters as text, never as markup.
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
body{margin:0;font:15px/1.7 -apple-system,'PingFang SC','Noto Sans CJK SC',sans-serif;color:#333;background:#fff}
header{padding:28px 18px 18px;background:linear-gradient(135deg,#3d8bff,#6fb1ff);color:#fff}
h1{margin:0;font-size:22px}main{padding:16px 18px}dt{color:#999;font-size:13px}dd{margin:0 0 10px;word-break:break-all}
</style></head>
<body><header><h1>${title}</h1><div>Velmora 社区服务</div></header>
<main><dl><dt>页面地址参数</dt><dd id="query"></dd><dt>参数列表</dt><dd id="params"></dd></dl></main>
<script>
var q = location.search.replace(/^\\?/, '');
document.getElementById('query').textContent = q;
var out = [];
new URLSearchParams(q).forEach(function (v, k) { out.push(k + ' = ' + v); });
document.getElementById('params').textContent = out.join('; ');
</script></body></html>`;
}

/**
 * title and line go into the SVG as they are, so they must already be valid XML text: a bare '&'
 * would break the picture. The from colour also paints the button's label and the windows, which
 * ties them to the background.
 */
function bannerSvg(from: string, to: string, title: string, line: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="690" height="280" viewBox="0 0 690 280">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="690" height="280" rx="24" fill="url(#g)"/>
<circle cx="600" cy="40" r="120" fill="#fff" opacity="0.12"/><circle cx="560" cy="250" r="70" fill="#fff" opacity="0.1"/>
<text x="48" y="118" font-family="Noto Sans CJK SC, PingFang SC, sans-serif" font-size="44" font-weight="700" fill="#fff">${title}</text>
<text x="48" y="170" font-family="Noto Sans CJK SC, PingFang SC, sans-serif" font-size="26" fill="#fff" opacity="0.9">${line}</text>
<rect x="48" y="198" width="132" height="42" rx="21" fill="#fff" opacity="0.95"/>
<text x="114" y="226" text-anchor="middle" font-family="Noto Sans CJK SC, PingFang SC, sans-serif" font-size="22" fill="${from}">查看详情</text>
<g fill="#fff" opacity="0.85"><rect x="500" y="120" width="44" height="110" rx="4"/><rect x="552" y="80" width="56" height="150" rx="4"/><rect x="616" y="140" width="36" height="90" rx="4"/></g>
<g fill="${from}" opacity="0.55"><rect x="564" y="96" width="12" height="12"/><rect x="584" y="96" width="12" height="12"/><rect x="564" y="120" width="12" height="12"/><rect x="584" y="120" width="12" height="12"/><rect x="564" y="144" width="12" height="12"/><rect x="584" y="144" width="12" height="12"/><rect x="510" y="136" width="10" height="10"/><rect x="526" y="136" width="10" height="10"/><rect x="510" y="158" width="10" height="10"/><rect x="526" y="158" width="10" height="10"/></g>
</svg>`;
}

/**
 * The glyph is centred on x 48 at size 40, which suits a single character; longer text would run
 * towards the edges.
 */
function tileSvg(from: string, to: string, glyph: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="96" height="96" rx="26" fill="url(#g)"/>
<text x="48" y="63" text-anchor="middle" font-family="Noto Sans CJK SC, PingFang SC, sans-serif" font-size="40" font-weight="700" fill="#fff">${glyph}</text>
</svg>`;
}

/**
 * The keys are the file names under ASSET_PATH, and seedBanners refers to the banner ones.
 * Renaming a key without its seed entry turns that picture into a 404.
 */
const ASSETS: Record<string, string> = {
  'banner-activity.svg': bannerSvg('#2f7cf6', '#5fb4ff', '邻里文化节', '6月15日 中心花园 · 欢迎报名'),
  'banner-notice.svg': bannerSvg('#ff8a3d', '#ffc15e', '夏季用电安全', '守护每一户的安心'),
  'banner-service.svg': bannerSvg('#17b26a', '#6fd8a0', '贴心管家服务', '有事找管家，服务零距离'),
  'tile-pay.svg': tileSvg('#ff7a45', '#ffb36b', '缴'),
  'tile-energy.svg': tileSvg('#13c2c2', '#5cdbd3', '能'),
};
