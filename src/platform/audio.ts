// The audio recorder and player of the conversation page, apart from the pickers so that they load
// with that page only.
import { keepLocal, mediaLog } from './media';

export interface RecordingDone {
  /** local address of the recording */
  tempFilePath: string;
  /** ms from the start to the stop */
  duration: number;
  fileSize: number;
}

export interface AudioRecorder {
  start(opts?: { format?: 'mp3' | 'aac' }): void;
  stop(): void;
  onStart(cb: () => void): void;
  onStop(cb: (r: RecordingDone) => void): void;
  onError(cb: (e: { errMsg: string }) => void): void;
}

/** The type the browser records in, from those it offers (a phone's recorder writes mp3). */
function recordingType(): string {
  const offered = ['audio/webm;codecs=opus', 'audio/webm', 'audio/ogg', 'audio/mp4'];
  return offered.find((t) => typeof MediaRecorder !== 'undefined' && MediaRecorder.isTypeSupported(t)) ?? '';
}

/**
 * The microphone recorder of a page. A stop asked before the recorder has started ends the recording
 * as soon as it starts, so a quick tap never leaves the microphone open.
 */
export function createAudioRecorder(): AudioRecorder {
  let onStart: () => void = () => {};
  let onStop: (r: RecordingDone) => void = () => {};
  let onError: (e: { errMsg: string }) => void = () => {};
  let rec: MediaRecorder | null = null;
  let starting = false;
  let stopAsked = false;
  let startedAt = 0;
  const fail = (errMsg: string) => {
    starting = false;
    rec = null;
    onError({ errMsg });
  };
  return {
    start(opts = {}) {
      mediaLog.push({ kind: 'recorder.start', value: opts.format ?? '' });
      if (rec || starting) return;
      starting = true;
      stopAsked = false;
      const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
      if (!media?.getUserMedia || typeof MediaRecorder === 'undefined') return fail('operateRecorder:fail not supported');
      media.getUserMedia({ audio: true }).then(
        (stream) => {
          const type = recordingType();
          const r = new MediaRecorder(stream, type ? { mimeType: type } : undefined);
          const chunks: Blob[] = [];
          r.ondataavailable = (e) => e.data.size && chunks.push(e.data);
          r.onstart = () => {
            starting = false;
            startedAt = Date.now();
            onStart();
            if (stopAsked) r.stop();
          };
          r.onstop = () => {
            stream.getTracks().forEach((t) => t.stop());
            rec = null;
            const mime = r.mimeType || type || 'audio/webm';
            const ext = mime.includes('ogg') ? 'ogg' : mime.includes('mp4') ? 'm4a' : 'webm';
            const file = new File(chunks, `recording-${startedAt}.${ext}`, { type: mime });
            const done = { tempFilePath: keepLocal(file), duration: Date.now() - startedAt, fileSize: file.size };
            mediaLog.push({ kind: 'recorder.stop', value: JSON.stringify(done) });
            onStop(done);
          };
          rec = r;
          r.start();
        },
        (e: unknown) => fail('operateRecorder:fail ' + (e instanceof Error ? e.message : String(e))),
      );
    },
    stop() {
      mediaLog.push({ kind: 'recorder.stopAsked', value: '' });
      if (rec && rec.state !== 'inactive' && !starting) rec.stop();
      else if (rec || starting) stopAsked = true;
    },
    onStart: (cb) => (onStart = cb),
    onStop: (cb) => (onStop = cb),
    onError: (cb) => (onError = cb),
  };
}

export interface AudioPlayer {
  src: string;
  play(): void;
  stop(): void;
  onEnded(cb: () => void): void;
}

/** One player of a page: a new source replaces the one playing. */
export function createAudioPlayer(): AudioPlayer {
  const el = typeof Audio !== 'undefined' ? new Audio() : null;
  let ended: () => void = () => {};
  let src = '';
  el?.addEventListener('ended', () => ended());
  // a source that cannot play ends at once, so no bubble stays marked playing
  el?.addEventListener('error', () => ended());
  return {
    get src() {
      return src;
    },
    set src(v: string) {
      src = v;
      if (el) el.src = v;
    },
    play() {
      mediaLog.push({ kind: 'player.play', value: src });
      el?.play().catch(() => ended());
    },
    stop() {
      mediaLog.push({ kind: 'player.stop', value: src });
      el?.pause();
    },
    onEnded: (cb) => (ended = cb),
  };
}
