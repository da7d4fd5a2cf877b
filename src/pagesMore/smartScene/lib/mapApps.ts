// The map-app chooser of the detail pages: which apps are offered on which system, their addresses,
// and opening the chosen one. The estate name goes in as a percent-encoded query value and the
// address gets no second encoding, so "&" or "#" in a name cannot change the address's fields.
import { getSystemInfo, isAppInstalled, openUrl } from '@/platform/device';
import { actionSheet, modal } from '@/platform/ui';

export const MAP_SHEET_TITLE = '选择地图应用';
export const NO_MAP_APP = '本机未安装指定的地图应用';

export const ANDROID_APPS = {
  baidu: { name: '百度地图', pkg: 'com.baidu.BaiduMap' },
  amap: { name: '高德地图', pkg: 'com.autonavi.minimap' },
} as const;

export interface MapChoice {
  name: string;
  url: string;
}

type Coord = number | string;

const q = encodeURIComponent;

export function androidAddresses(lat: Coord, lon: Coord, name: string): { baidu: string; amap: string } {
  return {
    baidu: `baidumap://map/marker?location=${lat},${lon}&title=${q(name)}&coord_type=gcj02&src=andr.baidu.openAPIdemo`,
    amap: `androidamap://viewMap?sourceApplication=appname&poiname=${q(name)}&lat=${lat}&lon=${lon}&dev=0`,
  };
}

/** The sheet of every system but Android, in its order. */
export function otherChoices(lat: Coord, lon: Coord, name: string): MapChoice[] {
  return [
    { name: 'Apple地图', url: `https://maps.apple.com/?q=${q(name)}&ll=${lat},${lon}&spn=0.008766,0.019441` },
    { name: '百度地图', url: `baidumap://map/marker?location=${lat},${lon}&title=${q(name)}&content=${q(name)}&src=ios.baidu.openAPIdemo&coord_type=gcj02` },
    { name: '高德地图', url: `iosamap://viewMap?sourceApplication=applicationName&poiname=${q(name)}&lat=${lat}&lon=${lon}&dev=0` },
  ];
}

/** The Android choices: the installed apps among Baidu Maps and AMap, in that order. */
export function androidChoices(lat: Coord, lon: Coord, name: string, installed: { baidu: boolean; amap: boolean }): MapChoice[] {
  const a = androidAddresses(lat, lon, name);
  const out: MapChoice[] = [];
  if (installed.baidu) out.push({ name: ANDROID_APPS.baidu.name, url: a.baidu });
  if (installed.amap) out.push({ name: ANDROID_APPS.amap.name, url: a.amap });
  return out;
}

function present(v: unknown): v is Coord {
  return (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.trim() !== '');
}

function noApp(): void {
  void modal({ content: NO_MAP_APP, showCancel: false });
}

/** Offers the map apps and opens the place in the chosen one; without both coordinates nothing opens. */
export async function toMapAPP(latitude: unknown, longitude: unknown, name: string): Promise<void> {
  if (!present(latitude) || !present(longitude)) return;
  if (getSystemInfo().system === 'Android') {
    const [baidu, amap] = await Promise.all([isAppInstalled(ANDROID_APPS.baidu.pkg), isAppInstalled(ANDROID_APPS.amap.pkg)]);
    const choices = androidChoices(latitude, longitude, name, { baidu, amap });
    if (!choices.length) return noApp();
    const pick = choices.length === 1 ? choices[0] : choices[await actionSheet(choices.map((c) => c.name), MAP_SHEET_TITLE)];
    if (pick) openUrl(pick.url);
    return;
  }
  const choices = otherChoices(latitude, longitude, name);
  const pick = choices[await actionSheet(choices.map((c) => c.name), MAP_SHEET_TITLE)];
  if (pick && !openUrl(pick.url)) noApp();
}
