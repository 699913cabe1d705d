import { Signal, WritableSignal, signal } from '@angular/core';

/** The value and the error mark of one typed entry field, changed only through its two methods. */
export interface EntryField {
  readonly value: Signal<string | null>;
  readonly invalid: Signal<boolean>;
  setValue(value: string | null): void;
  setInvalid(invalid: boolean): void;
}

/**
 * An entry field over two signals. The store's `entryField` wraps the frame's own state; a screen
 * with more fields (the sangams) holds the others with signals of their own.
 */
export class TypedField implements EntryField {
  readonly value: Signal<string | null>;
  readonly invalid: Signal<boolean>;

  constructor(
    private readonly text: WritableSignal<string | null> = signal<string | null>(null),
    private readonly mark: WritableSignal<boolean> = signal(false),
  ) {
    this.value = text.asReadonly();
    this.invalid = mark.asReadonly();
  }

  setValue(value: string | null): void {
    this.text.set(value);
  }

  setInvalid(invalid: boolean): void {
    this.mark.set(invalid);
  }
}
