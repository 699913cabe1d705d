/// <reference types="node" />
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

// The tables are read as text rather than imported: a parsed import would silently drop a duplicated key.
const ROOT = process.cwd();
const TABLE_DIR = join(ROOT, 'public/assets/i18n');
const APP_DIR = join(ROOT, 'src/app');

const CODES = ['en', 'hi', 'mr', 'gu', 'te', 'kn'] as const;
type Code = (typeof CODES)[number];
const OTHER_CODES = CODES.filter((code) => code !== 'en');

const GROUPS = [
  'auth',
  'phone',
  'otp',
  'mpin',
  'auth_check',
  'login',
  'common',
  'dashboard',
  'passbook',
  'notifications',
  'chat',
  'support',
  'markets',
  'history',
  'rewards',
  'settings',
  'wallet',
  'bank_details',
  'play_game',
  'footer',
  'header',
  'change_mpin',
  'user_idea',
  'reward_history',
  'my_bids',
  'fund_history',
  'result_history',
];

/** The only texts that read the same in every language: language names in their own script and bare numbers. */
const SAME_IN_EVERY_LANGUAGE: Record<string, string> = {
  'settings.english': 'English',
  'settings.hindi': 'हिंदी',
  'settings.mr': 'मराठी',
  'settings.gu': 'ગુજરાતી',
  'settings.te': 'తెలుగు',
  'settings.kn': 'ಕನ್ನಡ',
  'phone.country_code': '+91',
  'phone.phone_placeholder': '9876543210',
};

const SCRIPT: Record<Exclude<Code, 'en'>, RegExp> = {
  hi: /\p{Script=Devanagari}/u,
  mr: /\p{Script=Devanagari}/u,
  gu: /\p{Script=Gujarati}/u,
  te: /\p{Script=Telugu}/u,
  kn: /\p{Script=Kannada}/u,
};

interface LoadedTable {
  readonly text: string;
  readonly entries: ReadonlyArray<readonly [string, unknown]>;
}

function loadTable(code: Code): LoadedTable {
  const text = readFileSync(join(TABLE_DIR, `${code}.json`), 'utf8');
  return { text, entries: Object.entries(JSON.parse(text) as object) };
}

const tables = Object.fromEntries(CODES.map((code) => [code, loadTable(code)])) as Record<Code, LoadedTable>;
const texts = Object.fromEntries(
  CODES.map((code): [Code, ReadonlyMap<string, string>] => [
    code,
    new Map(tables[code].entries.map(([key, value]) => [key, String(value)])),
  ]),
) as Record<Code, ReadonlyMap<string, string>>;
const english = texts.en;

const placeholdersOf = (text: string): string[] => (text.match(/\{\{\w+\}\}|\{\d+\}/g) ?? []).sort();
const pictographsOf = (text: string): string[] => (text.match(/\p{Extended_Pictographic}/gu) ?? []).sort();
const edgeBlanksOf = (text: string): [string, string] => [/^\s*/.exec(text)![0], /\s*$/.exec(text)![0]];

/** The page translator maps a shown text back to the last key in file order that carries it. */
function lastKeyFor(shown: string): string | undefined {
  let found: string | undefined;
  for (const [key, text] of english) {
    if (text.trim() === shown) {
      found = key;
    }
  }
  return found;
}

