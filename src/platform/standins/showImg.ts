// Browser stand-in of the native full-screen picture viewer.
import type { NativePlugin } from '../plugins';
import { showImagePreview } from 'vant';
import { pluginLog } from './log';

export function createShowImgPlugin(): NativePlugin {
  const ops = {
    zr_showImg(params: unknown) {
      pluginLog.push({ plugin: 'ZR-ShowImg', op: 'zr_showImg', params });
      const p = (params ?? {}) as { urls?: unknown; current?: unknown };
      const urls = Array.isArray(p.urls) ? p.urls.map(String) : [];
      if (!urls.length) return;
      const start = typeof p.current === 'number' ? p.current : typeof p.current === 'string' ? Math.max(0, urls.indexOf(p.current)) : 0;
      // drawn apart from the phone's own preview so the two paths stay distinguishable
      showImagePreview({ images: urls, startPosition: start, showIndex: true, className: 'app-native-viewer' });
    },
  };
  return ops as unknown as NativePlugin;
}
