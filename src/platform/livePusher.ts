// The live video pusher of the meeting pages. In the browser it is a stand-in: the camera preview
// plays in the pusher's video element, the push itself is only recorded (nothing leaves the
// device), and it reports `statechange` and `netstatus` events with codes of its own. The stream
// address is taken as a setting and never logged.
import { pluginLog } from './standins/log';

export const LIVE_PUSHER = 'livePusher';

/** Event codes of the stand-in pusher. */
export const PUSHER_CODES = { previewOn: 1001, previewOff: 1002, pushing: 1003, paused: 1004, cameraSwitched: 1005, noCamera: -1301 } as const;

export interface PusherEvent {
  detail: { code: number; message: string };
}

export interface PusherSettings {
  url: string;
  mode: string;
  muted: boolean;
  enableCamera: boolean;
  autoFocus: boolean;
  beauty: number;
  whiteness: string;
  orientation: string;
  aspect: string;
}

export interface PusherHandlers {
  statechange: (e: PusherEvent) => void;
  netstatus: (e: PusherEvent) => void;
  error: (e: PusherEvent) => void;
}

type Done = { success?: (r: { errMsg: string }) => void; fail?: (r: { errMsg: string }) => void };

export interface LivePusherContext {
  start(o?: Done): void;
  pause(o?: Done): void;
  switchCamera(o?: Done): void;
  startPreview(o?: Done): void;
  stopPreview(o?: Done): void;
}

interface Pusher {
  video: HTMLVideoElement;
  settings: PusherSettings;
  on: PusherHandlers;
  stream: MediaStream | null;
  front: boolean;
  pushing: boolean;
}

const pushers = new Map<string, Pusher>();

/** The pusher element registers itself under its id. */
export function attachPusher(id: string, video: HTMLVideoElement, settings: PusherSettings, on: PusherHandlers): () => void {
  const p: Pusher = { video, settings, on, stream: null, front: true, pushing: false };
  pushers.set(id, p);
  return () => {
    stopTracks(p);
    if (pushers.get(id) === p) pushers.delete(id);
  };
}

function stopTracks(p: Pusher) {
  for (const t of p.stream?.getTracks() ?? []) t.stop();
  p.stream = null;
  p.video.srcObject = null;
}

const event = (code: number, message: string): PusherEvent => ({ detail: { code, message } });

async function preview(p: Pusher): Promise<void> {
  stopTracks(p);
  const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
  if (!media?.getUserMedia) throw new Error('camera not available');
  p.stream = await media.getUserMedia({ video: { facingMode: p.front ? 'user' : 'environment' }, audio: false });
  p.video.srcObject = p.stream;
  await p.video.play().catch(() => undefined);
}

/** The context of the pusher element with this id; calls on a missing element fail quietly. */
export function createLivePusherContext(id: string): LivePusherContext {
  const run = (op: keyof LivePusherContext, act: (p: Pusher) => Promise<void> | void) => (o: Done = {}) => {
    pluginLog.push({ plugin: LIVE_PUSHER, op, params: { id } });
    const p = pushers.get(id);
    if (!p) return o.fail?.({ errMsg: `${op}:fail no pusher` });
    Promise.resolve()
      .then(() => act(p))
      .then(
        () => o.success?.({ errMsg: `${op}:ok` }),
        (e: unknown) => {
          p.on.error(event(PUSHER_CODES.noCamera, e instanceof Error ? e.message : String(e)));
          o.fail?.({ errMsg: `${op}:fail` });
        },
      );
  };
  return {
    start: run('start', (p) => {
      p.pushing = true;
      p.on.statechange(event(PUSHER_CODES.pushing, 'pushing'));
      p.on.netstatus(event(0, 'stand-in: nothing is sent'));
    }),
    pause: run('pause', (p) => {
      p.pushing = false;
      p.on.statechange(event(PUSHER_CODES.paused, 'paused'));
    }),
    switchCamera: run('switchCamera', async (p) => {
      p.front = !p.front;
      if (p.stream) await preview(p);
      p.on.statechange(event(PUSHER_CODES.cameraSwitched, p.front ? 'front' : 'back'));
    }),
    startPreview: run('startPreview', async (p) => {
      await preview(p);
      p.on.statechange(event(PUSHER_CODES.previewOn, 'preview on'));
    }),
    stopPreview: run('stopPreview', (p) => {
      stopTracks(p);
      p.on.statechange(event(PUSHER_CODES.previewOff, 'preview off'));
    }),
  };
}
