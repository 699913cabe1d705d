import { signal } from '@angular/core';
import { ChatMessage } from './chat-message';

/** What a voice message shows: playing or not, progress in percent, elapsed time and duration. */
export interface VoiceNoteView {
  readonly playing: boolean;
  readonly progress: number;
  readonly elapsed: number;
  readonly duration: number;
}

export const IDLE_VOICE_NOTE: VoiceNoteView = { playing: false, progress: 0, elapsed: 0, duration: 0 };
/** Seeking this far makes a recording without a stored length report its duration. */
const DURATION_PROBE = 1e101;

interface VoiceNote {
  readonly audio: HTMLAudioElement;
  probing: boolean;
}

/**
 * The voice players of the chat, one per message (by the message itself, never by its position, so a
 * new list cannot make a position play another message). At most one plays at a time.
 */
export class VoiceNotes {
  private readonly notes = new Map<ChatMessage, VoiceNote>();
  private readonly views = signal<ReadonlyMap<ChatMessage, VoiceNoteView>>(new Map());

  constructor(
    private readonly createAudio: (source: string) => HTMLAudioElement = (source) => new Audio(source),
  ) {}

  view(message: ChatMessage): VoiceNoteView {
    return this.views().get(message) ?? IDLE_VOICE_NOTE;
  }

  toggle(message: ChatMessage, source: string): void {
    if (source === '') return;
    const note = this.notes.get(message) ?? this.create(message, source);
    if (!note.audio.paused) {
      note.audio.pause();
      return;
    }
    for (const [other, entry] of this.notes)
      if (other !== message && !entry.audio.paused) entry.audio.pause();
    void note.audio.play().catch(() => this.patch(message, { playing: false }));
  }

  seek(message: ChatMessage, percent: number): void {
    const audio = this.notes.get(message)?.audio;
    if (!audio || !Number.isFinite(audio.duration) || audio.duration <= 0) return;
    audio.currentTime = (Math.min(100, Math.max(0, percent)) / 100) * audio.duration;
  }

  /** Pauses and forgets the players of messages no longer shown. */
  keepOnly(messages: readonly ChatMessage[]): void {
    const shown = new Set(messages);
    for (const [message, note] of this.notes) {
      if (shown.has(message)) continue;
      note.audio.pause();
      this.notes.delete(message);
    }
    this.views.update((views) => new Map([...views].filter(([message]) => shown.has(message))));
  }

  pauseAll(): void {
    for (const note of this.notes.values()) note.audio.pause();
  }

  private create(message: ChatMessage, source: string): VoiceNote {
    const audio = this.createAudio(source);
    const note: VoiceNote = { audio, probing: false };
    this.notes.set(message, note);
    audio.addEventListener('loadedmetadata', () => {
      if (Number.isFinite(audio.duration)) {
        this.patch(message, { duration: audio.duration });
      } else {
        note.probing = true;
        audio.currentTime = DURATION_PROBE;
      }
    });
    audio.addEventListener('seeked', () => {
      if (!note.probing) return;
      note.probing = false;
      if (!(this.view(message).duration > 0) && Number.isFinite(audio.duration)) {
        this.patch(message, { duration: audio.duration });
      }
      audio.currentTime = 0;
    });
    audio.addEventListener('timeupdate', () => {
      if (note.probing) return;
      const duration = audio.duration;
      const progress = Number.isFinite(duration) && duration > 0 ? (audio.currentTime / duration) * 100 : 0;
      this.patch(message, { progress, elapsed: audio.currentTime });
    });
    audio.addEventListener('play', () => this.patch(message, { playing: true }));
    audio.addEventListener('pause', () => this.patch(message, { playing: false }));
    audio.addEventListener('ended', () => {
      audio.currentTime = 0;
      this.patch(message, { playing: false, progress: 0, elapsed: 0 });
    });
    return note;
  }

  private patch(message: ChatMessage, change: Partial<VoiceNoteView>): void {
    if (!this.notes.has(message)) return;
    this.views.update((views) =>
      new Map(views).set(message, { ...(views.get(message) ?? IDLE_VOICE_NOTE), ...change }),
    );
  }
}
