import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  effect,
  inject,
  Injector,
  input,
  OnInit,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { GamesApi } from '../core/games-api';
import { I18nService } from '../core/i18n-service';
import { NativeBridge } from '../core/native-bridge';
import { goHome } from '../core/navigation';
import { FooterBar } from '../shell/footer-bar';
import { ScreenHeader } from '../shell/screen-header';
import { SessionGuard } from '../shell/session-guard';
import { shownText } from './bid-history';
import { ResultDatePicker } from './result-date-picker';
import { formatDate, ResultHistoryConfig, ResultRow, toApiDate } from './result-history';
import { useScreenColours } from '../shell/screen-colours';
import { recordsOf } from './list-answer';
import { RowWindow, RowWindowArea } from '../core/row-window';

/** A result row's height with its spacing, until the drawn rows are measured. */
const RESULT_ROW_PITCH_PX = 52;

/** What the screen needs of the deferred picker; a type only, so the picker stays out of this bundle. */
interface DatePickerHandle {
  open(): void;
}

/** The declared results of one chosen day, with the calendar to pick another past day. */
@Component({
  selector: 'app-result-history',
  imports: [SessionGuard, ScreenHeader, FooterBar, ResultDatePicker, RowWindowArea],
  templateUrl: './result-history-view.html',
  styleUrls: ['../shell/history-page.css', './loading-bar.css', './result-history-view.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResultHistoryView implements OnInit {
  private readonly api = inject(GamesApi);
  private readonly bridge = inject(NativeBridge);
  private readonly i18n = inject(I18nService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  readonly config = input.required<ResultHistoryConfig>();

  /** The latest day the calendar offers; it does not move while the screen stays open. */
  readonly today = new Date();
  readonly selectedDate = signal<Date>(this.today);
  readonly loading = signal(false);
  readonly rows = signal<readonly ResultRow[]>([]);
  readonly shown = new RowWindow(this.rows, RESULT_ROW_PITCH_PX);
  readonly placeholders = [0, 1, 2, 3, 4, 5];
  readonly formatDate = formatDate;
  readonly shownText = shownText;

  private loadSeq = 0;
  /** A tap that came before the calendar's code had loaded opens it once it is there. */
  private readonly openWhenReady = signal(false);
  private readonly picker = viewChild<DatePickerHandle>('picker');

  constructor() {
    useScreenColours('green');
    const injector = inject(Injector);
    effect(() => {
      const picker = this.picker();
      if (picker && this.openWhenReady()) {
        this.openWhenReady.set(false);
        // Its field ties itself to the calendar during the picker's first render.
        afterNextRender(() => picker.open(), { injector });
      }
    });
  }

  ngOnInit(): void {
    this.load();
  }

  selectDate(): void {
    const picker = this.picker();
    if (picker) picker.open();
    else this.openWhenReady.set(true);
  }

  updateDate(date: Date | null): void {
    if (!date) return;
    this.selectedDate.set(date);
    this.load();
  }

  /** One load of the selected day; only the latest load may change the screen. */
  load(): void {
    const seq = ++this.loadSeq;
    const date = toApiDate(this.selectedDate());
    this.loading.set(true);
    this.rows.set([]);
    this.config()
      .load(this.api, date)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          if (seq !== this.loadSeq) return;
          const data = answer?.data;
          this.rows.set(recordsOf<ResultRow>(data));
          this.loading.set(false);
        },
        error: () => {
          if (seq !== this.loadSeq) return;
          this.loading.set(false);
          // The server's own message is not shown here.
          this.bridge.showToast(this.i18n.t(this.config().failureKey));
        },
      });
  }

  back(): void {
    goHome(this.router);
  }
}
