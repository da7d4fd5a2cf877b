// The estate's cameras: areas, camera pages, stream addresses, the platform video prefix, the camera
// cloud token, the binding service and the seed's pictures and clips. Every read is scoped to the
// caller's estate; the binding service takes the session token like the back end.
import { randomBytes } from 'node:crypto';
import type { Context, Hono } from 'hono';
import {
  bindFamilyCall,
  cameraAreasCall,
  cameraPageCall,
  cloudTokenCall,
  streamAddressCall,
  veltoDomainCall,
  type CameraDevice,
} from '@/api/camera';
import { serve, type Item, type Rights } from '../serve';
import { inEstate } from '../caller';
import { error, paginate } from '../envelope';
import { defineState } from '../state';
import { CAMERA_FILES, seedAreas, seedCameras, type StoredArea, type StoredCamera } from '../seed/cameras';

export const cameraAreas = defineState('cameraAreas', seedAreas);
export const cameras = defineState('cameras', seedCameras);

// ---- the stand-in's choices for what lies outside the app ----

/** The family the binding service keeps the estate's cameras in. */
export const BINDING_FAMILY_ID = '10000';
/** The platform video prefix of an estate. */
const urlPrefixOf = (estateId: number) => `https://video.example.test/velto/${estateId}/`;

interface BindState {
  /** binds still to fail before one succeeds */
  failLeft: number;
  binds: Array<{ deviceCode: string; productSn: string; familyId: string; prcode: string; stewardId: number; code: number }>;
  /** cloud tokens handed out, for the tests (never logged) */
  cloudTokens: string[];
}
const bindState = defineState<BindState>('cameraBind', () => ({ failLeft: 0, binds: [], cloudTokens: [] }));

// ---- reading ----

/** The query's `estateId` must be the caller's own estate. */
const OWN_ESTATE: Rights = { denied: ['steward.not.found', '账号不存在'], scope: { estate: 'estateId' }, outOfScope: ['estate.denied', '无权查看该小区'] };
/** The camera right (the hub's "慧眼服务"). */
const CAMERA_CODE: Rights = { right: 'security', denied: ['camera.permission.denied', '无慧眼服务权限'] };
/** The camera right, asked of the caller's own estate. */
const CAMERA_VIEWER: Rights = { ...OWN_ESTATE, ...CAMERA_CODE };

function absolute(c: Context, address: string): string {
  return new URL(c.req.url).origin + address;
}

function view(c: Context, cam: StoredCamera): CameraDevice {
  return {
    address: cam.address,
    monitorPicUrl: absolute(c, `${CAMERA_FILES}snap/${cam.id}.svg`),
    ...(cam.productPlatform === undefined ? {} : { productPlatform: cam.productPlatform }),
    deviceCode: cam.deviceCode,
    dynamicParam: cam.dynamicParam,
  };
}

function isJsonText(v: string | undefined): boolean {
  if (v === undefined) return false;
  try {
    JSON.parse(v);
    return true;
  } catch {
    return false;
  }
}

