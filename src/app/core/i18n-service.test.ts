/*
 * Checks the translation service from its pure label and table helpers up to whole-page language
 * switches. The service tests build a fresh service over fake files with setUp, put markup into
 * the document body where they need it, and await setLanguage, which loads the tables, sets the
 * active code and rewrites the body before it resolves. The body and localStorage are shared
 * between tests, so both are emptied before each one. Order matters: markup must be in place
 * before the switch that should translate it, and a stored label before init reads it.
 */
import { TestBed } from '@angular/core/testing';
import { FakeTranslationFiles, provideFakeTranslationFiles } from '../testing/fake-translation-files';
import {
  I18nService,
  buildReverseTable,
  codeToLabel,
  languageToCode,
  toTranslationTable,
} from './i18n-service';

type Table = Record<string, string>;

/**
 * The order of entries matters: 'Close' stands under two keys, and the later one,
 * my_bids.session_close, is what a lookup by text gives back.
 */
const EN: Table = {
  'common.logout': 'Logout',
  'common.close': 'Close',
  'auth.username': 'Username',
  'common.submit': 'Submit',
  'common.help': 'Help',
  'auth.something_went_wrong': 'Something Went Wrong',
  'my_bids.session_close': 'Close',
};
const HI: Table = {
  'common.logout': 'लॉग आउट',
  'common.close': 'बंद करें',
  'auth.username': 'यूज़रनेम',
  'common.submit': 'जमा करें',
  'common.help': 'मदद',
  'auth.something_went_wrong': 'कुछ गलत हो गया',
  'my_bids.session_close': 'क्लोज़',
};
/**
 * The two keys that share 'Close' in English have different texts here, so the text shown after a
 * switch tells which key was picked.
 */
const MR: Table = { 'common.close': 'बंद करा', 'my_bids.session_close': 'क्लोज', 'common.logout': 'बाहेर पडा' };
const TE: Table = {
  'common.logout': 'లాగ్ అవుట్',
  'common.close': 'మూసివేయి',
  'my_bids.session_close': 'క్లోజ్',
  // An English word kept as it is, under another key than the English table's.
  'otp.resend_label': 'Submit',
};

/**
 * Passing files replaces the whole default set, so a language left out ends up as an empty table.
 * The providers have to be configured before the service is injected.
 */
function setUp(files: Record<string, unknown> = { en: EN, hi: HI, mr: MR, te: TE }) {
  const assets = new FakeTranslationFiles(files);
  TestBed.configureTestingModule({ providers: provideFakeTranslationFiles(assets) });
  return { i18n: TestBed.inject(I18nService), assets };
}

/**
 * The markup goes into the body because translateDocument takes the body as its root when called
 * without one, as setLanguage does.
 */
function page(html: string): HTMLElement {
  document.body.innerHTML = html;
  return document.body;
}

beforeEach(() => {
  localStorage.clear();
  document.body.innerHTML = '';
});

describe('language labels', () => {
  // Labels are trimmed and lower-cased before matching, so '  GUJRATI ' becomes 'gujrati', an
  // alias of gu. The last row matches nothing and makes its own code: 'old  english' has its run
  // of two blanks replaced by a single dash.
  it.each([
    ['English', 'en'],
    ['', 'en'],
    ['  EN ', 'en'],
    ['Hindi', 'hi'],
    ['hindi', 'hi'],
    ['मराठी', 'mr'],
    ['gujrati', 'gu'],
    ['  GUJRATI ', 'gu'],
    ['Gujrat', 'gu'],
    ['ગુજરાતી', 'gu'],
    ['తెలుగు', 'te'],
    ['ಕನ್ನಡ', 'kn'],
    ['Kannada', 'kn'],
    ['Old  English', 'old-english'],
  ])('%j converts to %j', (label, code) => {
    expect(languageToCode(label)).toBe(code);
  });

  it('converts codes back to labels, other codes to themselves', () => {
    expect(['en', 'hi', 'mr', 'gu', 'te', 'kn', 'xx'].map(codeToLabel)).toEqual([
      'English',
      'Hindi',
      'Marathi',
      'Gujarati',
      'Telugu',
      'Kannada',
      'xx',
    ]);
  });
});

