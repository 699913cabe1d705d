/*
 * Drives VoiceNotes with fake audio players, so that playing, seeking and the browser's media
 * events happen exactly when a test asks for them. A toggle makes VoiceNotes create a player
 * through the factory passed in by rig, and the test then fires events on that player. The results
 * are read from two sides: the view VoiceNotes publishes and the state left on the fake player.
 */
import { ChatMessage } from './chat-message';
import { VoiceNotes } from './voice-notes';

/**
 * Being a real EventTarget, it runs the listeners VoiceNotes registers synchronously, so a view
 * can be checked right after an event.
 */
class FakeAudio extends EventTarget {
  paused = true;
  duration = Number.NaN;
  private time = 0;
  readonly seeks: number[] = [];
  constructor(readonly src: string) {
    super();
  }
  get currentTime(): number {
    return this.time;
  }
  /**
   * Each assignment is logged, the tests' own included, which lets a test check the order of seeks
   * and not just the final position.
   */
  set currentTime(value: number) {
    this.time = value;
    this.seeks.push(value);
  }
  play(): Promise<void> {
    this.paused = false;
    this.dispatchEvent(new Event('play'));
    // A promise is required here, because toggle chains a catch onto the result of play.
    return Promise.resolve();
  }
  pause(): void {
    // Pausing a paused player fires no event, as in a browser.
    if (this.paused) return;
    this.paused = true;
    this.dispatchEvent(new Event('pause'));
  }
  fire(name: string): void {
    this.dispatchEvent(new Event(name));
  }
}

const voice = (content: string): ChatMessage => ({
  id: null,
  from: 'user',
  type: 'audio',
  content,
  time: '',
});

/**
 * The players array fills in order of creation, so its length also tells how many players were
 * ever made.
 */
function rig() {
  const players: FakeAudio[] = [];
  const notes = new VoiceNotes((source) => {
    const audio = new FakeAudio(source);
    players.push(audio);
    return audio as unknown as HTMLAudioElement;
  });
  return { notes, players };
}

describe('VoiceNotes', () => {
  it('plays one at a time: starting a second pauses the first', () => {
    const { notes, players } = rig();
    const [a, b] = [voice('data:audio/webm;base64,QQ=='), voice('data:audio/webm;base64,Qg==')];
    notes.toggle(a, a.content);
    notes.toggle(b, b.content);
    expect(players.map((player) => player.paused)).toEqual([true, false]);
    expect([notes.view(a).playing, notes.view(b).playing]).toEqual([false, true]);
    notes.toggle(b, b.content);
    expect(notes.view(b).playing).toBe(false);
    // The third toggle paused b through its existing player and made no new one.
    expect(players).toHaveLength(2);
  });

  it('an empty source plays nothing', () => {
    const { notes, players } = rig();
    notes.toggle(voice('key'), '');
    expect(players).toHaveLength(0);
  });

  const note = voice('data:audio/webm;base64,QQ==');
  const withId = { ...note, id: 7, content: 'key-a' };
  it.each<[string, ChatMessage, ChatMessage, boolean]>([
    ['the same message again, by content and time', note, { ...note }, true],
    ['the same message again, by id', withId, { ...withId, content: 'key-b' }, true],
    ['another message in its place', note, { ...note, time: '2025-01-06T10:00:00Z' }, false],
    ['another message with another id', withId, { ...withId, id: 8 }, false],
  ])('a new list holding %s', (_, shown, relisted, kept) => {
    const { notes, players } = rig();
    notes.toggle(shown, shown.content);
    const [player] = players;
    player.duration = 10;
    player.fire('loadedmetadata');
    player.currentTime = 4;
    player.fire('timeupdate');
    notes.keepOnly([relisted]);
    expect(player.paused).toBe(!kept);
    expect(notes.view(relisted)).toMatchObject(
      kept ? { playing: true, elapsed: 4, duration: 10 } : { playing: false, elapsed: 0 },
    );
    // A kept note is paused through its first player, while a forgotten one needs a second player.
    notes.toggle(relisted, relisted.content);
    expect(players).toHaveLength(kept ? 1 : 2);
  });

  it('works out an unknown duration once, then goes back to the start', () => {
    const { notes, players } = rig();
    const message = voice('data:audio/webm;base64,QQ==');
    notes.toggle(message, message.content);
    const audio = players[0];
    // An infinite duration makes the metadata handler seek to 1e101 to find the real length.
    audio.duration = Number.POSITIVE_INFINITY;
    audio.fire('loadedmetadata');
    expect(audio.seeks).toEqual([1e101]);
    audio.duration = 7.5;
    audio.fire('seeked');
    expect(notes.view(message).duration).toBe(7.5);
    expect(audio.seeks).toEqual([1e101, 0]);
    // The jump back to 0 raises its own seeked event; it must not cause another seek, or the two
    // would follow each other without end.
    audio.fire('seeked');
    expect(audio.seeks).toEqual([1e101, 0]);
  });

  it('shows progress, seeks by percent, and returns to the start at the end', () => {
    const { notes, players } = rig();
    const message = voice('data:audio/webm;base64,QQ==');
    // No player exists before the first toggle, so this seek does nothing.
    notes.seek(message, 50);
    notes.toggle(message, message.content);
    const audio = players[0];
    audio.duration = 10;
    audio.fire('loadedmetadata');
    audio.currentTime = 2.5;
    audio.fire('timeupdate');
    expect(notes.view(message)).toMatchObject({ progress: 25, elapsed: 2.5, duration: 10 });
    // 80 percent of 10 seconds puts the player at 8.
    notes.seek(message, 80);
    expect(audio.currentTime).toBe(8);
    audio.pause();
    audio.fire('ended');
    expect(notes.view(message)).toMatchObject({ playing: false, progress: 0 });
    expect(audio.currentTime).toBe(0);
  });
});
