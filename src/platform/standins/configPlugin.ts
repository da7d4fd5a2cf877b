// Browser stand-in of the native configuration plugin: push hand-over, push client id and the
// permission prompts.
import type { NativePlugin } from '../plugins';
import { modal } from '../ui';
import { onStandinPush, pushClientId } from './pushChannel';
import { pluginLog } from './log';

type Cb = (result: unknown) => void;

export function createConfigPlugin(): NativePlugin {
  const ops = {
    pushToKelm(_params: unknown, cb?: Cb) {
      pluginLog.push({ plugin: 'ZR-ConfigPlugin', op: 'pushToKelm', params: _params });
      // The callback is kept by the push channel and runs for each pushToKelm frame that arrives
      // later; nothing is answered now. Registering also creates the push socket if there is none
      // yet.
      if (cb) onStandinPush('pushToKelm', cb);
    },
    getPushClientID(_params: unknown, cb?: Cb) {
      pluginLog.push({ plugin: 'ZR-ConfigPlugin', op: 'getPushClientID', params: _params });
      cb?.({ clientID: pushClientId() });
    },
    requestNeverRejectPermission(params: unknown, cb?: Cb) {
      pluginLog.push({ plugin: 'ZR-ConfigPlugin', op: 'requestNeverRejectPermission', params });
      // Null params or a missing msg give an empty text, while a number such as 5 is shown as "5".
      const msg = String((params as { msg?: unknown } | null)?.msg ?? '');
      void modal({ title: '提示', content: msg, showCancel: true }).then((go) => {
        // a browser has no app settings page to open
        if (go) pluginLog.push({ plugin: 'ZR-ConfigPlugin', op: 'openAppSettings', params: {} });
        // Runs once the prompt resolves and outside the test on `go`, so the caller gets an answer
        // after a refusal too.
        cb?.({ confirm: go });
      });
    },
    openPermissionManagement(params: unknown, cb?: Cb) {
      pluginLog.push({ plugin: 'ZR-ConfigPlugin', op: 'openPermissionManagement', params });
      cb?.({});
    },
  };
  return ops as unknown as NativePlugin;
}
