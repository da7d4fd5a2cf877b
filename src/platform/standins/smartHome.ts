// Browser stand-in of the native WiFi pairing plugin for cameras. It plays a script: progress tips
// on a timer and one finish event whose code and delay a dev-and-test control sets ("never" for
// none). The WiFi password and the cloud token are kept out of every log: the log tells only
// whether they were given.
import type { NativePlugin } from '../plugins';
import { testHooks } from '../debugHooks';
import { pluginLog } from './log';

import { SMART_HOME_PLUGIN } from './names';

export interface PairingScript {
  /** progress texts and when they come, in ms after `onWiFi` */
  tips: Array<[afterMs: number, desc: string]>;
  finish: { code: number; desc: string; afterMs: number | 'never' };
}

const DEFAULT_SCRIPT: PairingScript = {
  tips: [
    [2000, '已连接路由器，正在注册设备...'],
    [4000, '设备注册中，请勿断电...'],
  ],
  finish: { code: 0, desc: '设备已联网', afterMs: 6000 },
};

type Cb = (payload: Record<string, unknown>) => void;

interface Pairing {
  deviceId: string;
  accessToken: string;
  passwordGiven: boolean;
}

declare global {
  interface Window {
    /** set before start (tests, demos): the script the stand-in plays */
    __smartHomeScript?: Partial<PairingScript>;
    __smartHome?: SmartHomeControl;
  }
}

export interface SmartHomeControl {
  /** changes the script of the next pairings */
  configure(script: Partial<PairingScript>): void;
  /** sends a finish event to the listener now */
  finish(code: number, desc?: string): void;
  /** whether the last pairing received this cloud token (the token itself is never kept in a log) */
  tokenWas(token: string): boolean;
  lastPairing(): { deviceId: string; passwordGiven: boolean; tokenGiven: boolean } | null;
}

const given = (v: unknown) => (typeof v === 'string' && v !== '' ? '<given>' : '');

export function createSmartHomePlugin(): NativePlugin {
  let script: PairingScript = { ...DEFAULT_SCRIPT, ...(typeof window !== 'undefined' ? (window.__smartHomeScript ?? {}) : {}) };
  let tips: Cb | null = null;
  let finish: Cb | null = null;
  let timers: Array<ReturnType<typeof setTimeout>> = [];
  let last: Pairing | null = null;

  const stopScript = () => {
    timers.forEach(clearTimeout);
    timers = [];
  };
  const sendFinish = (code: number, desc: string) => finish?.({ code, desc });

  const ops = {
    // a later registration takes the place of the earlier one
    addTipsListener(params: unknown, cb?: Cb) {
      pluginLog.push({ plugin: SMART_HOME_PLUGIN, op: 'addTipsListener', params });
      tips = cb ?? null;
    },
    addFinishListener(params: unknown, cb?: Cb) {
      pluginLog.push({ plugin: SMART_HOME_PLUGIN, op: 'addFinishListener', params });
      finish = cb ?? null;
    },
    onWiFi(params: unknown) {
      const p = (params ?? {}) as Record<string, unknown>;
      pluginLog.push({
        plugin: SMART_HOME_PLUGIN,
        op: 'onWiFi',
        params: { deviceId: p.deviceId, deviceKey: p.deviceKey, wifiSSID: p.wifiSSID, wifiPassword: given(p.wifiPassword), strAccessToken: given(p.strAccessToken) },
      });
      last = {
        deviceId: typeof p.deviceId === 'string' ? p.deviceId : '',
        accessToken: typeof p.strAccessToken === 'string' ? p.strAccessToken : '',
        passwordGiven: typeof p.wifiPassword === 'string' && p.wifiPassword !== '',
      };
      stopScript();
      for (const [ms, desc] of script.tips) timers.push(setTimeout(() => tips?.({ desc }), ms));
      const f = script.finish;
      if (f.afterMs !== 'never') timers.push(setTimeout(() => sendFinish(f.code, f.desc), f.afterMs));
    },
  };

  if (testHooks && typeof window !== 'undefined') {
    window.__smartHome = {
      configure: (s) => (script = { ...script, ...s, finish: { ...script.finish, ...(s.finish ?? {}) } }),
      finish: (code, desc = code === 0 ? '设备已联网' : '配网失败') => sendFinish(code, desc),
      tokenWas: (t) => !!last && last.accessToken === t,
      lastPairing: () => (last ? { deviceId: last.deviceId, passwordGiven: last.passwordGiven, tokenGiven: last.accessToken !== '' } : null),
    };
  }
  return ops as unknown as NativePlugin;
}