export function cameraRoutes(app: Hono): void {
  serve(app, cameraAreasCall, CAMERA_VIEWER, (_c, s, _q, answer) => {
    const areas = cameraAreas().filter((a) => inEstate(s, a.estateId));
    return answer(areas.map((a) => ({ customId: a.customId, custom: a.custom, providerState: cameras().filter((cam) => cam.areaId === a.customId).length })));
  });

  const namedArea: Item<StoredArea> = { find: (q) => cameraAreas().find((a) => String(a.customId) === q.assetsId), missing: ['area.not.found', '区域不存在'] };
  serve(app, cameraPageCall, { ...CAMERA_VIEWER, scope: { ...CAMERA_VIEWER.scope, item: namedArea } }, (c, _s, _q, answer, area) => {
    const pageNum = Number(c.req.query('pageNum'));
    const pageSize = Number(c.req.query('pageSize'));
    if (!Number.isInteger(pageNum) || pageNum < 1 || !Number.isInteger(pageSize) || pageSize < 1 || pageSize > 100) return error(c, 400, '分页参数不正确');
    const rows = cameras()
      .filter((cam) => cam.areaId === area.customId)
      .map((cam) => view(c, cam));
    return answer(paginate(rows, pageNum, pageSize));
  });

  // the router has decoded the segment once: "HK%2Fgate%2302" is "HK/gate#02"
  const namedCamera: Item<StoredCamera> = { find: (_q, c) => cameras().find((x) => x.deviceCode === c.req.param('deviceCode')), missing: ['camera.not.found', '设备不存在'] };
  serve(app, streamAddressCall, { ...CAMERA_CODE, scope: { item: namedCamera } }, (c, _s, _q, answer, cam) => {
    if (!isJsonText(c.req.query('dynamicParam'))) return error(c, 400, '设备参数格式不正确');
    return answer(cam.stream);
  });

  serve(app, veltoDomainCall, OWN_ESTATE, (_c, s, _q, answer) => {
    return answer({ urlPrefix: urlPrefixOf(s.estateId) });
  });

  serve(app, cloudTokenCall, OWN_ESTATE, (_c, s, _q, answer) => {
    const accessToken = 'cloud-' + randomBytes(12).toString('base64url');
    bindState().cloudTokens.push(accessToken);
    return answer({ accessToken });
  });

  // the binding service: its own reply form, `status` and `result.code` (0 bound)
  // the binding service answers in its own form, a missing caller as incomplete input
  const binder: Rights = { denied: ['', '参数不完整', 400], reply: (c, [, detail, status]) => c.json({ status, result: { code: status }, detail, message: '' }) };
  serve(app, bindFamilyCall, binder, (c, s, b) => {
    const field = (k: string) => (typeof b[k] === 'string' ? (b[k] as string) : null);
    const [deviceCode, productSn, familyId, prcode] = [field('deviceCode'), field('productSn'), field('familyId'), field('prcode')];
    if (deviceCode === null || !deviceCode || productSn === null || familyId === null || prcode === null) {
      return c.json({ status: 400, result: { code: 400 }, detail: '参数不完整', message: '' });
    }
    const st = bindState();
    let code = 0;
    if (familyId !== BINDING_FAMILY_ID) code = 403;
    else if (st.failLeft > 0) {
      st.failLeft--;
      code = 1;
    }
    st.binds.push({ deviceCode, productSn, familyId, prcode, stewardId: s.id, code });
    if (code === 403) return c.json({ status: 409, result: { code }, detail: '无权绑定到该家庭', message: '' });
    return c.json({ status: 200, result: { code } });
  });

  app.get(`${CAMERA_FILES}snap/:name`, (c) => {
    const id = Number((c.req.param('name') ?? '').replace(/\.svg$/, ''));
    const cam = cameras().find((x) => x.id === id);
    if (!cam) return c.text('Not found', 404);
    return svg(c, frameSvg(cam.address, id, false));
  });

  // a clip for a stream address the stand-in handed out: the camera's frame, moving
  app.get(`${CAMERA_FILES}clip`, (c) => {
    const cam = cameras().find((x) => x.stream !== '' && x.stream === c.req.query('rtsp'));
    if (!cam) return c.text('Not found', 404);
    return svg(c, frameSvg(cam.address, cam.id, true));
  });
}

export function cameraControls(app: Hono): void {
  /** { failures }: the next binds that fail before one succeeds */
  app.post('/__standin/cameraBind', async (c) => {
    const b = (await c.req.json().catch(() => ({}))) as { failures?: unknown };
    if (typeof b.failures !== 'number' || !Number.isInteger(b.failures) || b.failures < 0) return c.json({ ok: false, error: 'failures must be a whole number from 0' }, 400);
    bindState().failLeft = b.failures;
    return c.json({ ok: true });
  });
  app.get('/__standin/cameraBind', (c) => c.json({ binds: bindState().binds, cloudTokens: bindState().cloudTokens }));
}

function svg(c: Context, body: string): Response {
  return c.body(body, 200, { 'Content-Type': 'image/svg+xml', 'X-Content-Type-Options': 'nosniff', 'Cache-Control': 'max-age=600' });
}

function escapeXml(s: string): string {
  return s.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/** A drawn camera frame; the clip's walker crosses it and its clock runs. */
function frameSvg(address: string, seed: number, moving: boolean): string {
  const hue = (seed * 47) % 360;
  const walker = moving
    ? `<circle cy="290" r="14" fill="#ffd166"><animate attributeName="cx" values="40;600;40" dur="6s" repeatCount="indefinite"/></circle>
<text x="616" y="40" text-anchor="end" font-family="monospace" font-size="22" fill="#fff">LIVE<animate attributeName="opacity" values="1;0.2;1" dur="1s" repeatCount="indefinite"/></text>`
    : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360">
<rect width="640" height="360" fill="hsl(${hue},35%,38%)"/>
<rect y="250" width="640" height="110" fill="hsl(${hue},25%,25%)"/>
<rect x="60" y="90" width="160" height="160" fill="#fff" opacity="0.35"/>
<rect x="360" y="50" width="200" height="200" fill="#fff" opacity="0.25"/>
${walker}
<text x="24" y="340" font-family="Noto Sans CJK SC, sans-serif" font-size="24" fill="#fff">${escapeXml(address)}</text>
</svg>`;
}