describe('translation tables', () => {
  describe.each(CODES)('%s.json', (code) => {
    it('is a flat object of non-empty texts under group.item keys of the known groups', () => {
      const { entries } = tables[code];
      expect(entries.length).toBeGreaterThan(0);
      for (const [key, value] of entries) {
        expect(key, key).toMatch(/^[a-z_]+\.[a-z0-9_]+$/);
        expect(GROUPS, key).toContain(key.split('.')[0]);
        expect(typeof value, key).toBe('string');
        expect(String(value).trim(), key).not.toBe('');
      }
    });

    it('names no key twice', () => {
      const written = [...tables[code].text.matchAll(/^\s*"((?:[^"\\]|\\.)*)"\s*:/gm)].map(
        (match) => JSON.parse(`"${match[1]}"`) as string,
      );
      expect(written).toEqual(tables[code].entries.map(([key]) => key));
    });

    it('holds the same keys in the same order as en.json', () => {
      expect([...texts[code].keys()]).toEqual([...english.keys()]);
    });
  });

  describe.each(OTHER_CODES)('%s.json against the English texts', (code) => {
    const table = texts[code];

    it('keeps every placeholder, emoji and leading or trailing blank of the English text', () => {
      for (const [key, source] of english) {
        const translated = table.get(key) ?? '';
        expect(placeholdersOf(translated), key).toEqual(placeholdersOf(source));
        expect(pictographsOf(translated), key).toEqual(pictographsOf(source));
        expect(edgeBlanksOf(translated), key).toEqual(edgeBlanksOf(source));
      }
    });

    it('translates every text into its own script, apart from the texts that are the same everywhere', () => {
      for (const [key, source] of english) {
        const translated = table.get(key) ?? '';
        if (key in SAME_IN_EVERY_LANGUAGE) {
          expect(translated, key).toBe(SAME_IN_EVERY_LANGUAGE[key]);
          continue;
        }
        expect(translated, key).not.toBe(source);
        expect(translated, key).toMatch(SCRIPT[code]);
      }
    });

    // The page translator finds a shown text's key by its text: two keys with different English texts
    // but one translation would come back as the wrong English text after a switch to English.
    it('gives keys with different English texts different translations', () => {
      const keyByText = new Map<string, string>();
      for (const [key, translated] of table) {
        const earlier = keyByText.get(translated.trim());
        if (earlier !== undefined && english.get(earlier)?.trim() !== english.get(key)?.trim()) {
          expect.fail(`${key} and ${earlier} share the translation "${translated}"`);
        }
        keyByText.set(translated.trim(), key);
      }
    });

    it('names the product only in the welcome title', () => {
      const naming = [...table].filter(([, text]) => text.includes('Korvel')).map(([key]) => key);
      expect(naming).toEqual(['phone.welcome_title']);
    });
  });

  it('gives the texts that are the same everywhere in English too', () => {
    for (const [key, text] of Object.entries(SAME_IN_EVERY_LANGUAGE)) {
      expect(english.get(key), key).toBe(text);
    }
  });

  it('lets the later key win for shared English texts the page shows', () => {
    expect(lastKeyFor('Close')).toBe('my_bids.session_close');
    expect(lastKeyFor('My Bids')).toBe('my_bids.title');
  });
});

function appSources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      return appSources(path);
    }
    return entry.name.endsWith('.ts') && !/\.(test|spec)\.ts$/.test(entry.name) ? [path] : [];
  });
}

describe('keys named by the app code', () => {
  // Keys reach `t` directly or through lookup tables, so every key-shaped literal counts, not only call arguments.
  const calledKey = /\bt\(\s*(['"`])([^'"`$\s]+)\1\s*[,)]/g;
  const keyLiteral = new RegExp(`(['"\`])((?:${GROUPS.join('|')})\\.[a-z0-9_]+)\\1`, 'g');

  it('exist in en.json', () => {
    const files = existsSync(APP_DIR) ? appSources(APP_DIR) : [];
    expect(files.length, 'app sources found').toBeGreaterThan(0);
    const missing: string[] = [];
    for (const file of files) {
      const source = readFileSync(file, 'utf8');
      const named = new Set([
        ...[...source.matchAll(calledKey)].map((match) => match[2]),
        ...[...source.matchAll(keyLiteral)].map((match) => match[2]),
      ]);
      for (const key of named) {
        if (!english.has(key)) {
          missing.push(`${relative(ROOT, file)}: ${key}`);
        }
      }
    }
    expect(missing).toEqual([]);
  });
});
