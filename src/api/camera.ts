// Estate cameras: the common areas, the cameras of an area, their stream addresses, the platform
// video prefix, the camera cloud token and the binding service. Imported by the pages and the stand-in.
import { asText, defineCall, type PageBody } from '@/common/callSpec';
import { id, listOf, num, optional, pageOf, shape, str, text } from '@/common/shape';
import { isRecord, textOf } from '@/common/read';

const MONITOR = '/estate-manager/steward/monitor';

/** The video platform whose cameras play in the platform player; any other text takes the RTSP player. */
export const VELTO_PLATFORM = 'Dravik音视频平台';

export interface CameraArea {
  customId: string | number;
  custom: string;
  providerState: number;
}

export interface CameraDevice {
  address: string;
  monitorPicUrl: string;
  productPlatform?: string;
  deviceCode: string;
  /** the platform's parameters: an object, or a text */
  dynamicParam?: unknown;
}

export function isVeltoCamera(d: Pick<CameraDevice, 'productPlatform'>): boolean {
  return d.productPlatform === VELTO_PLATFORM;
}

export const cameraAreasCall = defineCall<{ estateId: string | number }, CameraArea[]>({
  method: 'GET',
  path: `${MONITOR}/commonAreaAddress`,
  body: 'query',
  ok: 'title',
  refusal: 'toast',
  parse: listOf<CameraArea>(shape<CameraArea>({ customId: id, custom: text, providerState: optional(num) })),
});

/** Fields in the back end's order. */
export interface CameraPageQuery {
  assetsId: string;
  pageNum: number;
  pageSize: number;
  estateId: string | number;
}

export const cameraPageCall = defineCall<CameraPageQuery, PageBody<CameraDevice>>({
  method: 'GET',
  path: `${MONITOR}/get`,
  body: 'query',
  ok: 'title',
  refusal: 'toast',
  parse: pageOf<CameraDevice>(shape<CameraDevice>({ address: optional(text), monitorPicUrl: optional(str), productPlatform: optional(str), deviceCode: id })),
});

/** The stream address of a camera (`deviceCode` is the last path segment, percent-encoded). */
export const streamAddressCall = defineCall<{ dynamicParam: string }, string>({
  method: 'GET',
  path: `${MONITOR}/get/:deviceCode`,
  body: 'query',
  ok: 'status',
  parse: asText,
});

/** `dynamicParam` as the stream request sends it: JSON text of whatever the record holds. */
export function dynamicParamText(v: unknown): string {
  return JSON.stringify(v === undefined ? null : v);
}

export const veltoDomainCall = defineCall<{ estateId: string | number }, { urlPrefix: string }>({
  method: 'GET',
  path: '/estate-manager/steward/velto-video-token/domain',
  body: 'query',
  ok: 'title',
  parse: (b) => (isRecord(b) ? { urlPrefix: textOf(b.urlPrefix) } : null),
});

/**
 * Ours: the camera cloud access token the pairing plugin needs, handed out by the back end for the
 * estate when a pairing starts (kept in memory only).
 */
export const cloudTokenCall = defineCall<{ estateId: string | number }, { accessToken: string }>({
  method: 'GET',
  path: `${MONITOR}/cloud-token`,
  body: 'query',
  ok: 'title',
  parse: (b) => {
    const accessToken = isRecord(b) ? textOf(b.accessToken) : '';
    return accessToken ? { accessToken } : null;
  },
});

// ---- the binding service (its own address; it answers `status` and `result`) ----

export const BIND_SERVICE_PATH = '/api/smarthome/deviceBindFamily';

/** Fields in the service's order; `prcode` is "" when the route had none. */
export interface BindFamilyBody {
  deviceCode: string;
  productSn: string;
  familyId: number;
  prcode: string;
}

export const bindFamilyCall = defineCall<BindFamilyBody, { code: number | null }>({
  method: 'POST',
  path: BIND_SERVICE_PATH,
  body: 'form',
  ok: 'status',
  field: 'result',
  parse: (r) => (isRecord(r) ? { code: typeof r.code === 'number' ? r.code : null } : null),
});

/** A bind reply that registered the device. */
export const bound = (r: { code: number | null } | null): boolean => r?.code === 0;
