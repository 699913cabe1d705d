import { ChangeDetectionStrategy, Component, DOCUMENT, DestroyRef, OnInit, inject } from '@angular/core';
import { NavigationEnd, Router, RouterOutlet } from '@angular/router';
import { filter } from 'rxjs';
import { I18nService } from './core/i18n-service';
import { useLater } from './core/later';
import { NativeBridge } from './core/native-bridge';
import { NavigationProgress } from './navigation-progress';
import { applyStoredTheme } from './shell/screen-colours';
import { prepareMoneyFormat } from './shell/money-format';
import { FIRST_STEP_READY } from './first-step-ready';

/**
 * The elements an observer report asks to translate, once each: added elements, the parents of
 * added texts, and the parents of texts whose content changed (a binding updated after its
 * element was added, such as a title set by navigation or a session chosen in a dialog).
 */
export function addedRoots(records: readonly MutationRecord[]): Set<Element> {
  const roots = new Set<Element>();
  for (const record of records) {
    if (record.type === 'characterData') {
      if (record.target.parentElement) roots.add(record.target.parentElement);
      continue;
    }
    for (const node of Array.from(record.addedNodes)) {
      if (node instanceof Element) {
        roots.add(node);
      } else if (node.nodeType === Node.TEXT_NODE && node.parentElement) {
        roots.add(node.parentElement);
      }
    }
  }
  return roots;
}

@Component({
  selector: 'app-root',
  imports: [RouterOutlet, NavigationProgress],
  template: '<app-navigation-progress /><router-outlet />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppRoot implements OnInit {
  // Injected so that the bridge and its host callbacks exist from start-up.
  private readonly bridge = inject(NativeBridge);
  private readonly i18n = inject(I18nService);
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  private readonly later = useLater();
  private readonly firstStepReady = inject(FIRST_STEP_READY);

  ngOnInit(): void {
    applyStoredTheme(this.document.body);
    void this.startTranslation();
    // While the player types on the first step, not once the home screen is on its way.
    void this.firstStepReady().then(() => {
      if (!this.later.closed) prepareMoneyFormat();
    });
  }

  private async startTranslation(): Promise<void> {
    await this.i18n.init();
    if (this.later.closed) {
      return;
    }
    this.i18n.translateDocument();

    const navigations = this.router.events
      .pipe(filter((event) => event instanceof NavigationEnd))
      .subscribe(() => this.i18n.translateDocument());

    // Additions and text changes are watched. The translator's own writes are dropped from the
    // queue once it is done, so they never start another pass.
    const observer = new MutationObserver((records) => {
      if (this.i18n.isDefaultLanguage()) {
        return;
      }
      for (const root of addedRoots(records)) {
        this.i18n.translateDocument(root);
      }
      observer.takeRecords();
    });
    observer.observe(this.document.body, { childList: true, characterData: true, subtree: true });

    this.destroyRef.onDestroy(() => {
      navigations.unsubscribe();
      observer.disconnect();
    });
  }
}
