import { Signal, WritableSignal, signal } from '@angular/core';

/**
 * The value and the error mark of one typed entry field. The store holds the frame's own field;
 * a screen with more fields (the sangams) holds the others. Changed only through its methods.
 */
export class TypedField {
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