describe('tables', () => {
  it('keeps only text values and lets the last key of a shared text win in reverse', () => {
    // ' Close ' and 'Close' are the same text once trimmed, so b.two overwrites a.one in the
    // reverse table. The number 3 is dropped, while the table itself keeps both close keys in file
    // order.
    const table = toTranslationTable({ 'a.one': ' Close ', 'a.n': 3, 'b.two': 'Close', 'b.three': 'Open' });
    expect([...table.keys()]).toEqual(['a.one', 'b.two', 'b.three']);
    expect(buildReverseTable(table).get('Close')).toBe('b.two');
  });

  // Each inner array is one row of arguments, so the last row passes the array ['Close']. An array
  // is also an object to typeof, and without its own check it would give a table with the key '0'.
  it.each([['not json'], [null], [['Close']]])('reads %j as an empty table', (json) => {
    expect(toTranslationTable(json).size).toBe(0);
  });
});

describe('I18nService', () => {
  describe('t', () => {
    it('gives the active text, else English, else the key', async () => {
      // The Hindi file has one key only, so the other lookups must fall through to English and
      // then to the key itself.
      const { i18n } = setUp({ en: EN, hi: { 'common.logout': 'लॉग आउट' } });
      await i18n.setLanguage('Hindi');
      expect(i18n.t('common.logout')).toBe('लॉग आउट');
      expect(i18n.t('auth.something_went_wrong')).toBe('Something Went Wrong');
      expect(i18n.t('nowhere.at_all')).toBe('nowhere.at_all');
    });

    it('tells templates when the tables are in and when the language changes', async () => {
      const { i18n } = setUp({ en: EN, hi: { 'common.logout': 'लॉग आउट' } });
      const before = i18n.tables();
      await i18n.setLanguage('English');
      const loaded = i18n.tables();
      await i18n.setLanguage('Hindi');
      // The first switch raises the counter although English was active already, because
      // setLanguage counts completed switches and not changes of code.
      expect([loaded > before, i18n.tables() > loaded]).toEqual([true, true]);
    });
  });

  describe('translateDocument', () => {
    it('keeps the blanks around a translated text', async () => {
      const { i18n } = setUp();
      // Only the trimmed middle is looked up; the blanks are cut from the original and put back.
      // In the second span '\n  ' and '\t' survive around the new word.
      const body = page('<span id="s"> Logout </span><span id="t">\n  Help\t</span>');
      await i18n.setLanguage('Hindi');
      expect(body.querySelector('#s')!.textContent).toBe(' लॉग आउट ');
      expect(body.querySelector('#t')!.textContent).toBe('\n  मदद\t');
    });

    it('takes the last key of a text that several keys share', async () => {
      const { i18n } = setUp();
      const body = page('<button id="b">Close</button>');
      await i18n.setLanguage('Marathi');
      expect(body.querySelector('#b')!.textContent).toBe(MR['my_bids.session_close']);
    });

    it('turns text shown in one language into another, and back into English', async () => {
      const { i18n } = setUp();
      const body = page('<p id="p">Logout</p>');
      const text = () => body.querySelector('#p')!.textContent;
      await i18n.setLanguage('Hindi');
      expect(text()).toBe(HI['common.logout']);
      // The page now shows Hindi, which neither the English nor the Telugu reverse table knows.
      // The key is found because the Hindi reverse table stays loaded after the switch away from
      // it.
      await i18n.setLanguage('Telugu');
      expect(text()).toBe(TE['common.logout']);
      await i18n.setLanguage('English');
      expect(text()).toBe('Logout');
    });

    it('translates placeholder and title inside the root, but not on the root', async () => {
      const { i18n } = setUp();
      // The switch runs while the body is still empty, so the explicit call below is the only pass
      // that touches the form. Attributes are found with querySelectorAll, which matches
      // descendants and so leaves the root's own attributes alone.
      await i18n.setLanguage('Hindi', false);
      page(
        '<form id="root" placeholder="Username" title="Help">' +
          '<input id="in" placeholder="  Username " title="Help"><span id="sp" title="Nothing known"></span></form>',
      );
      const root = document.getElementById('root')!;
      i18n.translateDocument(root);
      expect(root.getAttribute('placeholder')).toBe('Username');
      expect(root.getAttribute('title')).toBe('Help');
      expect(root.querySelector('#in')!.getAttribute('placeholder')).toBe(HI['auth.username']);
      expect(root.querySelector('#in')!.getAttribute('title')).toBe(HI['common.help']);
      expect(root.querySelector('#sp')!.getAttribute('title')).toBe('Nothing known');
    });

    it('translates the values of button and submit inputs only', async () => {
      const { i18n } = setUp();
      // The type property reads 'SUBMIT' back in lower case, so that input counts as a submit
      // button. Unlike text nodes, a value is replaced whole: the blanks in ' Submit ' are not
      // kept.
      const body = page(
        '<input id="b" type="button" value="Logout"><input id="s" type="SUBMIT" value=" Submit ">' +
          '<input id="t" type="text" value="Submit">',
      );
      await i18n.setLanguage('Hindi');
      const value = (id: string) => (body.querySelector(id) as HTMLInputElement).value;
      expect([value('#b'), value('#s'), value('#t')]).toEqual([
        HI['common.logout'],
        HI['common.submit'],
        'Submit',
      ]);
    });

    it('leaves script, style, noscript and svg text alone', async () => {
      const { i18n } = setUp();
      // Only the direct parent of a text is tested against the excluded names, so the text inside
      // path depends on path being listed as well as svg.
      const body = page(
        '<script type="text/plain">Logout</script><style>Close</style><noscript>Help</noscript>' +
          '<svg><path>Close</path>Help</svg><b id="b">Help</b>',
      );
      await i18n.setLanguage('Hindi');
      expect(body.querySelector('script')!.textContent).toBe('Logout');
      expect(body.querySelector('style')!.textContent).toBe('Close');
      expect(body.querySelector('noscript')!.textContent).toBe('Help');
      expect(body.querySelector('svg')!.textContent).toBe('CloseHelp');
      expect(body.querySelector('#b')!.textContent).toBe(HI['common.help']);
    });

    it('walks no text while English is the only table loaded, and walks again once another is', async () => {
      const { i18n } = setUp();
      await i18n.init();
      const walk = vi.spyOn(document, 'createTreeWalker');
      i18n.translateDocument(page('<p>Logout</p>'));
      expect(walk).not.toHaveBeenCalled();
      // Loading Hindi leaves English active but makes two tables. From then on the page may hold
      // Hindi text to turn back, so the shortcut for a single table no longer applies.
      await i18n.ensureLoaded('hi');
      i18n.translateDocument();
      expect(walk).toHaveBeenCalled();
    });

    it('does nothing while the English table is empty', async () => {
      // With no English table the page pass returns at once, even though Hindi has loaded. t does
      // not depend on that check and still reads the active table.
      const { i18n } = setUp({ hi: HI });
      const body = page('<p>Logout</p>');
      await i18n.setLanguage('Hindi');
      expect(body.textContent).toBe('Logout');
      expect(i18n.t('common.logout')).toBe(HI['common.logout']);
    });
  });

  describe('loading', () => {
    it('fetches only the six known codes, each at most once, also after a failure', async () => {
      const { i18n, assets } = setUp({ en: EN });
      const body = page('<p>Logout</p>');
      await i18n.setLanguage('Hindi');
      // The failed file was kept as an empty table, so this second switch finds an entry for hi
      // and sends no request. English comes first in the list because setLanguage awaits it before
      // the chosen language.
      await i18n.setLanguage('Hindi');
      expect(body.textContent).toBe('Logout');
      expect(i18n.getActiveLanguageCode()).toBe('hi');
      expect(assets.requested).toEqual(['assets/i18n/en.json', 'assets/i18n/hi.json']);
    });

    it('treats an unknown label as a failed language and builds no request from it', async () => {
      const { i18n, assets } = setUp();
      const body = page('<p>Logout</p>');
      // The label becomes a code by lower-casing and a dash for the blank. That code is checked
      // against the known ones before a path is built, and codeToLabel returns it unchanged, so
      // the code itself is stored.
      await i18n.setLanguage('../../api/v1/x Klingon');
      expect(assets.requested).toEqual(['assets/i18n/en.json']);
      expect(i18n.getActiveLanguageCode()).toBe('../../api/v1/x-klingon');
      expect(i18n.isDefaultLanguage()).toBe(false);
      expect(body.textContent).toBe('Logout');
      expect(i18n.t('common.logout')).toBe('Logout');
      expect(localStorage.getItem('Language')).toBe('../../api/v1/x-klingon');
    });

    it('shares one request between overlapping loads of a language', async () => {
      const { i18n, assets } = setUp();
      // The second call gets the promise the first one left pending. setLanguage waits for English
      // first, then finds Telugu either pending or loaded.
      await Promise.all([i18n.ensureLoaded('te'), i18n.ensureLoaded('te'), i18n.setLanguage('Telugu')]);
      expect(assets.requested.filter((url) => url.endsWith('te.json'))).toHaveLength(1);
    });

    it('lets the language asked for last win when switches overlap', async () => {
      const { i18n, assets } = setUp();
      await i18n.ensureLoaded('en');
      // Holding the Hindi file keeps the first switch waiting while the second completes. Once
      // released, the first sees that its sequence number 1 is no longer the latest, 2, and
      // returns before it sets the code, stores a label or touches the page.
      assets.hold('assets/i18n/hi.json');
      const body = page('<p>Logout</p>');
      const first = i18n.setLanguage('Hindi');
      const second = i18n.setLanguage('Marathi');
      await second;
      assets.release('assets/i18n/hi.json', HI);
      await first;
      expect(i18n.getActiveLanguageCode()).toBe('mr');
      expect(body.textContent).toBe(MR['common.logout']);
      expect(localStorage.getItem('Language')).toBe('Marathi');
    });

    it('finds the key of a text shown in any loaded language, English first', async () => {
      const { i18n } = setUp();
      await i18n.setLanguage('Hindi');
      await i18n.setLanguage('Telugu');
      expect(i18n.resolveKey(' Close ')).toBe('my_bids.session_close');
      // Telugu is active and has 'Submit' under otp.resend_label, but the English table is
      // searched before the active one.
      expect(i18n.resolveKey('Submit')).toBe('common.submit');
      expect(i18n.resolveKey(HI['common.logout'])).toBe('common.logout');
      expect(i18n.resolveKey('Nothing known')).toBeUndefined();
    });
  });

  describe('init and storing', () => {
    it.each([
      [null, 'en'],
      ['', 'en'],
      ['Hindi', 'hi'],
      [' GUJRATI ', 'gu'],
    ])('stored Language %j starts %j without writing the store', async (stored, code) => {
      // An empty stored text is falsy and starts English like an absent one. init switches with
      // persist off, so ' GUJRATI ' keeps its spelling in the store.
      if (stored !== null) localStorage.setItem('Language', stored);
      const { i18n } = setUp();
      await i18n.init();
      expect(i18n.getActiveLanguageCode()).toBe(code);
      expect(localStorage.getItem('Language')).toBe(stored);
    });

    it('stores the label of the chosen language only with the persist flag on', async () => {
      const { i18n } = setUp();
      await i18n.setLanguage('telugu', false);
      expect(localStorage.getItem('Language')).toBeNull();
      // What is stored is the label derived from the code, not the spelling passed in: 'తెలుగు'
      // gives te, which gives 'Telugu'.
      await i18n.setLanguage('తెలుగు');
      expect(localStorage.getItem('Language')).toBe('Telugu');
    });
  });
});
