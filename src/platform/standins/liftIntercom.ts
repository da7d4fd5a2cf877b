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
      const labels: Array<[string, string]> = [
        ['lift_id', '电梯编号'],
        ['dev_code', '设备编号'],
        ['dev_type', '设备类型'],
        ['play_url', '播放地址'],
      ];
      showPlayerOverlay({ testId: 'lift-intercom', url: text(p.play_url), lines: labels.map(([key, label]) => `${label}：${text(p[key])}`) });
      cb?.({ code: 1 });
    },
    startViewWithVideoIDByManager(params: unknown) {
      pluginLog.push({ plugin: LIFT_INTERCOM_PLUGIN, op: 'startViewWithVideoIDByManager', params });
      const p = (params ?? {}) as Record<string, unknown>;
      showPlayer({
        title: '视频平台监控',
        fields: [
          ['视频地址前缀', text(p.veltoVideoUrlPrefix)],
          ['设备编号', text(p.deviceCode)],
          ['小区编号', text(p.estateId)],
        ],
      });
    },
  };
  return ops as unknown as NativePlugin;
}
