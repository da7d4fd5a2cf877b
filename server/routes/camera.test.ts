import { beforeEach, describe, expect, it } from 'vitest';
import { createStandin } from '../app';
import { resetState } from '../state';
import { fillPath, type PageBody } from '@/common/callSpec';
import { BIND_SERVICE_PATH, cameraAreasCall, cameraPageCall, cloudTokenCall, streamAddressCall, type CameraArea, type CameraDevice } from '@/api/camera';
import { CAMERA_SEED } from '../seed/cameras';
import { signIn } from '../testClient';

const app = createStandin({ controls: true });
let token = '';

/**
 * The HTTP status is dropped: the `status` a test checks is the member inside the JSON reply.
 * Query numbers are turned to text first.
 */
async function get<T>(path: string, query: Record<string, string | number>): Promise<{ status: number; title: string; body: T; detail: string }> {
  const r = await app.request(`${path}?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))}`, { headers: { 'X-Corvane-Token': token } });
  return r.json() as never;
}

async function bind(fields: Record<string, string>, withToken = true): Promise<Response> {
  return app.request(BIND_SERVICE_PATH, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...(withToken ? { 'X-Corvane-Token': token } : {}) },
    body: new URLSearchParams(fields).toString(),
  });
}
/**
 * The route refuses an empty `deviceCode` but accepts an empty `prcode`, so these fields form a
 * complete bind.
 */
const BIND = { deviceCode: 'SN-1', productSn: 'P-1', familyId: '10000', prcode: '' };

beforeEach(async () => {
  resetState();
  token = await signIn(app, '13800000001');
});

describe('camera areas and pages', () => {
  it('the estate has 5 areas and 25 cameras', async () => {
    const areas = (await get<CameraArea[]>(cameraAreasCall.path, { estateId: 101 })).body;
    expect(areas).toHaveLength(5);
    expect(areas.reduce((n, a) => n + a.providerState, 0)).toBe(25);
    // An area without cameras is still listed, with a count of 0.
    expect(areas.find((a) => a.customId === CAMERA_SEED.emptyArea)?.providerState).toBe(0);
  });

  it('the big area pages by 10', async () => {
    const q = { assetsId: CAMERA_SEED.bigArea, pageNum: 2, pageSize: 10, estateId: 101 };
    const two = (await get<PageBody<CameraDevice>>(cameraPageCall.path, q)).body;
    // Two records on page 2 of 2 at size 10 mean 12 cameras in the area.
    expect([two.pages, two.current, two.records.length]).toEqual([2, 2, 2]);
  });
});

describe('stream addresses', () => {
  const stream = (deviceCode: string, dynamicParam = '{}') => get<string>(fillPath(streamAddressCall.path, { deviceCode }), { dynamicParam });

  it.each([
    ['a code holding "/" and "#", encoded once', CAMERA_SEED.slashCode, 200, 'rtsp://stream.example.test:554/live/gate02'],
    ['a camera without an address', CAMERA_SEED.noStreamCode, 200, ''],
  ])('%s', async (_n, code, status, body) => {
    // A camera without a stream is a successful answer with an empty body, not a refusal.
    expect(await stream(code)).toMatchObject({ status, body });
  });

  it('a parameter that is not JSON text is refused', async () => {
    expect((await stream(CAMERA_SEED.slashCode, '{channel')).status).toBe(400);
  });
});

describe('the binding service', () => {
  it('refuses a call without the session token', async () => {
    expect((await bind(BIND, false)).status).toBe(401);
  });

  it('fails the set number of binds before one succeeds, and refuses another family', async () => {
    await app.request('/__standin/cameraBind', { method: 'POST', body: JSON.stringify({ failures: 2 }), headers: { 'Content-Type': 'application/json' } });
    const codes = [];
    // Each bind is awaited before the next, so the count runs 2, 1, 0 and the codes come out in
    // order.
    for (let i = 0; i < 3; i++) codes.push(((await (await bind(BIND)).json()) as { result: { code: number } }).result.code);
    expect(codes).toEqual([1, 1, 0]);
    expect(await (await bind({ ...BIND, familyId: '10001' })).json()).toMatchObject({ status: 409, result: { code: 403 } });
  });

  it('hands out a cloud token for the own estate', async () => {
    const own = await get<{ accessToken: string }>(cloudTokenCall.path, { estateId: 101 });
    expect(own.body.accessToken).toMatch(/^cloud-/);
  });
});
