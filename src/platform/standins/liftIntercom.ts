// Browser stand-in of the elevator live-view and intercom plugin: it shows what it was given and plays
// the stream when the browser can; the voice side has nothing to talk to here.
import type { NativePlugin } from '../plugins';
import { pluginLog } from './log';
// the player loads with its first use: the stand-ins are registered at start, the elevator pages come later
const overlay = () => import('./playerOverlay');

type Cb = (result: unknown) => void;

export const LIFT_INTERCOM_PLUGIN = 'ZR-LiftIntercomPlugin';

function field(p: Record<string, unknown>, name: string): string {
  const v = p[name];
  return typeof v === 'string' || typeof v === 'number' ? String(v) : '';
}

export function createLiftIntercomPlugin(): NativePlugin {
  const ops = {
    startLiftIntercomWithLiftID(params: unknown, cb?: Cb) {
      pluginLog.push({ plugin: LIFT_INTERCOM_PLUGIN, op: 'startLiftIntercomWithLiftID', params });
      const p = params && typeof params === 'object' ? (params as Record<string, unknown>) : {};
      const names = ['lift_id', 'dev_code', 'dev_type', 'play_url'];
      void overlay().then(({ showPlayerOverlay }) => showPlayerOverlay({ testId: 'lift-intercom', url: field(p, 'play_url'), lines: names.map((n) => `${n}: ${field(p, n)}`) }));
      cb?.({ code: 1 });
    },
  };
  return ops as unknown as NativePlugin;
}
