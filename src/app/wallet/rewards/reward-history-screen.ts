/*
 * Shows the reward history one tab at a time, loading pages through a `PagedList`. The active type
 * steers both the request and the reading of rows, since a row without a category takes the tab's.
 * Opening the screen and changing the tab both reset the list, which starts again at page 1. The
 * row functions do the reading, and the methods here add the active tab and the translations.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { I18nService } from '../../core/i18n-service';
import { LoadingMoreView } from '../../core/loading-more-view';
import { goHome } from '../../core/navigation';
import { PagedList } from '../../core/paged-list';
import { PagedScroll } from '../../core/paged-scroll';
import { UserApi } from '../../core/user-api';
import { FooterBar } from '../../shell/footer-bar';
import { ScreenHeader } from '../../shell/screen-header';
import { useScreenColours } from '../../shell/screen-colours';
import { SessionGuard } from '../../shell/session-guard';
import { replaceEvery } from '../../shell/share-text';
import {
  LOAD_MORE_COOLDOWN_MS,
  REWARD_PAGE_SIZE,
  REWARD_TABS,
  RewardHistoryRow,
  RewardType,
  categoryIcon,
  getAmountSign,
  getAmountValue,
  getCreatedAt,
  getRemarks,
  getRewardCategory,
  getTitle,
  isCredit,
  rewardRowsOf,
} from './reward-history-rows';

/** The player's reward movements by type, page by page. */
@Component({
  selector: 'app-reward-history',
  imports: [SessionGuard, ScreenHeader, FooterBar, PagedScroll, LoadingMoreView],
  templateUrl: './reward-history-screen.html',
  styleUrls: ['../../shell/history-page.css', './reward-history-screen.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RewardHistoryScreen {
  private readonly router = inject(Router);
  private readonly api = inject(UserApi);
  private readonly i18n = inject(I18nService);

  private readonly activeType = signal<RewardType>('all');
  readonly rewardType = this.activeType.asReadonly();
  readonly tabs = REWARD_TABS;
  readonly placeholders = [0, 1, 2, 3, 4, 5];

  readonly paged = new PagedList<RewardHistoryRow>({
    limit: REWARD_PAGE_SIZE,
    minNextIntervalMs: LOAD_MORE_COOLDOWN_MS,
    // The type is read when a page is fetched, not when the list is built, so later pages follow
    // the open tab. The API takes the limit before the page.
    fetchPage: (page, limit) => this.api.rewardHistory(limit, page, this.rewardType()),
    failureText: () => this.i18n.t('reward_history.load_error'),
    rowsOf: rewardRowsOf,
  });

  /**
   * Exposed as fields because a template can reach members of its class but not imported
   * functions.
   */
  readonly getRemarks = getRemarks;
  readonly getCreatedAt = getCreatedAt;
  readonly isCredit = isCredit;

  constructor() {
    useScreenColours('green');
    this.paged.reset();
  }

  updateRewardType(type: RewardType): void {
    // A tap on the open tab keeps the loaded rows and sends nothing.
    if (type === this.rewardType()) return;
    // Set before the reset, whose fetch reads the type; the other way round, page 1 would be asked
    // for the tab just left.
    this.activeType.set(type);
    this.paged.reset();
  }

  getRewardCategory(row: RewardHistoryRow): string {
    return getRewardCategory(row, this.rewardType());
  }

  icon(row: RewardHistoryRow): string | null {
    return categoryIcon(this.getRewardCategory(row));
  }

  getTitle(row: RewardHistoryRow): string {
    return getTitle(row, this.rewardType(), (key) => this.i18n.t(key));
  }

  /** A blank, the sign, a blank, the value and a blank. */
  amountText(row: RewardHistoryRow): string {
    return ` ${getAmountSign(row)} ${getAmountValue(row)} `;
  }

  emptyStateHint(): string {
    const tab = this.tabs.find((entry) => entry.type === this.rewardType());
    // The 'all' tab has a null `nameKey` and so gets the general hint; the others put their
    // translated name into '{0}'.
    if (!tab?.nameKey) return this.i18n.t('reward_history.empty_hint_all');
    return replaceEvery(this.i18n.t('reward_history.empty_hint_filtered'), '{0}', this.i18n.t(tab.nameKey));
  }

  back(): void {
    goHome(this.router);
  }
}
