import { Injectable } from '@angular/core';

/** A focus move of the entry fields: the field's registered name and the timer's delay. */
export interface FocusMove {
  readonly field: string;
  readonly delay: 0 | 50;
}

/** The entry fields of one bet screen by name, so one field can hand the focus to another. */
@Injectable()
export class EntryFocus {
  private readonly fields = new Map<string, HTMLElement>();

  /** Entry fields register their element so focus moves can find it; returns the unregister step. */
  registerField(name: string, element: HTMLElement): () => void {
    this.fields.set(name, element);
    return () => {
      if (this.fields.get(name) === element) this.fields.delete(name);
    };
  }

  /** Focuses a field after the delay; a field that has gone by then is skipped. */
  focusField(move: FocusMove): void {
    setTimeout(() => {
      const element = this.fields.get(move.field);
      if (element?.isConnected) element.focus();
    }, move.delay);
  }
}
