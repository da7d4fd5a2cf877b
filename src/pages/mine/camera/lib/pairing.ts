// The camera pairing: a 360-second countdown, the pairing plugin's tips and finish event, and the
// bind with the binding service (five tries at most per finish event). Nothing that arrives after
// the page closed starts a bind or moves a page.
import { reactive } from 'vue';
import type { CallOutcome } from '@/common/call';
import type { BindFamilyBody } from '@/api/camera';
import type { CameraParams } from './network';

export const PAIRING_SECONDS = 360;
export const TICK_MS = 1000;
export const BIND_TRIES = 5;
export const BACK_AFTER_TIMEOUT_MS = 1000;
export const FAILED_TEXT = '添加失败，请重新添加';
export const FIRST_DESC = '正在连接路由器，请稍候...';

type Listener = (payload: { desc?: unknown; code?: unknown }) => void;

export interface SmartHomePlugin {
  addTipsListener?(p: Record<string, never>, cb: Listener): void;
  addFinishListener?(p: Record<string, never>, cb: Listener): void;
  onWiFi?(p: { deviceId: string; deviceKey: string; wifiSSID: string; wifiPassword: string; strAccessToken: string }): void;
}

export interface PairingInput extends CameraParams {
  wifiname: string;
  password: string;
  familyId: number;
}

export interface PairingDeps {
  plugin: SmartHomePlugin | undefined;
  /** the camera cloud access token, or null when it could not be had */
  accessToken(): Promise<string | null>;
  bind(body: BindFamilyBody): Promise<CallOutcome<{ code: number | null }>>;
  toast(text: string): void;
  back(delta: number): void;
}

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

export type Pairing = ReturnType<typeof createPairing>;

export function createPairing(deps: PairingDeps) {
  const state = reactive({ seconds: PAIRING_SECONDS, desc: FIRST_DESC, bindNum: 0 });
  let timer: ReturnType<typeof setInterval> | null = null;
  let closed = false;
  // held for this pairing only; the password is dropped when the page closes
  let input: PairingInput | null = null;

  function stopTimer(): void {
    if (timer !== null) clearInterval(timer);
    timer = null;
  }

  function downTime(): void {
    state.seconds -= 1;
  }

  function tick(): void {
    if (state.seconds <= 0) {
      stopTimer();
      deps.toast(FAILED_TEXT);
      setTimeout(() => !closed && deps.back(1), BACK_AFTER_TIMEOUT_MS);
      return;
    }
    downTime();
  }

  async function deviceBindFamily(): Promise<void> {
    if (!input) return;
    const o = await deps.bind({ deviceCode: input.SN, productSn: input.productSn, familyId: input.familyId, prcode: input.prcode });
    if (closed) return;
    // a reply the client handled itself, or none: no retry and no message of ours
    if (o.kind === 'dropped') return;
    if (o.kind === 'ok' && o.value.code === 0) {
      closed = true;
      stopTimer();
      return deps.back(2);
    }
    state.bindNum += 1;
    if (state.bindNum < BIND_TRIES) return deviceBindFamily();
    deps.toast(FAILED_TEXT);
  }

  function onFinish(p: { desc?: unknown; code?: unknown }): void {
    if (closed) return;
    state.desc = text(p.desc);
    if (p.code === 0) void deviceBindFamily();
    else deps.toast(FAILED_TEXT);
  }

  async function start(values: PairingInput): Promise<void> {
    input = values;
    timer = setInterval(tick, TICK_MS);
    const plugin = deps.plugin;
    plugin?.addTipsListener?.({}, (p) => {
      if (!closed) state.desc = text(p.desc);
    });
    plugin?.addFinishListener?.({}, onFinish);
    const token = await deps.accessToken();
    if (closed) return;
    if (!token) return deps.toast(FAILED_TEXT);
    plugin?.onWiFi?.({ deviceId: values.SN, deviceKey: values.SC, wifiSSID: values.wifiname, wifiPassword: values.password, strAccessToken: token });
  }

  function close(): void {
    closed = true;
    if (input) input = { ...input, password: '' };
    stopTimer();
  }

  return { state, start, close };
}
