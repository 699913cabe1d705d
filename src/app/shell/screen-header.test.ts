/*
 * Renders the header with chosen inputs and reads back its title, wallet pill and back event. The
 * session the tests fill comes from the same injector as the header's, so a profile set there
 * reaches the pill once the fixture is stable.
 */
import { TestBed } from '@angular/core/testing';
import { PlayerSession } from './player-session';
import { ScreenHeader } from './screen-header';
import { emptyUserProfile } from './user-profile';

describe('ScreenHeader', () => {
  // Sets a title first, so a test passes only the inputs it is about. `pill` is a function because
  // it must query the page afresh after each change; it gives undefined when no pill is drawn.
  async function mount(inputs: Record<string, unknown>) {
    const fixture = TestBed.createComponent(ScreenHeader);
    fixture.componentRef.setInput('title', 'My Bids');
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    return { fixture, el, pill: () => el.querySelector('.wallet-pill')?.textContent?.trim() };
  }

  it('shows the title still, or scrolling at the given pace', async () => {
    const still = await mount({});
    expect(still.el.querySelector('h1.title')?.textContent).toBe('My Bids');
    expect(still.el.querySelector('.marquee')).toBeNull();
    // The pace is a number of seconds that ends up in a CSS custom property: 7 becomes '7s'.
    const scrolling = await mount({ marqueeSeconds: 7 });
    const marquee = scrolling.el.querySelector<HTMLElement>('.title.marquee');
    expect(marquee?.textContent?.trim()).toBe('My Bids');
    expect(marquee?.style.getPropertyValue('--marquee-duration')).toBe('7s');
  });

  it("shows the pill only when asked, with the session's main balance as it changes", async () => {
    expect((await mount({})).pill()).toBeUndefined();
    const { fixture, pill } = await mount({ withWallet: true });
    // Before a profile arrives the pill reads as zero, not as a bare sign.
    expect(pill()).toBe('₹0.00');
    TestBed.inject(PlayerSession).setProfile({ ...emptyUserProfile(), wallet: '1250.5' });
    await fixture.whenStable();
    expect(pill()).toBe('₹1,250.50');
  });

  it("shows the screen's own pill text in place of the main balance when one is given", async () => {
    TestBed.inject(PlayerSession).setProfile({ ...emptyUserProfile(), wallet: '1250.5' });
    const { fixture, pill } = await mount({ withWallet: true, walletText: '₹300.00' });
    expect(pill()).toBe('₹300.00');
    // Null hands the pill back to the session's balance, so '1250.5' shows again as ₹1,250.50.
    fixture.componentRef.setInput('walletText', null);
    await fixture.whenStable();
    expect(pill()).toBe('₹1,250.50');
  });

  it('tells the host when the back arrow is tapped', async () => {
    const { fixture, el } = await mount({});
    const back = vi.fn();
    // An output keeps no past events, so the listener has to be in place before the click.
    fixture.componentInstance.back.subscribe(back);
    el.querySelector<HTMLButtonElement>('.back')!.click();
    expect(back).toHaveBeenCalledTimes(1);
  });
});
