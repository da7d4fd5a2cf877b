// Browser stand-in of the native elevator and platform-camera viewer: the platform camera view shows
// what it was asked to open.
import type { NativePlugin } from '../plugins';
import { pluginLog } from './log';
import { showPlayer } from './playerOverlay';

import { LIFT_INTERCOM_PLUGIN } from './names';

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

export function createLiftIntercomPlugin(): NativePlugin {
  const ops = {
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
