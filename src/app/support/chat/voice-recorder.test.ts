/*
 * Runs VoiceRecorder against a fake microphone, a fake MediaRecorder and fake timers, so that two
 * minutes of recording pass at once. The rig stubs the browser globals, and the class under test
 * then picks up the fakes when start is called. Tests push audio slices through the handlers the
 * class installed, and watch the callback's blobs, the microphone track and the signals. The
 * timers and globals are put back after each test.
 */
import { MAX_RECORDING_SECONDS, VoiceRecorder } from './voice-recorder';

/**
 * The latest instance is kept in a static field because VoiceRecorder creates the recorder itself
 * and does not expose it.
 */
class FakeRecorder {
  static last: FakeRecorder | null = null;
  state: 'inactive' | 'recording' = 'inactive';
  stops = 0;
  ondataavailable: ((event: { data: Blob }) => void) | null = null;
  onstop: (() => void) | null = null;
  constructor() {
    FakeRecorder.last = this;
  }
  start(): void {
    this.state = 'recording';
  }
  stop(): void {
    this.stops++;
    this.state = 'inactive';
    // The last slice comes before the stop event.
    this.ondataavailable?.({ data: new Blob(['end']) });
    // Both handlers run inside stop, so a finished recording reaches the callback before the call
    // returns. A real recorder delivers these events later.
    this.onstop?.();
  }
}

interface Rig {
  recorder: VoiceRecorder;
  recorded: Blob[];
  track: { stop: ReturnType<typeof vi.fn> };
  openMicrophone: ReturnType<typeof vi.fn>;
}

/**
 * With 'pending' the microphone request stays open until grant is called, which lets a test act
 * between the tap and the answer.
 */
function rig(microphone: 'ok' | 'denied' | 'pending' = 'ok'): Rig & { grant: () => void } {
  const track = { stop: vi.fn() };
  const stream = { getTracks: () => [track] };
  let grant: () => void = () => undefined;
  const openMicrophone = vi.fn(() => {
    if (microphone === 'denied') return Promise.reject(new DOMException('denied', 'NotAllowedError'));
    if (microphone === 'pending') return new Promise((resolve) => (grant = () => resolve(stream)));
    return Promise.resolve(stream);
  });
  vi.stubGlobal('navigator', { mediaDevices: { getUserMedia: openMicrophone } });
  vi.stubGlobal('MediaRecorder', FakeRecorder);
  const recorded: Blob[] = [];
  return {
    recorder: new VoiceRecorder((blob) => recorded.push(blob)),
    recorded,
    track,
    openMicrophone,
    // The wrapper looks up the variable when called. Returning grant directly would hand out the
    // initial empty function, as the real one is set only once the microphone is requested.
    grant: () => grant(),
  };
}

beforeEach(() => {
  // Must come before a recording starts, so that its one-second counter runs on the fake clock.
  vi.useFakeTimers();
  FakeRecorder.last = null;
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('VoiceRecorder', () => {
  it('sends by itself at 120 s, keeping only slices with data, labelled audio/webm', async () => {
    const { recorder, recorded, track } = rig();
    expect(await recorder.start()).toBe(true);
    FakeRecorder.last?.ondataavailable?.({ data: new Blob(['a']) });
    FakeRecorder.last?.ondataavailable?.({ data: new Blob([]) });
    // After 119 ticks nothing is sent; the next tick brings the counter to 120 and stops the
    // recording.
    vi.advanceTimersByTime((MAX_RECORDING_SECONDS - 1) * 1000);
    expect(recorder.seconds()).toBe(119);
    expect(recorded).toHaveLength(0);
    vi.advanceTimersByTime(1000);
    expect(recorded).toHaveLength(1);
    expect(recorded[0].type).toBe('audio/webm');
    expect(await recorded[0].text()).toBe('aend');
    expect(recorder.isRecording()).toBe(false);
    expect(track.stop).toHaveBeenCalled();
    // The counter was cleared on stopping, so further time leaves the seconds at 120.
    vi.advanceTimersByTime(5000);
    expect(recorder.seconds()).toBe(MAX_RECORDING_SECONDS);
  });

  it.each([
    ['cancel', (recorder: VoiceRecorder) => recorder.cancel()],
    ['closing the screen', (recorder: VoiceRecorder) => recorder.dispose()],
  ])('%s sends nothing and releases the microphone', async (_, end) => {
    const { recorder, recorded, track } = rig();
    await recorder.start();
    FakeRecorder.last?.ondataavailable?.({ data: new Blob(['a']) });
    end(recorder);
    // 200 seconds is past the limit of 120, so a counter left running would show itself here.
    vi.advanceTimersByTime(200_000);
    expect(recorded).toHaveLength(0);
    expect(track.stop).toHaveBeenCalled();
    expect(recorder.isRecording()).toBe(false);
  });

  it('a microphone that cannot be opened gives false and no recording', async () => {
    const { recorder } = rig('denied');
    expect(await recorder.start()).toBe(false);
    expect(recorder.isRecording()).toBe(false);
  });

  it('a second tap while the microphone opens starts nothing more', async () => {
    const { recorder, openMicrophone, grant } = rig('pending');
    const first = recorder.start();
    // This call returns at once because a start is under way. A second microphone request would
    // replace grant and leave the first one waiting for good.
    await recorder.start();
    grant();
    await first;
    expect(openMicrophone).toHaveBeenCalledTimes(1);
    expect(recorder.isRecording()).toBe(true);
  });

  it('a screen closed while the microphone opens records nothing and lets the microphone go', async () => {
    const { recorder, track, grant } = rig('pending');
    const started = recorder.start();
    // There is no recorder to cancel yet, so only the disposed flag tells the waiting start to
    // release the microphone once it is granted.
    recorder.dispose();
    grant();
    await started;
    expect(FakeRecorder.last).toBeNull();
    expect(track.stop).toHaveBeenCalled();
    expect(recorder.isRecording()).toBe(false);
  });

  it('stops only a recorder that records', async () => {
    const { recorder } = rig();
    await recorder.start();
    const fake = FakeRecorder.last as FakeRecorder;
    // Imitates a recorder that has ended on its own; stop must then skip the recorder's own stop
    // yet still reset the recording state.
    fake.state = 'inactive';
    recorder.stop();
    expect(fake.stops).toBe(0);
    // The recorder was already let go, so a repeated stop returns without doing anything.
    recorder.stop();
    expect(recorder.isRecording()).toBe(false);
  });
});
