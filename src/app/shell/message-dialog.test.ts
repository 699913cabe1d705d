/*
 * Covers the dialog card and the state object that feeds it. The first part renders the card with
 * a message, a closing rule and a look, then counts how often it asks to be closed for taps on its
 * different parts. The second part leaves rendering out and runs short sequences of show and close
 * calls to pin down which dialogs are up afterwards, with and without stacking. The messages for
 * the card mostly come from the state object, so the two are tested with matching shapes.
 */
import { TestBed } from '@angular/core/testing';
import { MessageDialog, type DialogCloseOn, type DialogLook } from './message-dialog';
import { MessageDialogs, type ShownMessage } from './message-dialogs';

/** The message a screen's state hands its card after showing an error or a success. */
function shownBy(show: (dialogs: MessageDialogs) => void): ShownMessage {
  const dialogs = new MessageDialogs();
  show(dialogs);
  // The non-null assertion holds only if the callback shows an error or a success; the error is
  // taken first.
  return (dialogs.error() ?? dialogs.success())!;
}

const ERROR = shownBy((dialogs) => dialogs.showError('Insufficent Balance'));
/**
 * The success is given an empty heading on purpose, while the error above falls back to 'Nope !'.
 */
const SUCCESS = shownBy((dialogs) => dialogs.showSuccess('', 'Insufficent Balance'));

async function open(
  message: ShownMessage,
  closeOn: DialogCloseOn = 'anywhere',
  look: DialogLook = 'standard',
) {
  const fixture = TestBed.createComponent(MessageDialog);
  // `message` is a required input, so it has to be set before the first change detection reads it.
  fixture.componentRef.setInput('message', message);
  fixture.componentRef.setInput('closeOn', closeOn);
  fixture.componentRef.setInput('look', look);
  let closed = 0;
  fixture.componentInstance.closed.subscribe(() => closed++);
  await fixture.whenStable();
  // The count is handed out as a function: a plain number would be copied now and stay 0.
  return { fixture, element: fixture.nativeElement as HTMLElement, closed: () => closed };
}

/**
 * Dispatches the event by hand because SVG elements have no `click()` method. It must bubble, as
 * the taps on inner parts are handled further up.
 */
const tapOn = (element: Element) => element.dispatchEvent(new MouseEvent('click', { bubbles: true }));

describe('message dialog', () => {
  it.each([
    ['the error dialog', ERROR, 'Nope !', '#e5484d'],
    ['the success dialog', SUCCESS, '', '#23b473'],
  ] as const)(
    '%s draws its own icon as SVG and its default heading',
    async (_name, message, heading, fill) => {
      const { element } = await open(message);
      const circles = Array.from(element.querySelectorAll('.dialog-icon circle'));
      // A circle created outside the SVG namespace would be in the DOM but never drawn, so the
      // namespace is checked as well as the count.
      expect(circles.map((circle) => circle.namespaceURI)).toEqual([
        'http://www.w3.org/2000/svg',
        'http://www.w3.org/2000/svg',
      ]);
      // The second circle carries the tone's colour: red for an error, green for a success.
      expect(circles[1].getAttribute('fill')).toBe(fill);
      expect(element.querySelector('.dialog-heading')?.textContent?.trim()).toBe(heading);
      expect(element.querySelector('.dialog-message')?.textContent).toBe('Insufficent Balance');
    },
  );

  it('closes on a tap anywhere, "Ok" included', async () => {
    const { element, closed } = await open(ERROR);
    (element.querySelector('.dialog-ok') as HTMLButtonElement).click();
    (element.querySelector('.dialog-layer') as HTMLElement).click();
    // Two taps give two closings, so the tap on "Ok" counts once even though it also bubbles
    // through the layer; counting it at both places would give three.
    expect(closed()).toBe(2);
  });

  // With 'backdrop', a tap closes only when it lands on the layer itself or inside a button. A tap
  // on the heading bubbles to the same handler, but its target is neither, so the dialog stays.
  it.each([
    ['anywhere', '.dialog-card', true],
    ['anywhere', '.dialog-message', true],
    ['anywhere', '.dialog-icon circle', true],
    ['backdrop', '.dialog-card', false],
    ['backdrop', '.dialog-heading', false],
    ['backdrop', '.dialog-message', false],
    ['backdrop', '.dialog-icon circle', false],
    ['backdrop', '.dialog-ok', true],
    ['backdrop', '.dialog-layer', true],
  ] as const)('set to close %s, a tap on %s closes it: %s', async (closeOn, target, closes) => {
    for (const [name, message] of [
      ['error', ERROR],
      ['success', SUCCESS],
    ] as const) {
      const { fixture, element, closed } = await open(message, closeOn);
      tapOn(element.querySelector(target)!);
      // The tone's name is passed as the assertion message, so a failure tells which of the two
      // dialogs broke the row.
      expect(closed(), name).toBe(closes ? 1 : 0);
      fixture.destroy();
    }
  });

  it('shows a note under the message only when there is one', async () => {
    const doubt = shownBy((dialogs) => dialogs.showError('Request timeout', 'The bid may have been placed'));
    const withNote = await open(doubt);
    expect(withNote.element.querySelector('.dialog-note')?.textContent).toBe('The bid may have been placed');
    withNote.fixture.destroy();
    const without = await open(ERROR);
    expect(without.element.querySelector('.dialog-note')).toBeNull();
  });

  describe('the account look', () => {
    // The tone decides the icon: a plain dialog draws none, an error a cross and a success a tick,
    // told apart by their path data. The title's id must match `aria-labelledby`, or the dialog
    // loses its accessible name.
    it.each([
      ['plain', 0, null],
      ['error', 1, 'm23 23 18 18m0-18L23 41'],
      ['success', 1, 'm21 33 7.5 7.5L44 25'],
    ] as const)('a %s dialog draws %s icon(s), marked %s', async (tone, icons, mark) => {
      const message = { tone, heading: 'Sorry!', message: 'Please enter your current MPIN', note: '' };
      const { element } = await open(message, 'backdrop', 'account');
      expect(element.querySelectorAll('svg.icon')).toHaveLength(icons);
      expect(element.querySelector('.mark')?.getAttribute('d') ?? null).toBe(mark);
      expect(element.querySelector('h2#account-dialog-title')?.textContent).toBe('Sorry!');
      expect(element.querySelector('.dialog-card p')?.textContent).toBe('Please enter your current MPIN');
      expect(element.querySelector('dialog')?.getAttribute('aria-labelledby')).toBe('account-dialog-title');
    });

    it.each([
      ['.dialog-card', false],
      ['h2', false],
      ['p', false],
      ['.ok', true],
      ['.backdrop', true],
    ] as const)('a tap on %s closes it: %s', async (target, closes) => {
      const { element, closed } = await open(ERROR, 'backdrop', 'account');
      tapOn(element.querySelector(target)!);
      expect(closed()).toBe(closes ? 1 : 0);
    });

    it('closes on Enter on the backdrop, which takes focus', async () => {
      const { element, closed } = await open(ERROR, 'backdrop', 'account');
      const backdrop = element.querySelector('.backdrop') as HTMLElement;
      // A tabindex of -1 lets the backdrop take focus from code while keeping it out of the Tab
      // order.
      expect(backdrop.getAttribute('tabindex')).toBe('-1');
      backdrop.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
      expect(closed()).toBe(1);
    });
  });
});

