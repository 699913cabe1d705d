/*
 * Shows one market's bids as cards that load page by page, with a dialog to filter them; the
 * `config` input supplies the requests, texts, filter groups and statuses. Ticks in the dialog go
 * straight into the `filter` signal, and `PagedList` reads that signal through `fetchPage`
 * whenever it loads. Applying a filter therefore just closes the dialog and restarts the list.
 * `ngOnInit` must fill the filter before the first load.
 */
import { ChangeDetectionStrategy, Component, inject, input, OnInit, signal } from '@angular/core';
import { Router } from '@angular/router';
import { GamesApi } from '../core/games-api';
import { I18nService } from '../core/i18n-service';
import { LoadingMoreView } from '../core/loading-more-view';
import { goHome } from '../core/navigation';
import { PagedList } from '../core/paged-list';
import { PagedScroll } from '../core/paged-scroll';
import { RowWindow, RowWindowArea } from '../core/row-window';
import { StoredKeys } from '../core/stored-keys';
import { readStored } from '../core/web-storage';
import { ModalLayer } from '../shell/modal-layer';
import { ScreenHeader } from '../shell/screen-header';
import { SessionGuard } from '../shell/session-guard';
import {
  BID_PAGE_SIZE,
  BidFilter,
  BidHistoryConfig,
  BidHistoryRow,
  BidStatus,
  emptyBidFilter,
  FilterGame,
  FilterKind,
  FilterValue,
  filterForRequest,
  gamesFromSlotAnswer,
  gamesFromStoredList,
  isBidFilterActive,
  pointsText,
  shownText,
  statusLineOf,
  statusLineText,
  toggleFilterValue,
} from './bid-history';
import { useScreenColours } from '../shell/screen-colours';

/** A bid card's height with its margin, until the drawn cards are measured. */
const BID_CARD_PITCH_PX = 190;

/** A bid history: the paged cards, the filter dialog and the empty states, set apart by its config. */
@Component({
  selector: 'app-bid-history',
  imports: [SessionGuard, ScreenHeader, ModalLayer, PagedScroll, RowWindowArea, LoadingMoreView],
  templateUrl: './bid-history-view.html',
  styleUrls: ['../shell/history-page.css', './loading-bar.css', './bid-history-view.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BidHistoryView implements OnInit {
  private readonly api = inject(GamesApi);
  private readonly i18n = inject(I18nService);
  private readonly router = inject(Router);

  /**
   * A required input cannot be read before Angular has set it, so the constructor and field
   * initialisers must not call it directly; the closures below read it later, when a page is
   * loaded.
   */
  readonly config = input.required<BidHistoryConfig>();

  /** The one filter record; the dialog edits it directly and every request reads it. */
  readonly filter = signal<BidFilter>({});
  /**
   * The boxes of the "Games" group. It stays empty until the slots arrive, or for good if that
   * request fails.
   */
  readonly games = signal<readonly FilterGame[]>([]);
  readonly dialogOpen = signal(false);
  readonly placeholders = [0, 1, 2, 3, 4];

  readonly paged = new PagedList<BidHistoryRow>({
    limit: BID_PAGE_SIZE,
    // The order turns round here: `PagedList` passes page then limit, while the config takes limit
    // then page. Both are numbers, so the compiler would not notice a swap.
    fetchPage: (page, limit) =>
      this.config().fetchPage(this.api, limit, page, filterForRequest(this.filter(), this.config().kinds)),
    failureText: () => this.config().failureText(this.i18n),
  });

  readonly shown = new RowWindow(this.paged.rows, BID_CARD_PITCH_PX);

  /**
   * A template reaches only members of its component, so the imported functions are offered as
   * fields.
   */
  readonly shownText = shownText;
  readonly pointsText = pointsText;

  constructor() {
    useScreenColours('green');
  }

  ngOnInit(): void {
    const config = this.config();
    // Must come before `fetchBids`: the first request reads this record and has to carry the empty
    // groups of this market.
    this.filter.set(emptyBidFilter(config.kinds));
    this.fetchBids(true);
    if (config.fetchGames) {
      // Without the slots the dialog still filters by status, so a failure stays silent.
      config.fetchGames(this.api).subscribe({
        next: (answer) => this.games.set(gamesFromSlotAnswer(answer)),
        error: () => undefined,
      });
    } else {
      // Without a slot request the names come from the list kept in the session store, read once
      // at opening.
      this.games.set(gamesFromStoredList(readStored(StoredKeys.games, 'session')));
    }
  }

  hasKind(kind: FilterKind): boolean {
    return this.config().kinds.includes(kind);
  }

  showsStatus(status: BidStatus): boolean {
    return this.config().statuses.includes(status);
  }

  fetchBids(reset: boolean): void {
    // A reset starts again at page 1 and shows the placeholders; otherwise the next page is added
    // to the rows.
    if (reset) this.paged.reset();
    else this.paged.loadMore();
  }

  loadMore(): void {
    this.paged.loadMore();
  }

  showDialog(): void {
    this.dialogOpen.set(true);
  }

  /** "Cancel": the ticks stay in the record, nothing loads. */
  hideDialog(): void {
    this.dialogOpen.set(false);
  }

  applyFilter(): void {
    // Nothing is copied from the dialog, because the ticks are in `filter` already.
    this.dialogOpen.set(false);
    this.fetchBids(true);
  }

  updateFilter(event: Event, kind: FilterKind, value: FilterValue): void {
    // The box has already changed when the event arrives, so `checked` is the new state: true adds
    // the value, false takes it out.
    const ticked = (event.target as HTMLInputElement).checked;
    this.filter.update((filter) => toggleFilterValue(filter, kind, value, ticked));
  }

  isTicked(kind: FilterKind, value: FilterValue): boolean {
    // A group may be missing from the record, as in the initial `{}`, and then counts as not
    // ticked.
    return this.filter()[kind]?.includes(value) ?? false;
  }

  isFilterActive(): boolean {
    return isBidFilterActive(this.filter(), this.config().kinds);
  }

  heading(row: BidHistoryRow): string {
    const game = shownText(row.game);
    // With a session group the heading reads `Kalyan (Open)`, without one just `Kalyan`.
    return this.hasKind('session') ? `${game} (${shownText(row.session)})` : game;
  }

  statusText(row: BidHistoryRow): string {
    // The market's own statuses decide: a `revert` row has no line where the config does not list
    // that status, and the text is then empty.
    const line = statusLineOf(row, this.config().statuses);
    return line ? statusLineText(line, row, (key) => this.i18n.t(key)) : '';
  }

  statusClass(row: BidHistoryRow): string {
    return statusLineOf(row, this.config().statuses)?.style ?? '';
  }

  back(): void {
    goHome(this.router);
  }
}
