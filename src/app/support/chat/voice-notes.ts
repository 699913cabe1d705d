import { signal } from '@angular/core';
import { ChatMessage, messageIdentity } from './chat-message';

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
 * The voice players of the chat, one per message by its identity (never by its position, so a new list
 * cannot make a position play another message, and a reconnect's new list keeps a playing note going).
 * At most one plays at a time.
 */
export class VoiceNotes {
  private readonly notes = new Map<string, VoiceNote>();
  private readonly views = signal<ReadonlyMap<string, VoiceNoteView>>(new Map());

  constructor(
    private readonly createAudio: (source: string) => HTMLAudioElement = (source) => new Audio(source),
  ) {}

  view(message: ChatMessage): VoiceNoteView {
    return this.views().get(messageIdentity(message)) ?? IDLE_VOICE_NOTE;
  }

  toggle(message: ChatMessage, source: string): void {
    if (source === '') return;
    const key = messageIdentity(message);
    const note = this.notes.get(key) ?? this.create(key, source);
    if (!note.audio.paused) {
      note.audio.pause();
      return;
    }
    for (const [other, entry] of this.notes) if (other !== key && !entry.audio.paused) entry.audio.pause();
    void note.audio.play().catch(() => this.patch(key, { playing: false }));
  }

  seek(message: ChatMessage, percent: number): void {
    const audio = this.notes.get(messageIdentity(message))?.audio;
    if (!audio || !Number.isFinite(audio.duration) || audio.duration <= 0) return;
    audio.currentTime = (Math.min(100, Math.max(0, percent)) / 100) * audio.duration;
  }

  /** Pauses and forgets the players of messages no longer shown. */
  keepOnly(messages: readonly ChatMessage[]): void {
    const shown = new Set(messages.map(messageIdentity));
    for (const [key, note] of this.notes) {
      if (shown.has(key)) continue;
      note.audio.pause();
      this.notes.delete(key);
    }
    this.views.update((views) => new Map([...views].filter(([key]) => shown.has(key))));
  }

  pauseAll(): void {
    for (const note of this.notes.values()) note.audio.pause();
  }

  private create(key: string, source: string): VoiceNote {
    const audio = this.createAudio(source);
    const note: VoiceNote = { audio, probing: false };
    this.notes.set(key, note);
    audio.addEventListener('loadedmetadata', () => {
      if (Number.isFinite(audio.duration)) {
        this.patch(key, { duration: audio.duration });
      } else {
        note.probing = true;
        audio.currentTime = DURATION_PROBE;
      }
    });
    audio.addEventListener('seeked', () => {
      if (!note.probing) return;
      note.probing = false;
      if (!((this.views().get(key)?.duration ?? 0) > 0) && Number.isFinite(audio.duration)) {
        this.patch(key, { duration: audio.duration });
      }
      audio.currentTime = 0;
    });
    audio.addEventListener('timeupdate', () => {
      if (note.probing) return;
      const duration = audio.duration;
      const progress = Number.isFinite(duration) && duration > 0 ? (audio.currentTime / duration) * 100 : 0;
      this.patch(key, { progress, elapsed: audio.currentTime });
    });
    audio.addEventListener('play', () => this.patch(key, { playing: true }));
    audio.addEventListener('pause', () => this.patch(key, { playing: false }));
    audio.addEventListener('ended', () => {
      audio.currentTime = 0;
      this.patch(key, { playing: false, progress: 0, elapsed: 0 });
    });
    return note;
  }

  private patch(key: string, change: Partial<VoiceNoteView>): void {
    if (!this.notes.has(key)) return;
    this.views.update((views) =>
      new Map(views).set(key, { ...(views.get(key) ?? IDLE_VOICE_NOTE), ...change }),
    );
  }
}
