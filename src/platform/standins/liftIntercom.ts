// Browser stand-in of the elevator live-view and intercom plugin, which also opens the platform
// cameras: it shows what it was given and plays the stream when the browser can; the voice side has
// nothing to talk to here.
import type { NativePlugin } from '../plugins';
import { pluginLog } from './log';
import { showPlayer, showPlayerOverlay } from './playerOverlay';
import { LIFT_INTERCOM_PLUGIN } from './names';

type Cb = (result: unknown) => void;

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

export function createLiftIntercomPlugin(): NativePlugin {
  const ops = {
    startLiftIntercomWithLiftID(params: unknown, cb?: Cb) {
      pluginLog.push({ plugin: LIFT_INTERCOM_PLUGIN, op: 'startLiftIntercomWithLiftID', params });
      const p = params && typeof params === 'object' ? (params as Record<string, unknown>) : {};
      const names = ['lift_id', 'dev_code', 'dev_type', 'play_url'];
      showPlayerOverlay({ testId: 'lift-intercom', url: text(p.play_url), lines: names.map((n) => `${n}: ${text(p[n])}`) });
      cb?.({ code: 1 });
    },
    startViewWithVideoIDByManager(params: unknown) {
      pluginLog.push({ plugin: LIFT_INTERCOM_PLUGIN, op: 'startViewWithVideoIDByManager', params });
      const p = (params ?? {}) as Record<string, unknown>;
      showPlayer({
        title: '视频平台监控',
        fields: [
          ['veltoVideoUrlPrefix', text(p.veltoVideoUrlPrefix)],
          ['deviceCode', text(p.deviceCode)],
          ['estateId', text(p.estateId)],
        ],
      });
    },
  };
  return ops as unknown as NativePlugin;
}
