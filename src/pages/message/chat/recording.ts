// The voice bar's recording: hold to record, slide up to cancel, release to send. The page wires the
// touches, the recorder's start and stop events and the microphone check to it.
import { reactive } from 'vue';
import type { TouchPoint } from '@/platform/touch';

export const VOICE_IDLE = '按住 说话';
export const VOICE_RECORDING = '松开 结束';
export const TIP_SLIDE = '手指上滑 取消发送';
export const TIP_RELEASE = '松开手指 取消发送';
export const TOO_SHORT = '语音时长过短';
export const TICK_MS = 1000;

/** what the recording reads of a finger */
export type Finger = Pick<TouchPoint, 'identifier' | 'clientY'>;

export interface RecordingDeps {
  /** true when the microphone may be used (the page shows the refusal itself) */
  allowed: () => Promise<boolean>;
  startRecorder: () => void;
  stopRecorder: () => void;
  /** the slide-up distance that marks a cancel, in px */
  cancelDistance: () => number;
  send: (path: string, seconds: number) => void;
  tooShort: () => void;
}

export function createRecording(deps: RecordingDeps) {
  const state = reactive({
    recording: false,
    willStop: false,
    recordLength: 0,
    voiceTis: VOICE_IDLE as string,
    recordTis: TIP_SLIDE as string,
  });
  let initPoint: Finger | null = null;
  let pressing = false;
  // the recorder was asked to start and has not been asked to stop
  let asked = false;
  let ticker: ReturnType<typeof setInterval> | null = null;

  const stopTicker = () => {
    if (ticker !== null) clearInterval(ticker);
    ticker = null;
  };

  /** Leaves recording mode and stops the recorder (also when it has not reported its start yet). */
  function end(cancelled: boolean) {
    pressing = false;
    if (cancelled) state.willStop = true;
    state.recording = false;
    state.voiceTis = VOICE_IDLE;
    state.recordTis = TIP_SLIDE;
    if (asked) {
      asked = false;
      deps.stopRecorder();
    }
  }

  return {
    state,
    async press(touches: readonly Finger[]) {
      // a second finger joining is no new press
      if (pressing) return;
      pressing = true;
      if (!(await deps.allowed())) return end(true);
      if (!pressing) return;
      if (touches.length !== 1) {
        pressing = false;
        return;
      }
      initPoint = { identifier: touches[0].identifier, clientY: touches[0].clientY };
      asked = true;
      deps.startRecorder();
    },
    move(touches: readonly Finger[]) {
      if (!state.recording || !initPoint) return;
      const t = touches.find((x) => x.identifier === initPoint!.identifier);
      if (!t) return;
      state.willStop = initPoint.clientY - t.clientY >= deps.cancelDistance();
      state.recordTis = state.willStop ? TIP_RELEASE : TIP_SLIDE;
    },
    release() {
      if (pressing) end(false);
    },
    cancel() {
      if (pressing) end(true);
    },
    /** the recorder's start event */
    started() {
      state.recording = true;
      state.willStop = false;
      state.voiceTis = VOICE_RECORDING;
      state.recordTis = TIP_SLIDE;
      state.recordLength = 0;
      stopTicker();
      ticker = setInterval(() => state.recordLength++, TICK_MS);
      // released while the recorder was starting
      if (!pressing) {
        state.recording = false;
        state.voiceTis = VOICE_IDLE;
      }
    },
    /** the recorder's stop event */
    stopped(path: string) {
      stopTicker();
      const seconds = state.recordLength;
      const cancelled = state.willStop;
      state.willStop = false;
      state.recordLength = 0;
      if (seconds === 0) deps.tooShort();
      else if (!cancelled) deps.send(path, seconds);
    },
    /** the recorder failed: nothing was recorded */
    failed() {
      stopTicker();
      asked = false;
      end(false);
      state.willStop = false;
      state.recordLength = 0;
    },
    dispose: stopTicker,
  };
}

export type Recording = ReturnType<typeof createRecording>;
