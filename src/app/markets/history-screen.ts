import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { Router } from '@angular/router';
import { goHome, navigateTo } from '../core/navigation';
import { FooterBar } from '../shell/footer-bar';
import { ScreenHeader } from '../shell/screen-header';
import { useScreenColours } from '../shell/screen-colours';
import { SessionGuard } from '../shell/session-guard';

/** The menu of the three bid histories and the three result histories. */
@Component({
  selector: 'app-history',
  imports: [SessionGuard, ScreenHeader, FooterBar, NgTemplateOutlet],
  templateUrl: './history-screen.html',
  styleUrls: ['../shell/history-page.css', './history-screen.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HistoryScreen {
  private readonly router = inject(Router);

  constructor() {
    useScreenColours('green');
  }

  navigate(path: string): void {
    navigateTo(this.router, path, true);
  }

  back(): void {
    goHome(this.router);
  }
}
