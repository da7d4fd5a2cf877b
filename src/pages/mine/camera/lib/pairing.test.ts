import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CallOutcome } from '@/common/call';
import type { BindFamilyBody } from '@/api/camera';
import { createPairing, FAILED_TEXT, type PairingDeps, type SmartHomePlugin } from './pairing';
import { formProblem } from './network';

type Listener = Parameters<NonNullable<SmartHomePlugin['addFinishListener']>>[1];

const INPUT = { SN: 'SN1', SC: 'KEY1', prcode: '', productSn: 'P1', wifiname: 'Home', password: 'pw123456', familyId: 10000 };
const reply = (code: number): CallOutcome<{ code: number | null }> => ({ kind: 'ok', value: { code }, envelope: { status: 200, title: '', body: null }, header: {} });

function setup(bindCodes: Array<number | 'dropped'> = []) {
  let finish: Listener = () => {};
  let tips: Listener = () => {};
  const plugin = {
    addTipsListener: vi.fn((_p: unknown, cb: Listener) => (tips = cb)),
    addFinishListener: vi.fn((_p: unknown, cb: Listener) => (finish = cb)),
    onWiFi: vi.fn(),
  };
  const codes = [...bindCodes];
  const deps = {
    plugin,
    accessToken: vi.fn(async (): Promise<string | null> => 'cloud-token'),
    bind: vi.fn(async (_body: BindFamilyBody): Promise<CallOutcome<{ code: number | null }>> => {
      const c = codes.shift() ?? 0;
      return c === 'dropped' ? { kind: 'dropped' } : reply(c);
    }),
    toast: vi.fn((_text: string) => undefined),
    back: vi.fn((_delta: number) => undefined),
  } satisfies PairingDeps;
  const pairing = createPairing(deps);
  return { pairing, deps, plugin, finish: (p: { code: unknown; desc?: string }) => finish(p), tips: (p: { desc: string }) => tips(p) };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('countdown', () => {
  it('reads 359 one second after the start and 0 after 360; the failure comes on the 361st tick and goes back 1000 ms later', async () => {
    const { pairing, deps } = setup();
    await pairing.start(INPUT);
    await vi.advanceTimersByTimeAsync(1000);
    expect(pairing.state.seconds).toBe(359);
    await vi.advanceTimersByTimeAsync(359_000);
    expect(pairing.state.seconds).toBe(0);
    expect(deps.toast).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(deps.toast).toHaveBeenCalledWith(FAILED_TEXT);
    expect(deps.back).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(deps.back).toHaveBeenCalledWith(1);
    // stopped: no second failure
    await vi.advanceTimersByTimeAsync(5000);
    expect(deps.toast).toHaveBeenCalledTimes(1);
  });

  it('a page closed stops the countdown', async () => {
    const { pairing, deps } = setup();
    await pairing.start(INPUT);
    pairing.close();
    await vi.advanceTimersByTimeAsync(400_000);
    expect([pairing.state.seconds, deps.toast.mock.calls.length, deps.back.mock.calls.length]).toEqual([360, 0, 0]);
  });
});

describe('pairing and bind', () => {
  it('registers tips then finish, then hands the camera, the WiFi and the cloud token to the plugin', async () => {
    const { pairing, plugin, tips } = setup();
    await pairing.start(INPUT);
    expect(plugin.addTipsListener.mock.invocationCallOrder[0]).toBeLessThan(plugin.addFinishListener.mock.invocationCallOrder[0]);
    expect(plugin.addFinishListener.mock.invocationCallOrder[0]).toBeLessThan(plugin.onWiFi.mock.invocationCallOrder[0]);
    expect(plugin.onWiFi).toHaveBeenCalledWith({ deviceId: 'SN1', deviceKey: 'KEY1', wifiSSID: 'Home', wifiPassword: 'pw123456', strAccessToken: 'cloud-token' });
    tips({ desc: '正在注册' });
    expect(pairing.state.desc).toBe('正在注册');
  });

  it.each<[string, Array<number | 'dropped'>, number, boolean]>([
    ['a first success', [0], 1, true],
    ['four failures, then a success', [1, 1, 1, 1, 0], 5, true],
    ['five failures', [1, 2, 1, 1, 1, 0], 5, false],
    ['a reply the client handled itself', ['dropped', 0], 1, false],
  ])('%s: %i bind requests, back two pages: %s', async (_n, codes, requests, success) => {
    const { pairing, deps, finish } = setup(codes);
    await pairing.start(INPUT);
    finish({ code: 0, desc: '设备已联网' });
    await vi.advanceTimersByTimeAsync(0);
    expect(deps.bind).toHaveBeenCalledTimes(requests);
    expect(deps.bind).toHaveBeenLastCalledWith({ deviceCode: 'SN1', productSn: 'P1', familyId: 10000, prcode: '' });
    expect(deps.back.mock.calls).toEqual(success ? [[2]] : []);
    expect(deps.toast.mock.calls).toEqual(!success && codes[0] !== 'dropped' ? [[FAILED_TEXT]] : []);
    expect(pairing.state.desc).toBe('设备已联网');
  });

  it('a failure code shows the message and the countdown runs on', async () => {
    const { pairing, deps, finish } = setup();
    await pairing.start(INPUT);
    finish({ code: 3, desc: '配网失败' });
    await vi.advanceTimersByTimeAsync(2000);
    expect(deps.bind).not.toHaveBeenCalled();
    expect(deps.toast).toHaveBeenCalledWith(FAILED_TEXT);
    expect(pairing.state.seconds).toBe(358);
  });

  it('a finish event after the page closed starts no bind, and a bind reply after it moves no page', async () => {
    const late = setup();
    await late.pairing.start(INPUT);
    late.pairing.close();
    late.finish({ code: 0 });
    await vi.advanceTimersByTimeAsync(0);
    expect(late.deps.bind).not.toHaveBeenCalled();

    const { pairing, deps, finish } = setup([0]);
    await pairing.start(INPUT);
    finish({ code: 0 });
    pairing.close();
    await vi.advanceTimersByTimeAsync(0);
    expect(deps.back).not.toHaveBeenCalled();
  });

  it('without a cloud token the plugin is not started', async () => {
    const { pairing, deps, plugin } = setup();
    deps.accessToken.mockResolvedValue(null);
    await pairing.start(INPUT);
    expect(plugin.onWiFi).not.toHaveBeenCalled();
    expect(deps.toast).toHaveBeenCalledWith(FAILED_TEXT);
  });
});

describe('the WiFi form', () => {
  it.each([
    ['', '', '请输入wifi名称'],
    ['', 'pw', '请输入wifi名称'],
    ['Home', '', '请输入密码'],
    ['   ', 'pw', null],
    ['Home', 'pw', null],
  ])('name %j and password %j: %s', (name, password, problem) => {
    expect(formProblem(name, password)).toBe(problem);
  });
});
