/*
 * Checks the map-app addresses as exact strings and parsed queries, then runs `toMapAPP` against a
 * simulated device. There the platform and installed apps are set on `window`, the sheet's answer
 * is mocked, and the result is read from `deviceLog` and the spied dialogs. The log and both
 * `window` settings are shared between tests, so they are reset around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { androidChoices, otherChoices, toMapAPP, NO_MAP_APP, MAP_SHEET_TITLE } from './mapApps';
import * as ui from '@/platform/ui';
import { deviceLog } from '@/platform/device';

/**
 * "&" would split a query value and "#" would start the fragment if either went in unencoded.
 */
const NAME = '翠湖&花园#二期';
const ENC = encodeURIComponent(NAME);

describe('map-app addresses', () => {
  it('a name holding "&" and "#" stays one query value', () => {
    for (const c of [...otherChoices(30.1, 120.2, NAME), ...androidChoices(30.1, 120.2, NAME, { baidu: true, amap: true })]) {
      // Swaps the scheme for one common https base, so app addresses and the web address parse
      // alike.
      const u = new URL(c.url.replace(/^[a-z]+:\/\//, 'https://x/'));
      expect(u.hash).toBe('');
      // The name's field differs by app: `title` for Baidu, `poiname` for AMap, `q` for Apple.
      const value = u.searchParams.get('title') ?? u.searchParams.get('poiname') ?? u.searchParams.get('q');
      expect([c.name, value]).toEqual([c.name, NAME]);
    }
  });

  it.each([
    ['both', { baidu: true, amap: true }, ['百度地图', '高德地图']],
    ['AMap only', { baidu: false, amap: true }, ['高德地图']],
    ['Baidu only', { baidu: true, amap: false }, ['百度地图']],
    ['neither', { baidu: false, amap: false }, []],
  ])('Android with %s installed', (_n, installed, names) => {
    expect(androidChoices(1, 2, NAME, installed).map((c) => c.name)).toEqual(names);
  });

  it('other systems offer three apps', () => {
    expect(otherChoices(30.1, 120.2, NAME).map((c) => c.url)).toEqual([
      `https://maps.apple.com/?q=${ENC}&ll=30.1,120.2&spn=0.008766,0.019441`,
      `baidumap://map/marker?location=30.1,120.2&title=${ENC}&content=${ENC}&src=ios.baidu.openAPIdemo&coord_type=gcj02`,
      `iosamap://viewMap?sourceApplication=applicationName&poiname=${ENC}&lat=30.1&lon=120.2&dev=0`,
    ]);
  });
});

describe('toMapAPP', () => {
  let sheet: ReturnType<typeof vi.spyOn>;
  let alert: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // Emptied in place, because the device module writes to this same array.
    deviceLog.length = 0;
    sheet = vi.spyOn(ui, 'actionSheet');
    alert = vi.spyOn(ui, 'modal').mockResolvedValue(true);
    vi.spyOn(window, 'open').mockReturnValue(null);
  });
  afterEach(() => {
    window.__standinPlatform = undefined;
    window.__standinInstalledApps = undefined;
  });
  // Keeps only the scheme, which is enough to tell the apps apart.
  const opened = () => deviceLog.filter((e) => e.kind === 'openUrl').map((e) => e.value.split(':')[0]);

  it.each([
    ['android', [], -1, [], true, false],
    ['android', ['com.autonavi.minimap', 'androidamap://'], -1, ['androidamap'], false, false],
    ['android', ['com.baidu.BaiduMap', 'com.autonavi.minimap', 'baidumap://'], 0, ['baidumap'], false, true],
    ['ios', [], 0, ['https'], false, true],
    ['ios', [], 2, ['iosamap'], true, true],
    ['ios', ['iosamap://'], 2, ['iosamap'], false, true],
    ['ios', [], -1, [], false, true],
  ] as const)('%s with %j installed, choice %i', async (os, apps, choice, opens, alerted, sheetShown) => {
    window.__standinPlatform = os;
    window.__standinInstalledApps = [...apps];
    sheet.mockResolvedValue(choice);
    await toMapAPP(30.1, 120.2, NAME);
    expect(opened()).toEqual(opens);
    expect(alert.mock.calls.some((args: unknown[]) => (args[0] as { content?: string }).content === NO_MAP_APP)).toBe(alerted);
    expect(sheet.mock.calls.length > 0).toBe(sheetShown);
    if (sheetShown) expect(sheet.mock.calls[0]?.[1]).toBe(MAP_SHEET_TITLE);
  });

  // One missing coordinate is enough to return before the sheet or the alert is reached.
  it('without both coordinates nothing opens', async () => {
    await toMapAPP(30.1, undefined, NAME);
    expect([opened(), sheet.mock.calls.length, alert.mock.calls.length]).toEqual([[], 0, 0]);
  });
});
