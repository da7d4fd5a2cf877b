/*
 * Posts to the push controls and checks what reaches apps joined through fake sockets, without a
 * network. A push goes to the connected apps, or into a queue that the next app to connect
 * empties. The set of connected apps is not part of what resetState clears, so a test must close
 * the apps it connects, or a later test's delivered count comes out too high.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createStandin } from '../app';
import { resetState } from '../state';
import { attachPushClient } from './push';

const app = createStandin({ controls: true });

/**
 * Keeps the handlers that attachPushClient sets on the socket, so hello and close can fire them by
 * hand; both need connect first. readyState 1 is the open state that delivery asks for.
 */
function fakeApp() {
  const handlers: Record<string, (d: unknown) => void> = {};
  const got: unknown[] = [];
  const socket = { readyState: 1, send: (s: string) => got.push(JSON.parse(s)), on: (ev: string, h: (d: unknown) => void) => (handlers[ev] = h) };
  return { socket, got, connect: () => attachPushClient(socket as never), hello: (id: string) => handlers.message(JSON.stringify({ clientId: id })), close: () => handlers.close(undefined) };
}

const post = (path: string, body: unknown) => app.request(path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

beforeEach(() => resetState());

describe('stand-in push controls', () => {
  it.each([
    ['/__standin/push', { pushCategory: 'REPAIR_REPORT', repairReportId: 88 }, 'pushToKelm', 'payload'],
    ['/__standin/push/click', { payload: 'not json' }, 'click', 'message'],
    ['/__standin/push/receive', { type: 'receive', payload: { body: 'b' }, content: 'c' }, 'receive', 'message'],
  ])('%s delivers to every connected app', async (path, body, kind, field) => {
    const a = fakeApp();
    const b = fakeApp();
    a.connect();
    b.connect();
    const r = await post(path, body);
    expect(await r.json()).toEqual({ ok: true, delivered: 2 });
    for (const x of [a, b]) expect(x.got).toEqual([{ kind, [field]: body }]);
    a.close();
    b.close();
  });

  it('a push sent while no app is connected waits for the next one, and a reset drops it', async () => {
    expect(await (await post('/__standin/push', { pushCategory: 'ALARM', estateAlarmId: 1 })).json()).toEqual({ ok: true, delivered: 0 });
    const a = fakeApp();
    a.connect();
    expect(a.got).toEqual([{ kind: 'pushToKelm', payload: { pushCategory: 'ALARM', estateAlarmId: 1 } }]);
    // With this app still connected, the next push would be delivered and not queued, and the
    // reset would have nothing to drop.
    a.close();

    await post('/__standin/push', { pushCategory: 'ALARM', estateAlarmId: 2 });
    resetState();
    const b = fakeApp();
    b.connect();
    expect(b.got).toEqual([]);
    b.close();
  });

  it('lists the push client ids of the connected apps', async () => {
    const a = fakeApp();
    a.connect();
    a.hello('standin-abc');
    expect(await (await app.request('/__standin/push/clients')).json()).toEqual(['standin-abc']);
    a.close();
    expect(await (await app.request('/__standin/push/clients')).json()).toEqual([]);
  });
});
