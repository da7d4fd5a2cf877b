// HLS playback: the browser's own player where it plays HLS, otherwise the web HLS player over
// media source extensions, loaded only when a stream is first played.
export const HLS_TYPE = 'application/vnd.apple.mpegurl';

export interface Detach {
  (): void;
}

/**
 * Stops the element and lets go of what it fetched and decoded. Without the `load()` an element that
 * lost its address keeps its media, and with it the whole closed page, alive.
 */
export function releaseMedia(video: HTMLVideoElement): void {
  video.pause();
  video.removeAttribute('src');
  video.load();
}

/** Puts the stream on the element; answers how to take it off again. */
export async function attachHls(video: HTMLVideoElement, src: string): Promise<Detach> {
  if (video.canPlayType(HLS_TYPE)) {
    video.src = src;
    return () => releaseMedia(video);
  }
  const { default: Hls } = await import('hls.js/light');
  if (!Hls.isSupported()) {
    // nothing can play it here: leave the player empty, as with any address that does not play
    console.debug('[video] HLS not supported', src);
    return () => undefined;
  }
  const hls = new Hls();
  hls.loadSource(src);
  hls.attachMedia(video);
  return () => {
    hls.destroy();
    releaseMedia(video);
  };
}
