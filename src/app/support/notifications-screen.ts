/*
 * Shows the player's notifications page by page and remembers which ones were read. Raw server
 * rows arrive in the paged list, are turned into cards once each, and pass through a row window on
 * their way to the page. Read state has two sources that are always combined: the flag fixed when
 * a card was mapped, and a signal of marks that grows with each tap. Every change to the marks is
 * followed by a write to web storage, in that order, because the write is built from the updated
 * signal.
 */
import {
  afterRenderEffect,
  ChangeDetectionStrategy,
  Component,
  computed,
  ElementRef,
  inject,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import type { LooseRecord } from '../core/api-answer';
import { I18nService } from '../core/i18n-service';
import { LoadingMoreView } from '../core/loading-more-view';
import { goHome } from '../core/navigation';
import { PagedList, rowsFrom } from '../core/paged-list';
import { PagedScroll } from '../core/paged-scroll';
import { RowWindow, RowWindowArea } from '../core/row-window';
import { StoredKeys } from '../core/stored-keys';
import { UserApi } from '../core/user-api';
import { readStored, writeStored } from '../core/web-storage';
import { useScreenColours } from '../shell/screen-colours';
import { FooterBar } from '../shell/footer-bar';
import { SessionGuard } from '../shell/session-guard';
import {
  mapRow,
  NOTIFICATION_PAGE_SIZE,
  NotificationRow,
  parseReadIds,
  readIdsText,
  timeLabel,
} from './notification-rows';
import { ScreenHeader } from '../shell/screen-header';

export const READ_IDS_KEY = StoredKeys.notification_read_ids;

/** A notification card's height with its margin, until the drawn cards are measured. */
const NOTE_CARD_PITCH_PX = 84;

/** The player's notifications, a page at a time, with read marks kept on this device. */
@Component({
  selector: 'app-notifications',
  imports: [ScreenHeader, SessionGuard, FooterBar, PagedScroll, RowWindowArea, LoadingMoreView],
  templateUrl: './notifications-screen.html',
  styleUrl: './account-page.css',
  styles: `
    .mark-all {
      padding: 6px 10px;
      border: none;
      border-radius: 8px;
      background: none;
      color: var(--brand-green);
      font: inherit;
      font-size: 13px;
      font-weight: 600;
      cursor: pointer;
    }
    .note {
      position: relative;
      display: flex;
      gap: 12px;
      width: 100%;
      margin-bottom: 10px;
      padding: 12px 12px 12px 16px;
      overflow: hidden;
      color: inherit;
      font: inherit;
      text-align: left;
      cursor: pointer;
    }
    .accent {
      position: absolute;
      inset: 0 auto 0 0;
      width: 4px;
      background: var(--brand-green);
      opacity: 0.35;
    }
    .tile {
      display: grid;
      flex: none;
      place-items: center;
      width: 40px;
      height: 40px;
      border-radius: 10px;
      background: var(--surface-sunken);
      color: var(--text-muted);
    }
    .tile svg {
      width: 22px;
      height: 22px;
    }
    .texts {
      display: flex;
      flex: 1;
      flex-direction: column;
      gap: 4px;
      min-width: 0;
    }
    .top {
      display: flex;
      justify-content: space-between;
      gap: 8px;
    }
    .note-title {
      font-weight: 500;
      overflow-wrap: anywhere;
    }
    .time {
      flex: none;
      color: var(--text-muted);
      font-size: 12px;
    }
    .message {
      color: var(--text-muted);
      font-size: 14px;
      overflow-wrap: anywhere;
    }
    .note:not(.unread) {
      opacity: 0.75;
    }
    .unread .accent {
      opacity: 1;
    }
    .unread .note-title {
      font-weight: 700;
    }
    .unread .time {
      color: var(--brand-green);
      font-weight: 600;
    }
    .unread.kind-deposit .tile {
      background: var(--brand-green-soft);
      color: var(--text-brand);
    }
    .unread.kind-result .tile {
      background: var(--info-soft);
      color: var(--info);
    }
    .unread.kind-promo .tile {
      background: var(--warning-soft);
      color: var(--warning);
    }
    .skeleton {
      cursor: default;
    }
    .t1 {
      width: 50%;
      height: 14px;
    }
    .t2 {
      width: 18%;
      height: 12px;
    }
    .l1 {
      width: 95%;
      height: 12px;
    }
    .l2 {
      width: 60%;
      height: 12px;
    }
    .empty {
      padding: 48px 24px;
      color: var(--text-muted);
      text-align: center;
    }
    .empty svg {
      width: 56px;
      height: 56px;
    }
    .empty h2 {
      margin: 12px 0 4px;
      color: var(--text);
      font-size: 18px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationsScreen {
  private readonly api = inject(UserApi);
  private readonly i18n = inject(I18nService);
  private readonly router = inject(Router);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  readonly skeletonRows = [0, 1, 2, 3, 4, 5];

  /**
   * Keeps the rows as the server sent them; mapping to cards happens in `items`. Rows are looked
   * for in data.data first, then in data.
   */
  readonly paged = new PagedList<LooseRecord>({
    limit: NOTIFICATION_PAGE_SIZE,
    // The list hands over the page first but the API takes the limit first, so the first request
    // is getNotifications(15, 1).
    fetchPage: (page, limit) => this.api.getNotifications(limit, page),
    failureText: () => this.i18n.t('notifications.load_failed'),
    rowsOf: rowsFrom(['data', 'data'], ['data']),
  });

  /** Marks set on this device: the stored ones, then every tap. */
  private readonly marks = signal<ReadonlySet<string>>(parseReadIds(readStored(READ_IDS_KEY)));
  /**
   * A snapshot that later taps do not change. Mapping uses it instead of the signal, so `items`
   * does not depend on `marks` and a tap does not rebuild the list. It must stay below `marks`, as
   * fields are initialised in order.
   */
  private readonly storedAtOpening = this.marks();
  // A row is mapped once, when it arrives, so its generated id and time stay put.
  private readonly mapped = new WeakMap<LooseRecord, NotificationRow>();

  /**
   * Recomputed whenever the loaded rows change, but a raw row object seen before returns the same
   * card object. The cache is keyed by object identity, and being weak it does not keep dropped
   * rows alive.
   */
  readonly items = computed(() =>
    this.paged.rows().map((raw, position) => {
      let row = this.mapped.get(raw);
      if (!row) {
        // The position and the clock matter only for rows lacking an id or a time. Such a row at
        // position 3 gets an id made of "n-3-" and its time; mapping it again later could give
        // another id, and its read mark would no longer match.
        row = mapRow(raw, position, this.storedAtOpening, new Date());
        this.mapped.set(raw, row);
      }
      return row;
    }),
  );
  readonly shown = new RowWindow(this.items, NOTE_CARD_PITCH_PX);
  /**
   * Depends on both the cards and the marks, so a new page can turn it on again after everything
   * was marked. An empty list gives false.
   */
  readonly hasUnread = computed(() => this.items().some((row) => !this.isRead(row)));

  constructor() {
    useScreenColours('pale');
    this.paged.reset();
    // Titles that equal a table text are shown in the active language, also when they come later.
    afterRenderEffect(() => {
      // Read only to make the effect depend on the cards; without this it would not run again when
      // a page arrives.
      this.items();
      // The timer moves the work out of the effect, so signals read while translating do not
      // become its dependencies.
      setTimeout(() => {
        try {
          this.i18n.translateDocument(this.host);
        } catch {
          // The English text stays.
        }
      }, 0);
    });
  }

  /**
   * The flag on the row never changes after mapping, so taps made since then show up only through
   * the marks.
   */
  isRead(row: NotificationRow): boolean {
    return row.read || this.marks().has(row.id);
  }

  /**
   * Measured against the clock at each call and rounded down: 119 minutes reads as one hour. No
   * timer in this class refreshes it, so a label ages only when the card is rendered again.
   */
  label(row: NotificationRow): string {
    return timeLabel(row.time, new Date(), (key) => this.i18n.t(key));
  }

  /**
   * A card that is already read returns early, which spares a needless storage write.
   */
  markRead(row: NotificationRow): void {
    if (this.isRead(row)) return;
    // A new Set is required: signals compare by identity, so adding to the old one and returning
    // it would notify nothing.
    this.marks.update((marks) => new Set(marks).add(row.id));
    this.persistReadIds();
  }

  /**
   * Covers the loaded rows only; pages fetched later bring their own unread cards. All ids go in
   * with one signal update and one write, not one per card.
   */
  markAllRead(): void {
    const unread = this.items().filter((row) => !this.isRead(row));
    if (unread.length === 0) return;
    this.marks.update((marks) => new Set([...marks, ...unread.map((row) => row.id)]));
    this.persistReadIds();
  }

  back(): void {
    goHome(this.router);
  }

  /**
   * Call this after updating the marks. The stored list is replaced, not extended: it holds the
   * loaded rows that count as read, including those only the server reported as seen.
   */
  private persistReadIds(): void {
    // A refused write leaves the marks on the screen only.
    writeStored(READ_IDS_KEY, readIdsText(this.items(), this.marks()));
  }
}
