/*
 * Shows the transaction ledger of two wallets, with the balance of the chosen one. The current
 * wallet type is the shared state: the balance text, the page request and the empty message all
 * read it. Opening the screen or tapping a tab resets the paged list, while further pages are
 * added by loadMore. Row texts are built from loosely typed fields, with direction and title
 * decided by the pure functions of passbook.
 */
import { ChangeDetectionStrategy, Component, computed, inject, OnInit, signal } from '@angular/core';
import { Router } from '@angular/router';
import { I18nService } from '../core/i18n-service';
import { LoadingMoreView } from '../core/loading-more-view';
import { goHome } from '../core/navigation';
import { PagedList } from '../core/paged-list';
import { PagedScroll } from '../core/paged-scroll';
import { RowWindow, RowWindowArea } from '../core/row-window';
import { UserApi } from '../core/user-api';
import { FooterBar } from '../shell/footer-bar';
import { formatWallet, rawRupees } from '../shell/money-format';
import { PlayerSession } from '../shell/player-session';
import { useScreenColours } from '../shell/screen-colours';
import { ScreenHeader } from '../shell/screen-header';
import { SessionGuard } from '../shell/session-guard';
import { shownValue } from './fund-history';
import {
  isCreditTxn,
  PASSBOOK_PAGE_SIZE,
  transactionTitleKey,
  WalletHistoryRow,
  WalletType,
} from './passbook';

/** The ledger of the main and the bonus wallet, one tab each. */
/** A transaction card's height with its margin, until the drawn cards are measured. */
const TXN_CARD_PITCH_PX = 96;

/**
 * The list box declares its height twice: a browser that does not know the dvh unit drops the
 * second line and keeps the vh one, so their order matters.
 */
@Component({
  selector: 'app-passbook',
  imports: [SessionGuard, ScreenHeader, FooterBar, PagedScroll, RowWindowArea, LoadingMoreView],
  templateUrl: './passbook-screen.html',
  styleUrls: ['../shell/history-page.css', './wallet-page.css'],
  styles: `
    .passbook-body {
      display: flex;
      flex-direction: column;
      overflow: hidden;
    }
    .tabs {
      display: flex;
      gap: 10px;
      margin-bottom: 12px;
    }
    .tab {
      flex: 1;
      display: flex;
      align-items: center;
      justify-content: center;
      gap: 6px;
      padding: 9px;
      border: 1.5px solid var(--brand-green);
      border-radius: 12px;
      background: transparent;
      color: var(--text-brand);
      font:
        600 14px Poppins,
        sans-serif;
    }
    .tab svg {
      width: 18px;
      height: 18px;
    }
    .tab.current {
      background: var(--brand-green);
      color: var(--on-brand);
    }
    .list-box {
      height: calc(100vh - 240px);
      height: calc(100dvh - 240px);
      overflow-y: auto;
      overscroll-behavior-y: contain;
    }
    .txn {
      display: flex;
      align-items: center;
      gap: 12px;
    }
    .middle {
      flex: 1;
      min-width: 0;
      display: flex;
      flex-direction: column;
      gap: 3px;
    }
    .txn-title {
      margin: 0;
      font-size: 14px;
      font-weight: 600;
    }
    .remarks {
      margin: 0;
      font-size: 12px;
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
    }
    .time {
      margin: 0;
      font-size: 11px;
    }
    .right {
      flex: none;
      display: flex;
      flex-direction: column;
      align-items: flex-end;
      gap: 4px;
      max-width: 40%;
    }
    .amount {
      font-size: 14px;
      font-weight: 700;
      overflow-wrap: anywhere;
    }
    .closing {
      font-size: 11px;
      overflow-wrap: anywhere;
    }
    .bar {
      height: 10px;
      width: 60px;
    }
    .bar.wide {
      width: 80%;
    }
    .bar.short {
      width: 40%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PassbookScreen implements OnInit {
  private readonly api = inject(UserApi);
  private readonly i18n = inject(I18nService);
  private readonly router = inject(Router);
  private readonly session = inject(PlayerSession);
  /**
   * Written only by updateWalletType, which also reloads the list; setting it elsewhere would
   * leave rows of one wallet under the other's balance.
   */
  private readonly currentType = signal<WalletType>('main');

  readonly walletType = this.currentType.asReadonly();
  readonly placeholders = [0, 1, 2, 3, 4, 5];
  readonly shownValue = shownValue;
  readonly isCreditTxn = isCreditTxn;

  /** Main: the balance as the profile holds it; bonus: two decimals, grouped; "0" until a profile. */
  readonly balanceText = computed(() => {
    // The fallback covers null and undefined only, so an empty string in the profile would reach
    // the formatter as it is.
    const profile = this.session.profile();
    return this.walletType() === 'main'
      ? rawRupees(profile?.wallet ?? '0')
      : formatWallet(profile?.bonus_wallet ?? '0', '₹');
  });

  readonly paged = new PagedList<WalletHistoryRow>({
    limit: PASSBOOK_PAGE_SIZE,
    // The wallet type is read when a page is requested, not when the list is created, so one list
    // serves both tabs. The list gives page first, the API takes limit first.
    fetchPage: (page, limit) => this.api.getWalletHistory(limit, page, this.walletType()),
    failureText: () => this.i18n.t('passbook.unable_to_load'),
  });
  /**
   * Needs paged to be initialised already, so it has to follow it.
   */
  readonly shown = new RowWindow(this.paged.rows, TXN_CARD_PITCH_PX);

  constructor() {
    useScreenColours('green');
  }

  ngOnInit(): void {
    this.loadTransactions(true);
  }

  loadTransactions(restart = false): void {
    // A reset begins the list afresh, while loadMore continues the current one; mixing them up
    // would either lose the loaded rows or append to a stale list.
    if (restart) this.paged.reset();
    else this.paged.loadMore();
  }

  /** A tab tap restarts that tab at once, the current one too. */
  updateWalletType(type: WalletType): void {
    // The type has to change before the reload, because fetchPage reads it; in the other order the
    // request could ask for the wallet just left.
    this.currentType.set(type);
    this.loadTransactions(true);
  }

  getTransactionTitle(row: WalletHistoryRow): string {
    // Kind and direction must match a table entry together; a pair such as cashback and credit
    // gets the generic title.
    return this.t(transactionTitleKey(row));
  }

  emptyStateMessage(): string {
    return this.t(
      this.walletType() === 'main' ? 'passbook.empty_main_wallet' : 'passbook.empty_bonus_wallet',
    );
  }

  balancePrefix(): string {
    return this.t('passbook.balance_prefix');
  }

  /** A text in the active language, drawn again once the tables load. */
  t(key: string): string {
    // Read for its effect on redrawing, not for its value; without it, texts drawn before the
    // tables load could stay as they were.
    this.i18n.tables();
    return this.i18n.t(key);
  }

  amountText(row: WalletHistoryRow): string {
    // The sign follows the row's direction: a credit of 250 reads "+ ₹250", and a row without a
    // direction reads "- ₹250". An amount that is neither text nor a finite number leaves nothing
    // after the rupee sign.
    return `${isCreditTxn(row) ? '+' : '-'} ₹${shownValue(row.amount)}`;
  }

  closingText(row: WalletHistoryRow): string {
    // The closing balance has no sign of its own; a missing value leaves the prefix and the bare
    // rupee sign.
    return `${this.balancePrefix()} ₹${shownValue(row.closing)}`;
  }

  back(): void {
    goHome(this.router);
  }
}
