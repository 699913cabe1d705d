/*
 * Shows the conversation as rows and turns typed text, chosen files and voice recordings into
 * outgoing messages. Text is reduced to plain text, files and recordings are read into data URLs,
 * and all of them leave through the connection's send(). The connection is provided by the
 * component, so it is created and destroyed with the screen; the constructor subscribes to its
 * scroll requests before starting it. The host's permission flags are read at each tap on the
 * attach or microphone button, before the picker or the recorder is used.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  computed,
  effect,
  inject,
  Injector,
  signal,
  viewChild,
} from '@angular/core';
import { Router } from '@angular/router';
import { appPictures } from '../core/app-pictures';
import { I18nService } from '../core/i18n-service';
import { NativeBridge } from '../core/native-bridge';
import { navigateTo } from '../core/navigation';
import { useScreenColours } from '../shell/screen-colours';
import { SessionGuard } from '../shell/session-guard';
import {
  attachmentKind,
  attachmentRefusal,
  htmlToPlainText,
  isAttachmentDataUrl,
} from './chat/chat-attachment';
import { ChatConnection } from './chat/chat-connection';
import {
  dateLabel,
  formatAudioTime,
  localeTag,
  recordingDisplay,
  relativeDay,
  startsNewDay,
  timeLabel,
} from './chat/chat-dates';
import { ChatLightbox } from './chat/chat-lightbox';
import { ChatMessage, isOwnMessage } from './chat/chat-message';
import { VoiceNotes } from './chat/voice-notes';
import { VoiceRecorder } from './chat/voice-recorder';

/** One row of the conversation as the template shows it. */
interface ChatRow {
  readonly message: ChatMessage;
  readonly own: boolean;
  /** The date divider above the row, or null when the row continues the day before it. */
  readonly divider: { readonly day: 'today' | 'yesterday' | null; readonly label: string } | null;
  readonly time: string;
}

/** Flags of the host's permission text; anything but an object gives no flags. */
function permissionFlags(text: string | null): Record<string, unknown> {
  if (text === null) return {};
  try {
    const flags: unknown = JSON.parse(text);
    // Null needs its own test because typeof null is "object". An array passes but has no
    // "storage" or "microphone" entry, so it grants nothing.
    return typeof flags === 'object' && flags !== null ? (flags as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/**
 * Resolves to unknown because a FileReader result is typed as text, a buffer or null; the callers
 * check what they got before sending it.
 */
function readAsDataUrl(blob: Blob): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result);
    reader.onerror = () => reject(reader.error ?? new Error('unreadable'));
    reader.readAsDataURL(blob);
  });
}

