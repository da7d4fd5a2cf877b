// Browser stand-in of the native video player: plays the address in a player over the app.
import type { NativePlugin } from '../plugins';
import { pluginLog } from './log';
// the player loads with its first use: the stand-ins are registered at start, the elevator pages come later
const overlay = () => import('./playerOverlay');

type Cb = (result: unknown) => void;

export const VIDEO_PLAY_PLUGIN = 'ZR-VideoPlayPlugin';

export function createVideoPlayPlugin(): NativePlugin {
  const ops = {
    playVideo(params: unknown, cb?: Cb) {
      pluginLog.push({ plugin: VIDEO_PLAY_PLUGIN, op: 'playVideo', params });
      const url = params && typeof params === 'object' ? (params as { play_url?: unknown }).play_url : undefined;
      void overlay().then(({ showPlayerOverlay }) => showPlayerOverlay({ testId: 'video-play', url: typeof url === 'string' ? url : '', lines: [] }));
      cb?.({ code: 1 });
    },
  };
  return ops as unknown as NativePlugin;
}
