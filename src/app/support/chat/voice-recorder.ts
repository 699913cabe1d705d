import { signal } from '@angular/core';

export const MAX_RECORDING_SECONDS = 120;
const SLICE_MS = 100;
export const VOICE_NOTE_TYPE = 'audio/webm';

/**
 * One voice recording at a time: the microphone, a recorder handing over 100 ms slices, and a counter
 * that sends the recording by itself at 120 s. Stopping sends it, cancelling drops it.
 */
export class VoiceRecorder {
  private readonly recordingState = signal(false);
  private readonly secondsState = signal(0);
  readonly isRecording = this.recordingState.asReadonly();
  readonly seconds = this.secondsState.asReadonly();

  private recorder: MediaRecorder | null = null;
  private stream: MediaStream | null = null;
  private chunks: Blob[] = [];
  private counter: ReturnType<typeof setInterval> | null = null;
  /** True from the first tap until the microphone answers, so a second tap starts nothing. */
  private starting = false;
  private disposed = false;

  constructor(private readonly onRecorded: (recording: Blob) => void) {}

  /** Gives false when the microphone or the recorder cannot be started. */
  async start(): Promise<boolean> {
    if (this.disposed || this.starting || this.recorder) return true;
    this.starting = true;
    try {
      this.stream = await navigator.mediaDevices.getUserMedia({ audio: true });
      // The screen closed while the microphone was being opened.
      if (this.disposed) {
        this.releaseMicrophone();
        return true;
      }
      const recorder = new MediaRecorder(this.stream);
      this.chunks = [];
      recorder.ondataavailable = (event) => {
        if (event.data.size > 0) this.chunks.push(event.data);
      };
      recorder.start(SLICE_MS);
      this.recorder = recorder;
    } catch {
      this.releaseMicrophone();
      return false;
    } finally {
      this.starting = false;
    }
    this.secondsState.set(0);
    this.recordingState.set(true);
    this.counter = setInterval(() => {
      this.secondsState.update((seconds) => seconds + 1);
      if (this.secondsState() >= MAX_RECORDING_SECONDS) this.stop();
    }, 1000);
    return true;
  }

  /** Ends the recording and hands it over once the recorder has given its last slice. */
  stop(): void {
    const recorder = this.recorder;
    if (!recorder) return;
    recorder.onstop = () => {
      const recording = new Blob(this.chunks, { type: VOICE_NOTE_TYPE });
      this.chunks = [];
      this.onRecorded(recording);
    };
    this.finish(recorder);
  }

  /** Ends the recording without sending anything. */
  cancel(): void {
    const recorder = this.recorder;
    if (!recorder) return;
    recorder.onstop = null;
    recorder.ondataavailable = null;
    this.finish(recorder);
    this.chunks = [];
  }

  /** The screen closes: a recording in progress is dropped and none starts later. */
  dispose(): void {
    this.disposed = true;
    this.cancel();
  }

  private finish(recorder: MediaRecorder): void {
    // Only a recorder that records may be stopped; another state throws.
    if (recorder.state !== 'inactive') recorder.stop();
    this.recorder = null;
    this.releaseMicrophone();
    if (this.counter !== null) clearInterval(this.counter);
    this.counter = null;
    this.recordingState.set(false);
  }

  private releaseMicrophone(): void {
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = null;
  }
}