/** The live chat with the support team. */
@Component({
  selector: 'app-chat',
  imports: [SessionGuard, ChatLightbox],
  providers: [ChatConnection],
  templateUrl: './chat-screen.html',
  styleUrl: './chat-screen.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChatScreen {
  private readonly bridge = inject(NativeBridge);
  private readonly i18n = inject(I18nService);
  private readonly router = inject(Router);
  private readonly injector = inject(Injector);
  readonly connection = inject(ChatConnection);

  private readonly pictures = appPictures();
  readonly favicon = computed(() => this.pictures()?.faviconWhite ?? '');
  readonly placeholders = ['support', 'own', 'support', 'own', 'support'] as const;
  /**
   * Read once, when the screen is created; the date and time labels use this locale for as long as
   * it is open.
   */
  readonly locale = localeTag(this.i18n.getActiveLanguageCode());
  readonly formatAudioTime = formatAudioTime;

  private readonly messageText = signal('');
  readonly message = this.messageText.asReadonly();
  readonly voiceNotes = new VoiceNotes();
  /**
   * The recorder hands a recording over through this callback. Nobody awaits the promise, so
   * sendRecording() has to deal with read errors itself.
   */
  readonly recorder = new VoiceRecorder((recording) => void this.sendRecording(recording));
  private readonly lightboxState = signal<{ src: string; type: 'image' | 'video' } | null>(null);
  readonly lightbox = this.lightboxState.asReadonly();

  /**
   * These queries give undefined until the view has been rendered or while the element is absent,
   * hence the optional access wherever they are used.
   */
  private readonly list = viewChild<ElementRef<HTMLElement>>('list');
  private readonly picker = viewChild<ElementRef<HTMLInputElement>>('picker');
  private readonly field = viewChild<ElementRef<HTMLInputElement>>('field');

  readonly recordingLabel = computed(() => recordingDisplay(this.recorder.seconds()));
  readonly rows = computed<ChatRow[]>(() => {
    const messages = this.connection.messages();
    const times = messages.map((message) => message.time);
    // Taken once per computation, so that all rows are judged against the same moment, even around
    // midnight.
    const now = new Date();
    // Today and Yesterday stay English here: the page translator shows them in the active language.
    const words = { today: 'Today', yesterday: 'Yesterday' };
    return messages.map((message, index) => ({
      message,
      own: isOwnMessage(message),
      divider: startsNewDay(times, index)
        ? { day: relativeDay(message.time, now), label: dateLabel(message.time, now, this.locale, words) }
        : null,
      time: timeLabel(message.time, this.locale),
    }));
  });

  constructor() {
    useScreenColours('chat');

    // Subscribed before start(), so a scroll request raised while the connection starts is not
    // missed.
    this.connection.scrollRequests.subscribe(({ smooth }) => this.scrollToEnd(smooth));
    // Runs again whenever the message list changes, because it reads that signal.
    effect(() => this.voiceNotes.keepOnly(this.connection.messages()));
    // Leaving the screen must not leave a voice note playing or the recorder running.
    inject(DestroyRef).onDestroy(() => {
      this.voiceNotes.pauseAll();
      this.recorder.dispose();
    });
    this.connection.start();
  }

  t(key: string): string {
    return this.i18n.t(key);
  }

  back(): void {
    navigateTo(this.router, '/dashboard', true);
  }

  onInput(event: Event): void {
    this.messageText.set((event.target as HTMLInputElement).value);
  }

  /**
   * Blank text is dropped before the socket is checked, so stray spaces raise no toast. The second
   * blank check is for markup without text: "<br>" passes the first and is empty after the
   * conversion, while "<b>hi</b> there" goes out as "hi there".
   */
  sendMessage(): void {
    const typed = this.messageText();
    if (typed.trim() === '') return;
    if (!this.connection.isOpen()) {
      this.bridge.showToast(this.t('chat.toast_not_connected'));
      return;
    }
    const text = htmlToPlainText(typed);
    if (text.trim() === '') return;
    // When send() reports failure the text stays in the field, ready for another try.
    if (!this.connection.send('text', text)) return;
    this.messageText.set('');
    // Written into the field as well: when no repaint ran since the typing, the binding sees no change.
    const field = this.field()?.nativeElement;
    if (field) field.value = '';
  }

  /**
   * Nothing here waits for the user's answer to the permission request; the next tap reads the
   * flags again.
   */
  selectFile(): void {
    if (permissionFlags(this.bridge.checkPermissions())['storage'] === true) {
      this.picker()?.nativeElement.click();
    } else {
      this.bridge.askPermission('storage');
    }
  }

  async onFileSelected(event: Event): Promise<void> {
    const input = event.target as HTMLInputElement;
    // Taken before the input is cleared, since clearing also empties its file list. The File
    // object itself stays readable.
    const file = input.files?.[0];
    // Cleared on every path, so the same file can be chosen again.
    input.value = '';
    // No file is there when the choice was empty.
    if (!file) return;
    // Type and size are known without reading the file, so a refused one is not loaded into
    // memory.
    const refusal = attachmentRefusal(file);
    if (refusal) {
      this.bridge.showToast(this.t(refusal === 'type' ? 'chat.toast_file_type' : 'chat.toast_file_size'));
      return;
    }
    let dataUrl: unknown;
    try {
      dataUrl = await readAsDataUrl(file);
    } catch {
      this.bridge.showToast(this.t('chat.toast_invalid_file'));
      return;
    }
    // Catches what the first check cannot see: an empty PNG has a valid type and size but is
    // turned away here.
    if (!isAttachmentDataUrl(dataUrl)) {
      this.bridge.showToast(this.t('chat.toast_invalid_data'));
      return;
    }
    this.connection.send(attachmentKind(file.type), dataUrl);
  }

  /**
   * One button both starts and stops. start() resolves to false when no recording began, which is
   * when the user gets the toast.
   */
  toggleRecording(): void {
    if (permissionFlags(this.bridge.checkPermissions())['microphone'] !== true) {
      this.bridge.askPermission('microphone');
      return;
    }
    if (this.recorder.isRecording()) {
      this.recorder.stop();
      return;
    }
    void this.recorder.start().then((started) => {
      if (!started) this.bridge.showToast(this.t('chat.toast_mic_denied'));
    });
  }

  stopRecording(): void {
    this.recorder.stop();
  }

  cancelRecording(): void {
    this.recorder.cancel();
  }

  mediaSource(message: ChatMessage): string {
    return this.connection.mediaSource(message.content);
  }

  isMediaLoading(message: ChatMessage): boolean {
    return this.connection.isMediaLoading(message.content);
  }

  toggleAudio(message: ChatMessage): void {
    this.voiceNotes.toggle(message, this.mediaSource(message));
  }

  seekAudio(message: ChatMessage, event: Event): void {
    // The value of an input element is text, so it is converted before it is used as a position.
    this.voiceNotes.seek(message, Number((event.target as HTMLInputElement).value));
  }

  /** Shows the first frame of a video thumbnail. */
  showFirstFrame(event: Event): void {
    const video = event.target as HTMLVideoElement;
    // Browsers may leave a paused video blank until it is played or sought; a tiny seek makes them
    // draw a frame. A video that is already playing is left alone, as the seek would throw it back
    // to the start.
    if (video.paused) video.currentTime = 0.001;
  }

  openLightbox(src: string, type: 'image' | 'video'): void {
    // An empty source has nothing to show, so the tap is ignored and the lightbox stays as it is.
    if (src !== '') this.lightboxState.set({ src, type });
  }

  closeLightbox(): void {
    this.lightboxState.set(null);
  }

  /**
   * A recording that cannot be read is dropped without a message. Otherwise it goes out as a data
   * URL, like an attachment, but without the type and size checks for chosen files.
   */
  private async sendRecording(recording: Blob): Promise<void> {
    let dataUrl: unknown;
    try {
      dataUrl = await readAsDataUrl(recording);
    } catch {
      return;
    }
    if (typeof dataUrl === 'string') this.connection.send('audio', dataUrl);
  }

  private scrollToEnd(smooth: boolean): void {
    // A new row is not in the DOM yet when the request arrives, so the height is measured after
    // the next render; measured sooner, the scroll would stop short of it. The injector is passed
    // because this runs from a subscription, outside an injection context.
    afterNextRender(
      () => {
        const list = this.list()?.nativeElement;
        list?.scrollTo({ top: list.scrollHeight, behavior: smooth ? 'smooth' : 'instant' });
      },
      { injector: this.injector },
    );
  }
}
