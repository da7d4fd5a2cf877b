// Browser stand-in of the native video player: plays the address in a player over the app.
import type { NativePlugin } from '../plugins';
import { pluginLog } from './log';
import { showPlayerOverlay } from './playerOverlay';
import { VIDEO_PLAY_PLUGIN } from './names';

type Cb = (result: unknown) => void;


export function createVideoPlayPlugin(): NativePlugin {
  const ops = {
    playVideo(params: unknown, cb?: Cb) {
      pluginLog.push({ plugin: VIDEO_PLAY_PLUGIN, op: 'playVideo', params });
      const url = params && typeof params === 'object' ? (params as { play_url?: unknown }).play_url : undefined;
      showPlayerOverlay({ testId: 'video-play', url: typeof url === 'string' ? url : '', lines: [] });
      cb?.({ code: 1 });
    },
  };
  return ops as unknown as NativePlugin;
}
