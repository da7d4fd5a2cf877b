// Browser stand-in of the native full-screen picture viewer.
import type { NativePlugin } from '../plugins';
import { showPictureViewer, startPosition } from '../media';
import { pluginLog } from './log';

export function createShowImgPlugin(): NativePlugin {
  const ops = {
    zr_showImg(params: unknown) {
      pluginLog.push({ plugin: 'ZR-ShowImg', op: 'zr_showImg', params });
      const p = (params ?? {}) as { urls?: unknown; current?: unknown };
      const urls = Array.isArray(p.urls) ? p.urls.map(String) : [];
      if (!urls.length) return;
      const start = startPosition(urls, typeof p.current === 'number' || typeof p.current === 'string' ? p.current : undefined);
      // drawn apart from the phone's own preview so the two paths stay distinguishable
      showPictureViewer({ images: urls, startPosition: start, showIndex: true, className: 'app-native-viewer' });
    },
  };
  return ops as unknown as NativePlugin;
}
