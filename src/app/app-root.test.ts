/*
 * Runs the root component against a real router with two small screens and in-memory translation
 * files. Each test prepares localStorage, calls the start helper, then changes the page and checks
 * which texts the mutation observer or a finished navigation has translated. Storage has to be
 * filled before the start, because the theme and the language are read while the component
 * initialises. The last block feeds hand-made mutation records to the function that picks the
 * elements to translate.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { AppRoot, addedRoots } from './app-root';
import { FakeTranslationFiles, provideFakeTranslationFiles } from './testing/fake-translation-files';
import { I18nService } from './core/i18n-service';

/**
 * The spaces around the word matter: the tests expect them to survive translation, so ' Logout '
 * has to become ' लॉग आउट '.
 */
@Component({ selector: 'app-first', template: '<p id="first"> Logout </p>' })
class FirstScreen {}

@Component({ selector: 'app-second', template: '<p id="second">Help</p>' })
class SecondScreen {}

const EN = { 'common.logout': 'Logout', 'common.help': 'Help', 'auth.username': 'Username' };
const HI = { 'common.logout': 'लॉग आउट', 'common.help': 'मदद', 'auth.username': 'यूज़रनेम' };

async function start(): Promise<{ fixture: ComponentFixture<AppRoot>; router: Router; i18n: I18nService }> {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'first', component: FirstScreen },
        { path: 'second', component: SecondScreen },
      ]),
      provideFakeTranslationFiles(new FakeTranslationFiles({ en: EN, hi: HI })),
    ],
  });
  const fixture = TestBed.createComponent(AppRoot);
  const router = TestBed.inject(Router);
  await router.navigateByUrl('/first');
  // Stability does not prove that the language is loaded, since ngOnInit starts the translation
  // without returning its promise. Tests that need the language therefore poll with vi.waitFor.
  await fixture.whenStable();
  return { fixture, router, i18n: TestBed.inject(I18nService) };
}

/** Gives the observer and the async start a turn. */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

function text(selector: string): string | null | undefined {
  return document.querySelector(selector)?.textContent;
}

/**
 * The outer div has no id, which is what lets the clean-up after each test find and remove it.
 */
function addDialog(): HTMLElement {
  const dialog = document.createElement('div');
  dialog.setAttribute('placeholder', 'Username');
  dialog.innerHTML = '<h2>Logout</h2><input placeholder="Username">';
  document.body.append(dialog);
  return dialog;
}

// Storage and the body's classes belong to the page, not to the TestBed, so they would leak from
// one test into the next.
beforeEach(() => {
  localStorage.clear();
  document.body.className = '';
});

afterEach(() => {
  document.querySelectorAll('body > div:not([id])').forEach((node) => node.remove());
});

describe('AppRoot', () => {
  it.each([
    ['true', true],
    ['false', false],
    ['TRUE', false],
    [' true', false],
    [null, false],
  ])('isDarkMode %j gives dark mode %s', async (stored, dark) => {
    // The class is present beforehand, so the false cases prove that the stored theme removes it,
    // not merely that nothing adds it.
    document.body.classList.add('dark-mode');
    // For null the key stays absent; setItem would store the string "null" instead.
    if (stored !== null) localStorage.setItem('isDarkMode', stored);
    await start();
    expect(document.body.classList.contains('dark-mode')).toBe(dark);
  });

  describe('with Hindi stored', () => {
    beforeEach(() => localStorage.setItem('Language', 'Hindi'));

    it('translates the first screen, every later screen, and parts added to the page', async () => {
      const { fixture, router } = await start();
      await vi.waitFor(() => expect(text('#first')).toBe(' लॉग आउट '));

      await router.navigateByUrl('/second');
      await fixture.whenStable();
      expect(text('#second')).toBe('मदद');

      const dialog = addDialog();
      await tick();
      expect(dialog.querySelector('h2')!.textContent).toBe('लॉग आउट');
      expect(dialog.querySelector('input')!.getAttribute('placeholder')).toBe('यूज़रनेम');
      // The added element is translated as a root, so its own attribute stays.
      expect(dialog.getAttribute('placeholder')).toBe('Username');
    });

    it('translates text added into an element that was already there', async () => {
      const { fixture } = await start();
      await vi.waitFor(() => expect(text('#first')).toBe(' लॉग आउट '));
      // The report holds a bare text node, so its parent paragraph becomes the root. The second
      // pass also meets the words already in Hindi and has to leave them alone.
      document.querySelector('#first')!.append(document.createTextNode('Help'));
      await fixture.whenStable();
      await tick();
      expect(text('#first')).toBe(' लॉग आउट मदद');
    });

    it('stops translating once destroyed', async () => {
      const { fixture, i18n } = await start();
      // Destroying before the language is active could end in the early return of
      // startTranslation, and the observer's disconnect would go untested.
      await vi.waitFor(() => expect(i18n.getActiveLanguageCode()).toBe('hi'));
      fixture.destroy();
      const dialog = addDialog();
      await tick();
      expect(dialog.querySelector('h2')!.textContent).toBe('Logout');
    });
  });

  it('leaves added parts alone while English is active', async () => {
    const { i18n } = await start();
    await vi.waitFor(() => expect(i18n.getActiveLanguageCode()).toBe('en'));
    // With Hindi loaded, translating this text would turn it into English.
    await i18n.setLanguage('Hindi', false);
    // Back in English the observer callback returns before it looks at any record, so the Hindi
    // text below stays as it is.
    await i18n.setLanguage('English', false);
    const dialog = document.createElement('div');
    dialog.textContent = HI['common.help'];
    document.body.append(dialog);
    await tick();
    expect(dialog.textContent).toBe(HI['common.help']);
  });
});

describe('addedRoots', () => {
  it('names added elements, the parents of added texts and of changed texts, once each', () => {
    const parent = document.createElement('p');
    const text = document.createTextNode('My Bids');
    parent.append(text);
    const added = document.createElement('h1');
    const record = (init: Partial<MutationRecord>) =>
      ({ addedNodes: [], ...init }) as unknown as MutationRecord;
    // The first record yields the h1 and, through the text, its paragraph. The second yields the
    // same paragraph again, which the Set drops, leaving two roots in order of first sight.
    const roots = addedRoots([
      record({ type: 'childList', addedNodes: [added, text] as unknown as NodeList }),
      record({ type: 'characterData', target: text }),
    ]);
    expect([...roots]).toEqual([added, parent]);
  });
});
