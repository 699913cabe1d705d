import { Signal, signal } from '@angular/core';

/** The value and the error mark of one typed entry field, changed only through its two methods. */
export interface EntryField {
  readonly value: Signal<string | null>;
  readonly invalid: Signal<boolean>;
  setValue(value: string | null): void;
  setInvalid(invalid: boolean): void;
}

/**
 * An entry field that holds its own state: the sangams' second field. The frame's own field is the
 * store's `entryField`.
 */
export class TypedField implements EntryField {
  private readonly text = signal<string | null>(null);
  private readonly mark = signal(false);
  readonly value = this.text.asReadonly();
  readonly invalid = this.mark.asReadonly();

  setValue(value: string | null): void {
    this.text.set(value);
  }

  setInvalid(invalid: boolean): void {
    this.mark.set(invalid);
  }
}
