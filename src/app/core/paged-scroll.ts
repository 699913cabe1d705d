import { afterRenderEffect, Directive, ElementRef, inject, input } from '@angular/core';
import type { PagedList } from './paged-list';

/**
 * Binds a list area to its `PagedList`: scrolling near the end asks the next page, and after each
 * change of the list a render that leaves the area unable to scroll asks it too.
 */
@Directive({
  selector: '[appPagedScroll]',
  host: { '(scroll)': 'onScroll()' },
})
export class PagedScroll {
  readonly appPagedScroll = input.required<PagedList<unknown>>();
  private readonly area = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  constructor() {
    afterRenderEffect({
      read: () => {
        const list = this.appPagedScroll();
        list.state();
        list.fillArea(this.area);
      },
    });
  }

  onScroll(): void {
    this.appPagedScroll().onScroll(this.area);
  }
}