describe('message dialogs state', () => {
  // The heading is kept exactly as given, trailing space included, and a missing note becomes an
  // empty string.
  it('gives the error dialog the heading it was made with, "Nope !" unless told', () => {
    const plain = new MessageDialogs();
    plain.showError('Market closed');
    expect(plain.error()).toEqual({ tone: 'error', heading: 'Nope !', message: 'Market closed', note: '' });
    const spaced = new MessageDialogs({ errorHeading: 'Nope ! ' });
    spaced.showError('Market closed', 'maybe placed');
    expect(spaced.error()).toEqual({
      tone: 'error',
      heading: 'Nope ! ',
      message: 'Market closed',
      note: 'maybe placed',
    });
  });

  // The type argument names the one dialog of its own that this imagined screen can show.
  type Step = (dialogs: MessageDialogs<'tracker'>) => void;
  const error: Step = (dialogs) => dialogs.showError('refused');
  const success: Step = (dialogs) => dialogs.showSuccess('Done', 'credited');
  // A plain dialog shares the error's slot, which is why its row below finds the tone 'plain' in
  // first place.
  const plain: Step = (dialogs) => dialogs.show('plain', 'Sorry!', 'refused');
  const tracker: Step = (dialogs) => dialogs.showOwn('tracker');
  const closeError: Step = (dialogs) => dialogs.closeError();
  const closeSuccess: Step = (dialogs) => dialogs.closeSuccess();
  const closeAll: Step = (dialogs) => dialogs.close();

  /** What is up after the steps: the error's tone, the success's heading, the screen's own dialog. */
  const upAfter = (stacked: boolean, steps: Step[]) => {
    // Starts from a fresh state for every row, so no dialog is carried over between sequences.
    const dialogs = new MessageDialogs<'tracker'>({ stacked });
    for (const step of steps) step(dialogs);
    return [dialogs.error()?.tone ?? null, dialogs.success()?.heading ?? null, dialogs.own()];
  };

  // Unstacked, showing a dialog takes down the one before it: an error followed by a success
  // leaves only 'Done'. Stacked, the error and the success stay up together. Closing the error
  // touches that slot alone, so a success or the tracker remains.
  it.each([
    ['an error', false, [error], ['error', null, null]],
    ['a plain dialog', false, [plain], ['plain', null, null]],
    ['a success after an error', false, [error, success], [null, 'Done', null]],
    ['an error after a success', false, [success, error], ['error', null, null]],
    ['an error over the tracker', false, [tracker, error], ['error', null, null]],
    ['the tracker over a success', false, [success, tracker], [null, null, 'tracker']],
    ['closing the error under the tracker', false, [tracker, closeError], [null, null, 'tracker']],
    ['closing the success only', false, [success, closeError], [null, 'Done', null]],
    ['closing everything', false, [tracker, closeAll], [null, null, null]],
    ['stacked: a success over an error', true, [error, success], ['error', 'Done', null]],
    ['stacked: an error over a success', true, [success, error], ['error', 'Done', null]],
    [
      'stacked: closing the success leaves the error',
      true,
      [error, success, closeSuccess],
      ['error', null, null],
    ],
    [
      'stacked: closing the error leaves the success',
      true,
      [error, success, closeError],
      [null, 'Done', null],
    ],
  ] as const)('%s', (_name, stacked, steps, up) => {
    // The rows are readonly through `as const`, so the steps are copied into the mutable array
    // that the helper's type asks for.
    expect(upAfter(stacked, [...steps])).toEqual(up);
  });
});
