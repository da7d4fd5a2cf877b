/*
 * Runs the recorder against a fake MediaRecorder and a fake microphone, and records its callbacks
 * in one list so their order can be compared. Asking for the microphone is asynchronous, so a test
 * waits a tick before it reaches the fake, then fires the start event by hand. That gap is what
 * lets a stop arrive while the recorder is still starting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAudioRecorder } from './audio';
import { localFile, mediaLog } from './media';

/** A MediaRecorder that starts and stops when the test says. */
class FakeRecorder {
  /**
   * The recorder is constructed inside the code under test, so this is the way to reach it. It
   * keeps the previous instance until another is constructed, hence the tick before reading it.
   */
  static last: FakeRecorder | null = null;
  static isTypeSupported = (t: string) => t === 'audio/webm';
  state: 'inactive' | 'recording' = 'inactive';
  mimeType = 'audio/webm';
  onstart: (() => void) | null = null;
  onstop: (() => void) | null = null;
  ondataavailable: ((e: { data: Blob }) => void) | null = null;
  constructor() {
    FakeRecorder.last = this;
  }
  start() {}
  begin() {
    this.state = 'recording';
    this.onstart?.();
  }
  stop() {
    this.ondataavailable?.({ data: new Blob(['voice']) });
    this.state = 'inactive';
    this.onstop?.();
  }
}

const stopTrack = vi.fn();
beforeEach(() => {
  vi.stubGlobal('MediaRecorder', FakeRecorder);
  // Must stay configurable: this runs before each test, and redefining a fixed property with a new
  // value would throw.
  Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: { getUserMedia: vi.fn(async () => ({ getTracks: () => [{ stop: stopTrack }] })) } });
  mediaLog.length = 0;
});
afterEach(() => vi.unstubAllGlobals());

function wired() {
  const rec = createAudioRecorder();
  const events: string[] = [];
  const done: Array<{ tempFilePath: string; fileSize: number }> = [];
  rec.onStart(() => events.push('start'));
  rec.onStop((r) => (events.push('stop'), done.push(r)));
  rec.onError((e) => events.push('error ' + e.errMsg));
  return { rec, events, done };
}
const tick = () => new Promise((r) => setTimeout(r));

describe('audio recorder', () => {
  it('reports start and stop, hands on a local file labelled as the recording, and frees the microphone', async () => {
    const { rec, events, done } = wired();
    rec.start({ format: 'mp3' });
    await tick();
    FakeRecorder.last!.begin();
    rec.stop();
    expect(events).toEqual(['start', 'stop']);
    const file = localFile(done[0].tempFilePath)!;
    expect(file.name).toMatch(/^recording-\d+\.webm$/);
    expect(file.type).toBe('audio/webm');
    // The fake delivers one chunk, "voice", which is 5 bytes.
    expect(done[0].fileSize).toBe(5);
    expect(stopTrack).toHaveBeenCalled();
    expect(mediaLog.map((e) => e.kind)).toEqual(['recorder.start', 'recorder.stopAsked', 'recorder.stop']);
  });

  it('a stop asked while it is starting ends the recording as soon as it starts', async () => {
    const { rec, events } = wired();
    rec.start();
    // No recorder exists yet, so this merely sets a flag that the start handler reads after
    // reporting the start.
    rec.stop();
    await tick();
    FakeRecorder.last!.begin();
    expect(events).toEqual(['start', 'stop']);
  });

  it('a refused microphone is an error and no start', async () => {
    (navigator.mediaDevices.getUserMedia as ReturnType<typeof vi.fn>).mockRejectedValueOnce(new Error('NotAllowedError'));
    const { rec, events } = wired();
    rec.start();
    await tick();
    expect(events).toEqual(['error operateRecorder:fail NotAllowedError']);
  });
});
