/*
 * Draws one paged list of money movements whose texts, sign, badges and request come from the
 * config input, so deposits and withdrawals share the same code. Once the input is set, ngOnInit
 * resets the paged list, which loads rows through the config's fetchPage. The row window works on
 * those same rows, starting from an estimated card height. The row helpers turn loosely typed
 * fields into badge tones and texts through the pure functions of fund-history.
 */
import { ChangeDetectionStrategy, Component, inject, input, OnInit } from '@angular/core';
import { Router } from '@angular/router';
import { I18nService } from '../core/i18n-service';
import { LoadingMoreView } from '../core/loading-more-view';
import { goHome } from '../core/navigation';
import { PagedList } from '../core/paged-list';
import { PagedScroll } from '../core/paged-scroll';
import { RowWindow, RowWindowArea } from '../core/row-window';
import { UserApi } from '../core/user-api';
import { useScreenColours } from '../shell/screen-colours';
import { ScreenHeader } from '../shell/screen-header';
import { SessionGuard } from '../shell/session-guard';
import {
  badgeTone,
  FUND_HISTORY_PAGE_SIZE,
  FundHistoryConfig,
  FundHistoryRow,
  shownValue,
  transactionStatusLabel,
} from './fund-history';

/** A deposit or withdrawal history, set apart by its config. */
/** A transaction card's height with its margin, until the drawn cards are measured. */
const FUND_CARD_PITCH_PX = 130;

@Component({
  selector: 'app-fund-history',
  imports: [SessionGuard, ScreenHeader, PagedScroll, RowWindowArea, LoadingMoreView],
  templateUrl: './fund-history-view.html',
  styleUrls: ['../shell/history-page.css', './wallet-page.css'],
  styles: `
    .row-card {
      display: flex;
      align-items: center;
      gap: 12px;
    }
    .lines {
      flex: 1;
      min-width: 0;
      display: flex;
      flex-direction: column;
      gap: 4px;
    }
    .bar {
      height: 10px;
      width: 50%;
    }
    .bar.wide {
      width: 80%;
    }
    .row-title {
      margin: 0;
      font-size: 14px;
      font-weight: 600;
    }
    .time {
      font-size: 12px;
      overflow-wrap: anywhere;
    }
    .badge {
      flex: none;
      padding: 3px 10px;
      border-radius: 12px;
      font-size: 12px;
      font-weight: 600;
    }
    .badge.amber {
      background: color-mix(in srgb, var(--warning) 18%, transparent);
      color: var(--accent-gold-deep);
    }
    .badge.green {
      background: var(--success-soft);
      color: var(--text-brand);
    }
    .badge.red {
      background: var(--danger-soft);
      color: var(--danger);
    }
    .detail {
      display: flex;
      justify-content: space-between;
      gap: 12px;
      margin-top: 8px;
      font-size: 13px;
    }
    .amount,
    .order {
      font-weight: 600;
      overflow-wrap: anywhere;
      text-align: right;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FundHistoryView implements OnInit {
  private readonly api = inject(UserApi);
  private readonly i18n = inject(I18nService);
  private readonly router = inject(Router);

  /**
   * Angular throws if a required input is read before it is set, so the constructor and field
   * initialisers may touch it only inside closures that run later.
   */
  readonly config = input.required<FundHistoryConfig>();
  readonly placeholders = [0, 1, 2, 3, 4];
  readonly shownValue = shownValue;

  readonly paged = new PagedList<FundHistoryRow>({
    limit: FUND_HISTORY_PAGE_SIZE,
    // The list passes page first and the config takes limit first; both are numbers, so the
    // compiler would not notice a swap.
    fetchPage: (page, limit) => this.config().fetchPage(this.api, limit, page),
    failureText: () => this.i18n.t(this.config().failureKey),
  });
  /**
   * Must stay below paged: fields initialise in order, and this one reads paged.rows at once.
   */
  readonly shown = new RowWindow(this.paged.rows, FUND_CARD_PITCH_PX);

  constructor() {
    useScreenColours('green');
  }

  ngOnInit(): void {
    this.paged.reset();
  }

  /** A text in the active language, drawn again once the tables load. */
  t(key: string): string {
    this.i18n.tables();
    return this.i18n.t(key);
  }

  /**
   * The same status can differ by config: "Rejected" is red for withdrawals and has no badge for
   * deposits.
   */
  badgeOf(row: FundHistoryRow): string | null {
    return badgeTone(this.config(), row.status);
  }

  statusLabel(row: FundHistoryRow): string {
    return transactionStatusLabel(row.status, (key) => this.t(key));
  }

  amountText(row: FundHistoryRow): string {
    // The sign comes from the config, not from the amount: 500 gives "+₹500" for a deposit, and a
    // missing amount leaves "+₹".
    return `${this.config().sign}₹${shownValue(row.amount)}`;
  }

  back(): void {
    goHome(this.router);
  }
}
