// The picture-viewer rule: with the stored platform 2 (iOS) pictures go to the native viewer, on any
// other value (or none) to the phone's picture preview.
import { getStorageSync } from '../platform/storage';
import { previewImage } from '../platform/media';
import { requireNativePlugin } from '../platform/plugins';
import { SHOW_IMG_PLUGIN } from '../platform/standins';

export interface ShowImagesOptions {
  /** the pictures to page through; a single address is shown as a list of one */
  urls: string | string[];
  /** the picture to show first: its position from 0, or its address */
  current?: number | string;
  /** the preview shows the position as a number (the native viewer decides for itself) */
  indicator?: boolean;
}

interface ShowImgPlugin {
  zr_showImg: (p: { urls: string[]; current?: number | string }) => void;
}

let viewer: ShowImgPlugin | undefined;

export function showImages(opts: ShowImagesOptions): void {
  const urls = Array.isArray(opts.urls) ? opts.urls : [opts.urls];
  if (!urls.length) return;
  const withCurrent = opts.current === undefined ? {} : { current: opts.current };
  if (getStorageSync('platform') === 2) {
    viewer ??= requireNativePlugin<ShowImgPlugin>(SHOW_IMG_PLUGIN);
    if (viewer) {
      viewer.zr_showImg({ urls, ...withCurrent });
      return;
    }
  }
  previewImage({ urls, ...withCurrent, indicator: !!opts.indicator });
}
