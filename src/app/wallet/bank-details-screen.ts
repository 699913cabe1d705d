/*
 * Shows a player's bank accounts, lets one be made active and adds new ones through a form sheet.
 * The list is loaded on start and again after a successful add, while an accepted activation
 * changes the local list without a reload. BankFormController owns the form's state and IFSC
 * lookup; the screen opens and closes the sheet, sends the request and reports the outcome. Error
 * and success messages both go through helpers that close the sheet and reset the form before the
 * dialog opens.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  OnInit,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { answerMessage } from '../core/api-answer';
import { AppEndpoints } from '../core/app-endpoints';
import { I18nService } from '../core/i18n-service';
import { navigateTo } from '../core/navigation';
import { UserApi } from '../core/user-api';
import { formatWallet } from '../shell/money-format';
import { MessageDialog } from '../shell/message-dialog';
import { MessageDialogs } from '../shell/message-dialogs';
import { ModalLayer } from '../shell/modal-layer';
import { PlayerSession } from '../shell/player-session';
import { useScreenColours } from '../shell/screen-colours';
import { ScreenHeader } from '../shell/screen-header';
import { SessionGuard } from '../shell/session-guard';
import { activateInList, BankAccount, bankListFrom, isActivationRefused } from './bank-account';
import { addBankBody } from './bank-form';
import { BankFormController } from './bank-form-controller';
import { lookupIfsc } from './ifsc-lookup';
import { filterFieldInput } from '../shell/field-filter';

/** The player's bank accounts: the list, activation and the add form with the IFSC lookup. */
@Component({
  selector: 'app-bank-details',
  imports: [SessionGuard, ScreenHeader, ModalLayer, MessageDialog],
  templateUrl: './bank-details-screen.html',
  styleUrls: ['../shell/history-page.css', './wallet-page.css', './bank-details-screen.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BankDetailsScreen implements OnInit {
  private readonly api = inject(UserApi);
  private readonly i18n = inject(I18nService);
  private readonly router = inject(Router);
  /**
   * Passed explicitly to takeUntilDestroyed, because the requests start in methods that run
   * outside an injection context.
   */
  private readonly destroyRef = inject(DestroyRef);

  private readonly session = inject(PlayerSession);
  /** One decimal here; a profile without a wallet shows 0.0. */
  readonly walletText = computed(() => formatWallet(this.session.profile()?.wallet || '0', '₹', 1));

  /**
   * Writable signals stay private and the template gets read-only views, so state changes only
   * through this class's methods.
   */
  private readonly list = signal<BankAccount[]>([]);
  readonly banks = this.list.asReadonly();
  private readonly listLoading = signal(false);
  readonly isBanksLoading = this.listLoading.asReadonly();
  /**
   * Id of the account whose activation is awaiting an answer, or null when there is none.
   */
  private readonly activating = signal<string | null>(null);
  readonly activatingBankId = this.activating.asReadonly();
  private readonly sheetOpen = signal(false);
  readonly showAddBankForm = this.sheetOpen.asReadonly();
  readonly skeletons = [0, 1, 2];

  /**
   * The endpoint is read when a lookup runs, not when the form is built.
   */
  readonly form = new BankFormController((code) => lookupIfsc(AppEndpoints.ifscLookupUrl, code));

  readonly dialogs = new MessageDialogs();

  constructor() {
    useScreenColours('green');
    // takeUntilDestroyed ends the API subscriptions but not the form's timer or its lookup
    // promise, so those are cancelled here.
    this.destroyRef.onDestroy(() => this.form.dispose());
  }

  ngOnInit(): void {
    this.loadBanks();
  }

  /** A field's message in the active language; a lookup's own text stays as it came. */
  t(keyOrText: string): string {
    this.i18n.tables();
    return keyOrText === '' ? '' : this.i18n.t(keyOrText);
  }

  /**
   * The null check matters: with no activation pending, activating() is null too, and a record
   * without an id would otherwise be labelled as activating.
   */
  inactiveBankPillLabel(bank: BankAccount): string {
    return this.t(
      bank.id !== null && this.activating() === bank.id
        ? 'bank_details.activating'
        : 'bank_details.active_now',
    );
  }

  loadBanks(): void {
    this.listLoading.set(true);
    this.api
      .getBanks()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          // A missing answer passes undefined on, and data that isn't a list gives an empty list.
          this.list.set(bankListFrom(answer?.data));
          this.listLoading.set(false);
        },
        error: () => {
          // A failed reload also empties the list, so accounts from an earlier load don't stay on
          // screen.
          this.list.set([]);
          this.listLoading.set(false);
        },
      });
  }

  /** A record without a server id has nothing to send, so a tap on it does nothing. */
  setActive(bank: BankAccount): void {
    const id = bank.id;
    // The last condition stops a double tap: the first tap stores the id before the request goes
    // out, so the second returns here.
    if (bank.isActive || id === null || this.activating() === id) return;
    this.activating.set(id);
    // A function, so the text is translated when the failure arrives, in the language active by
    // then.
    const fallback = (): string => this.i18n.t('bank_details.err_activate_failed');
    this.api
      .activateBank(id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.activating.set(null);
          // A request that succeeds can still carry a refusal, for example status false or error
          // true; the flags then stay as they were.
          if (isActivationRefused(answer)) {
            this.showError(answerMessage(answer) || fallback());
            return;
          }
          // Works on the list as it is when the answer arrives, which may have been reloaded since
          // the tap.
          this.list.update((banks) => activateInList(banks, id));
        },
        error: (failure: unknown) => {
          this.activating.set(null);
          this.showError(answerMessage(failure) || fallback());
        },
      });
  }

  addNewBank(): void {
    // Resetting before opening means the sheet never shows values or errors from an earlier
    // attempt.
    this.form.reset();
    this.sheetOpen.set(true);
  }

  closeAddBankForm(): void {
    // Closing is refused during a save, so the form isn't wiped while its request is pending.
    if (this.form.isSaving()) return;
    this.sheetOpen.set(false);
    this.form.reset();
  }

  saveBank(): void {
    // isSaving is tested first, so a second tap during a save doesn't run the checks again. On a
    // failing check, validate() has already put the message in the form's error box.
    if (this.form.isSaving() || this.form.validate() !== null) return;
    this.form.setSaving(true);
    this.api
      .addBank(addBankBody(this.form.form()))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          // form.reset() leaves the saving flag alone, so both the success and the error path must
          // clear it themselves.
          this.form.setSaving(false);
          // Anything but a string becomes empty, so a missing or numeric message falls back to the
          // translated default.
          const text = (value: unknown): string => (typeof value === 'string' ? value : '');
          this.showSuccess(
            text(answer?.message) || this.i18n.t('bank_details.success_message_default'),
            text(answer?.title) || this.i18n.t('bank_details.success_title_default'),
          );
          // The new account isn't inserted locally; it appears once this reload is answered.
          this.loadBanks();
        },
        error: (failure: unknown) => {
          this.form.setSaving(false);
          this.showError(answerMessage(failure) || this.i18n.t('bank_details.err_save_failed'));
        },
      });
  }

  /** Runs a field's change handler and writes the cleaned text back into the input. */
  change(field: 'name' | 'account' | 'ifsc', input: HTMLInputElement): void {
    // Arrow functions keep the controller as the receiver, and each returns the cleaned text.
    // Typing "sbin0-004521" into the IFSC field, for instance, gives back "SBIN0004521".
    const handlers = {
      name: (text: string) => this.form.onAccountHolderNameChange(text),
      account: (text: string) => this.form.onAccountNumberChange(text),
      ifsc: (text: string) => this.form.onIfscCodeChange(text),
    };
    filterFieldInput(input, handlers[field]);
  }

  hideError(): void {
    this.dialogs.closeError();
  }

  hideSuccess(): void {
    this.dialogs.closeSuccess();
  }

  back(): void {
    navigateTo(this.router, '/dashboard', true);
  }

  /**
   * Unlike closeAddBankForm, this doesn't check for a running save, because a save's own answer
   * has to be able to close the sheet.
   */
  private closeSheet(): void {
    this.sheetOpen.set(false);
    this.form.reset();
  }

  private showError(message: string): void {
    this.closeSheet();
    this.dialogs.showError(message);
  }

  private showSuccess(message: string, title: string): void {
    this.closeSheet();
    this.dialogs.showSuccess(title, message);
  }
}
