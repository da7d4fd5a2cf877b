// The detail pages' media viewer and phone call: pictures through the picture-viewer rule without a
// number, videos in the centred popup on Android and through the native player elsewhere. The
// location map is hidden only while the video popup is open.
import { computed, ref } from 'vue';
import { showImages } from '@/common/showImages';
import { makePhoneCall, osName } from '@/platform/device';
import { requireNativePlugin } from '@/platform/plugins';
import { VIDEO_PLAY_PLUGIN } from '@/platform/standins';

interface VideoPlayPlugin {
  playVideo: (p: { play_url: string }, cb?: (r: unknown) => void) => void;
}

export type MaskKind = 'img' | 'video';

export function useLiftMedia() {
  const maskType = ref<MaskKind>('img');
  const maskUrl = ref('');
  const videoShown = ref(false);

  function getMask(kind: MaskKind, url: string, index = 0, list: readonly string[] = []): void {
    maskType.value = kind;
    maskUrl.value = url;
    if (kind === 'img') {
      showImages({ urls: [...list], current: index, indicator: false });
      return;
    }
    if (osName() === 'android') videoShown.value = true;
    else requireNativePlugin<VideoPlayPlugin>(VIDEO_PLAY_PLUGIN)?.playVideo({ play_url: url }, () => undefined);
  }

  function closeMask(): void {
    maskType.value = 'img';
    maskUrl.value = '';
    videoShown.value = false;
  }

  return { maskType, maskUrl, videoShown, mapShown: computed(() => !videoShown.value), getMask, closeMask };
}

/** Starts a call through the dialer; only the debug log hears how it went. */
export function getPhone(number: string): void {
  try {
    makePhoneCall(number);
    console.debug('调用成功!');
  } catch {
    console.debug('调用失败!');
  }
}
