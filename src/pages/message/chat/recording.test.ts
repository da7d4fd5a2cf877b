/*
 * Runs the voice recording logic against a fake recorder and a faked clock, without a page. A
 * press asks for the microphone and starts the recorder, whose start event begins the count of
 * seconds; moves set or clear the cancel mark; a release stops the recorder, whose stop event
 * decides between sending, dropping and "too short". The tests cover that path and the orders in
 * which its steps can overtake each other.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createRecording, TIP_RELEASE, TIP_SLIDE, VOICE_IDLE, VOICE_RECORDING, type RecordingDeps } from './recording';

const CANCEL_PX = 50;

function setup(allowed = true) {
  const deps = {
    allowed: vi.fn(async () => allowed),
    startRecorder: vi.fn(),
    stopRecorder: vi.fn(),
    // With presses at y 500, a finger at 450 or above on the screen marks a cancel.
    cancelDistance: () => CANCEL_PX,
    send: vi.fn(),
    tooShort: vi.fn(),
  } satisfies RecordingDeps;
  const r = createRecording(deps);
  // the recorder reports its start and stop as the page wires it
  deps.startRecorder.mockImplementation(() => r.started());
  // Start and stop are reported inside the call itself, so the outcome can be checked right after
  // release. The test of a slow recorder replaces both stubs.
  deps.stopRecorder.mockImplementation(() => r.stopped('blob:recording-1'));
  return { r, deps };
}
const finger = (clientY: number, identifier = 7) => [{ identifier, clientY }];

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('recording a voice message', () => {
  it('counts whole seconds and sends the recording with them on release', async () => {
    const { r, deps } = setup();
    await r.press(finger(500));
    expect(r.state).toMatchObject({ recording: true, voiceTis: VOICE_RECORDING, recordTis: TIP_SLIDE });
    // Ticks fall at 1000 and 2000 ms, so 2999 ms counts as 2: part seconds are dropped.
    vi.advanceTimersByTime(2999);
    expect(r.state.recordLength).toBe(2);
    r.release();
    expect(deps.send).toHaveBeenCalledWith('blob:recording-1', 2);
    expect(r.state).toMatchObject({ recording: false, voiceTis: VOICE_IDLE, willStop: false });
    // the counter stopped with the recorder
    vi.advanceTimersByTime(5000);
    expect(r.state.recordLength).toBe(0);
  });

  it('a release before the first second says it was too short and sends nothing; the next press sends', async () => {
    const { r, deps } = setup();
    await r.press(finger(500));
    // No tick has come by 900 ms, so the length is 0, which counts as too short whatever the
    // cancel mark says.
    vi.advanceTimersByTime(900);
    r.release();
    expect(deps.tooShort).toHaveBeenCalledTimes(1);
    expect(deps.send).not.toHaveBeenCalled();
    await r.press(finger(500));
    vi.advanceTimersByTime(1000);
    r.release();
    expect(deps.send).toHaveBeenCalledWith('blob:recording-1', 1);
  });

  // Only the last position counts. From 500, ending at 450 is a slide of exactly 50 and cancels;
  // ending at 480 is 20, which clears the mark set at 430.
  it.each<[string, number[], boolean]>([
    ['slid up by the cancel distance', [440, 450], false],
    ['slid up and back down before releasing', [440, 430, 480], true],
    ['moved less than the distance', [460], true],
  ])('%s: sent %s', async (_n, moves, sent) => {
    const { r, deps } = setup();
    await r.press(finger(500));
    // One full second has to pass, or the recording would be dropped as too short and the slide
    // would prove nothing.
    vi.advanceTimersByTime(1500);
    for (const y of moves) r.move(finger(y));
    r.release();
    expect(deps.send).toHaveBeenCalledTimes(sent ? 1 : 0);
  });

  it('the tip follows the slide', async () => {
    const { r } = setup();
    await r.press(finger(500));
    r.move(finger(450));
    expect(r.state).toMatchObject({ willStop: true, recordTis: TIP_RELEASE });
    r.move(finger(480));
    expect(r.state).toMatchObject({ willStop: false, recordTis: TIP_SLIDE });
    // another finger's move does not count
    r.move(finger(100, 8));
    expect(r.state.willStop).toBe(false);
  });

  // Three seconds are counted, so it is the cancel mark and not the length that holds the
  // recording back.
  it('a touch the system cancels stops the recorder and sends nothing', async () => {
    const { r, deps } = setup();
    await r.press(finger(500));
    vi.advanceTimersByTime(3000);
    r.cancel();
    expect(deps.stopRecorder).toHaveBeenCalledTimes(1);
    expect(deps.send).not.toHaveBeenCalled();
    expect(r.state.recording).toBe(false);
  });

  it('a press with two fingers records nothing; a second finger joining does not restart', async () => {
    const { r, deps } = setup();
    // This refused press must also clear the pressing flag, or the one-finger press after it would
    // be ignored.
    await r.press([...finger(500), ...finger(520, 8)]);
    expect(deps.startRecorder).not.toHaveBeenCalled();
    await r.press(finger(500));
    // The first finger is still down here, so the call returns before it asks for the microphone
    // again.
    await r.press([...finger(500), ...finger(520, 8)]);
    expect(deps.startRecorder).toHaveBeenCalledTimes(1);
  });

  it('without the microphone nothing starts', async () => {
    const { r, deps } = setup(false);
    await r.press(finger(500));
    expect(deps.startRecorder).not.toHaveBeenCalled();
    expect(r.state.recording).toBe(false);
  });

  it('a release while the microphone is being asked starts nothing', async () => {
    const { r, deps } = setup();
    const pressed = r.press(finger(500));
    // The press is still waiting for the microphone answer. The release clears the pressing flag,
    // which press checks again after the wait.
    r.release();
    await pressed;
    expect(deps.startRecorder).not.toHaveBeenCalled();
  });

  it('a release before the recorder reports its start still stops it, as too short', async () => {
    const { r, deps } = setup();
    // a recorder still starting: the stop is asked now, carried out once it has started
    deps.startRecorder.mockImplementation(() => undefined);
    deps.stopRecorder.mockImplementation(() => undefined);
    await r.press(finger(500));
    r.release();
    expect(deps.stopRecorder).toHaveBeenCalledTimes(1);
    // The start event arrives after the release: it starts the counter but leaves recording mode
    // at once. The stop event then clears the counter and finds 0 seconds.
    r.started();
    r.stopped('blob:recording-1');
    expect(r.state.recording).toBe(false);
    expect(deps.tooShort).toHaveBeenCalledTimes(1);
    expect(deps.send).not.toHaveBeenCalled();
  });
});
