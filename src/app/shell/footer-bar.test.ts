/*
 * Checks the bar against a router whose `navigate` is replaced, so a click records the requested
 * path and options without any route having to exist.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { FooterBar } from './footer-bar';

describe('FooterBar', () => {
  let navigate: ReturnType<typeof vi.fn<Router['navigate']>>;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    navigate = vi.fn<Router['navigate']>().mockResolvedValue(true);
    vi.spyOn(TestBed.inject(Router), 'navigate').mockImplementation(navigate);
  });

  it('shows five items in order and opens each with Back allowed', () => {
    const fixture = TestBed.createComponent(FooterBar);
    fixture.detectChanges();
    const items = Array.from(
      (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLButtonElement>('.item'),
    );
    // The empty third text is the home button, which holds only an icon and takes its name from
    // `aria-label`.
    expect(items.map((item) => item.textContent?.trim())).toEqual([
      'Rewards',
      'My Bids',
      '',
      'Funds',
      'Support',
    ]);
    for (const item of items) item.click();
    expect(navigate.mock.calls).toEqual(
      ['rewards', 'history', 'dashboard', 'funds', 'support'].map((path) => [[path], { replaceUrl: false }]),
    );
  });

  // 'history' is a path, not an item name; 'toString' and 'constructor' exist on every plain
  // object, so a bare lookup would find them.
  it.each(['', 'history', 'my-bids', 'toString', 'constructor'])('ignores the unknown name %j', (name) => {
    TestBed.createComponent(FooterBar).componentInstance.navigate(name);
    expect(navigate).not.toHaveBeenCalled();
  });
});
