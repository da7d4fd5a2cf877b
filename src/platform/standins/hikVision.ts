// Browser stand-in of the native RTSP player: shows the address it was asked to play and plays the
// clip the stand-in back end keeps for that address.
import type { NativePlugin } from '../plugins';
import { pluginLog } from './log';
import { showPlayer } from './playerOverlay';

import { HIK_VISION_PLUGIN } from './names';

/** Where the stand-in back end serves the clip of a stream address it handed out. */
export const clipOf = (rtspURL: string) => `/__files/camera/clip?rtsp=${encodeURIComponent(rtspURL)}`;

export function createHikVisionPlugin(): NativePlugin {
  const ops = {
    playVideo(params: unknown) {
      pluginLog.push({ plugin: HIK_VISION_PLUGIN, op: 'playVideo', params });
      const url = (params as { rtspURL?: unknown } | null)?.rtspURL;
      const rtspURL = typeof url === 'string' ? url : '';
      showPlayer({ title: '实时监控', fields: [['视频流地址', rtspURL]], ...(rtspURL ? { clip: clipOf(rtspURL) } : {}) });
    },
  };
  return ops as unknown as NativePlugin;
}
