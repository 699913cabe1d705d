import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { Router } from '@angular/router';
import { navigateTo } from '../core/navigation';
import { FooterBar } from '../shell/footer-bar';
import { formatWallet } from '../shell/money-format';
import { SessionGuard } from '../shell/session-guard';
import { UserProfile } from '../shell/user-profile';
import { applyGreenScreenBars } from './screen-bars';

/** The menu of the three bid histories and the three result histories. */
@Component({
  selector: 'app-history',
  imports: [SessionGuard, FooterBar, NgTemplateOutlet],
  templateUrl: './history-screen.html',
  styleUrls: ['./history-page.css', './history-screen.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HistoryScreen {
  private readonly router = inject(Router);

  /** The main wallet as the server sent it. */
  readonly wallet = signal<UserProfile['wallet']>('0');
  readonly walletText = computed(() => formatWallet(this.wallet(), '₹'));

  constructor() {
    applyGreenScreenBars();
  }

  fetchUser(profile: UserProfile): void {
    this.wallet.set(profile.wallet);
  }

  navigate(path: string): void {
    navigateTo(this.router, path, true);
  }

  back(): void {
    navigateTo(this.router, '/dashboard', false);
  }
}
