import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

export interface SwitchOption {
  readonly key: string;
  /** Shown exactly so; the page translation finds its key by this text. */
  readonly label: string;
}

/** The SP, DP and TP switches, keyed by the pana kind each lets through. */
export const PANA_KIND_SWITCHES: readonly SwitchOption[] = [
  { key: 'single_pana', label: 'SP' },
  { key: 'double_pana', label: 'DP' },
  { key: 'triple_pana', label: 'TP' },
];

/** The kinds whose switch is on after a change. */
export function switchedKinds<T extends string>(kinds: readonly T[], change: SwitchChange): T[] {
  const kind = change.key as T;
  return change.on
    ? [...kinds.filter((entry) => entry !== kind), kind]
    : kinds.filter((entry) => entry !== kind);
}

export interface SwitchChange {
  readonly key: string;
  readonly on: boolean;
}

/**
 * A row of labelled switches. The host keeps which are on; with `clearable` off a switch that is
 * on stays on when tapped (a choice that can move but not be cleared).
 */
@Component({
  selector: 'app-switch-row',
  template: `
    <div class="switch-row">
      @for (option of options(); track option.key) {
        <label class="switch">
          <span class="switch-label">{{ option.label }}</span>
          <input
            type="checkbox"
            role="switch"
            [attr.data-key]="option.key"
            [checked]="on().includes(option.key)"
            (click)="tap(option.key, $event)"
          />
        </label>
      }
    </div>
  `,
  styles: `
    .switch-row {
      display: flex;
      flex-wrap: wrap;
      gap: 10px 18px;
    }
    .switch {
      display: flex;
      align-items: center;
      gap: 8px;
      font-weight: 600;
    }
    input {
      appearance: none;
      position: relative;
      width: 42px;
      height: 24px;
      margin: 0;
      border-radius: 12px;
      background: var(--text-faint);
      transition: background 0.15s;
    }
    input::after {
      content: '';
      position: absolute;
      top: 3px;
      left: 3px;
      width: 18px;
      height: 18px;
      border-radius: 50%;
      background: var(--on-brand);
      transition: transform 0.15s;
    }
    input:checked {
      background: var(--brand-green);
    }
    input:checked::after {
      transform: translateX(18px);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SwitchRow {
  readonly options = input.required<readonly SwitchOption[]>();
  /** The keys of the switches that are on. */
  readonly on = input.required<readonly string[]>();
  readonly clearable = input(true);
  readonly changed = output<SwitchChange>();

  /** The element's new position is read from the element itself. */
  tap(key: string, event: Event): void {
    const element = event.target as HTMLInputElement;
    if (!element.checked && !this.clearable()) {
      // Nothing the host holds changes, so no binding would put the element back: do it here.
      element.checked = true;
      return;
    }
    this.changed.emit({ key, on: element.checked });
  }
}
