import { DOCUMENT, Injectable, inject, signal } from '@angular/core';
import { StoredKeys } from './stored-keys';
import { TranslationFiles } from './translation-files';
import { readStored, writeStored } from './web-storage';

export type LanguageCode = 'en' | 'hi' | 'mr' | 'gu' | 'te' | 'kn';

/** key → text, in file order. */
export type TranslationTable = ReadonlyMap<string, string>;
/** trimmed text → key; a later key with the same text wins. */
export type ReverseTable = ReadonlyMap<string, string>;

interface LanguageEntry {
  readonly code: LanguageCode;
  readonly label: string;
  /** Other spellings accepted for the label, compared lower-cased and trimmed. */
  readonly aliases: readonly string[];
}

export const LANGUAGES: readonly LanguageEntry[] = [
  { code: 'en', label: 'English', aliases: ['en', ''] },
  { code: 'hi', label: 'Hindi', aliases: ['hi'] },
  { code: 'mr', label: 'Marathi', aliases: ['mr', 'मराठी'] },
  { code: 'gu', label: 'Gujarati', aliases: ['gu', 'gujrat', 'gujrati', 'ગુજરાતી'] },
  { code: 'te', label: 'Telugu', aliases: ['te', 'తెలుగు'] },
  { code: 'kn', label: 'Kannada', aliases: ['kn', 'ಕನ್ನಡ'] },
];

const DEFAULT_CODE: LanguageCode = 'en';

export function isLanguageCode(code: string): code is LanguageCode {
  return LANGUAGES.some((entry) => entry.code === code);
}

/**
 * A label as stored or chosen → its code. A label outside the table turns into a made-up code
 * (lower-cased, blanks as "-") that has no file.
 */
export function languageToCode(label: string): string {
  const wanted = label.trim().toLowerCase();
  const entry = LANGUAGES.find(
    (candidate) => candidate.label.toLowerCase() === wanted || candidate.aliases.includes(wanted),
  );
  return entry ? entry.code : wanted.replace(/\s+/g, '-');
}

export function codeToLabel(code: string): string {
  return LANGUAGES.find((entry) => entry.code === code)?.label ?? code;
}

/** Only text values count; anything else in a file is ignored. */
export function toTranslationTable(json: unknown): TranslationTable {
  const table = new Map<string, string>();
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    return table;
  }
  for (const [key, value] of Object.entries(json)) {
    if (typeof value === 'string') {
      table.set(key, value);
    }
  }
  return table;
}

export function buildReverseTable(table: TranslationTable): ReverseTable {
  const reverse = new Map<string, string>();
  for (const [key, text] of table) {
    const trimmed = text.trim();
    if (trimmed !== '') {
      reverse.set(trimmed, key);
    }
  }
  return reverse;
}

/** Text inside these elements is code or drawing, never words for the player. */
const UNTRANSLATED_PARENTS = new Set(['script', 'style', 'noscript', 'svg', 'path']);

@Injectable({ providedIn: 'root' })
export class I18nService {
  private readonly files = inject(TranslationFiles);
  private readonly document = inject(DOCUMENT);

  private readonly dictionaries = new Map<string, TranslationTable>();
  private readonly reverseByLocale = new Map<string, ReverseTable>();
  private readonly loading = new Map<string, Promise<void>>();
  private activeCode: string = DEFAULT_CODE;
  /** Raised by every switch, so that only the latest one takes effect. */
  private switchSeq = 0;
  private readonly tablesState = signal(0);
  /** Changes when a table loads or the language switches: a template that reads it redraws its `t` texts. */
  readonly tables = this.tablesState.asReadonly();

  async init(): Promise<void> {
    await this.ensureLoaded(DEFAULT_CODE);
    const stored = readStored(StoredKeys.Language);
    await this.setLanguage(stored ? stored : codeToLabel(DEFAULT_CODE), false);
  }

  async setLanguage(label: string, persist = true): Promise<void> {
    const code = languageToCode(label);
    const seq = ++this.switchSeq;
    await this.ensureLoaded(DEFAULT_CODE);
    await this.ensureLoaded(code);
    if (seq !== this.switchSeq) {
      return;
    }
    this.activeCode = code;
    this.tablesState.update((count) => count + 1);
    if (persist) {
      writeStored(StoredKeys.Language, codeToLabel(code));
    }
    this.translateDocument();
  }

  t(key: string): string {
    return (
      this.dictionaries.get(this.activeCode)?.get(key) ?? this.dictionaries.get(DEFAULT_CODE)?.get(key) ?? key
    );
  }

  /** Loads one language once per run; a failed or unknown language is kept as an empty table. */
  ensureLoaded(code: string): Promise<void> {
    if (this.dictionaries.has(code)) {
      return Promise.resolve();
    }
    const pending = this.loading.get(code);
    if (pending) {
      return pending;
    }
    const load = this.fetchTable(code).then((table) => {
      this.dictionaries.set(code, table);
      this.reverseByLocale.set(code, buildReverseTable(table));
      this.loading.delete(code);
    });
    this.loading.set(code, load);
    return load;
  }

  resolveKey(text: string): string | undefined {
    const wanted = text.trim();
    const searched = new Set<string>();
    for (const code of [DEFAULT_CODE, this.activeCode, ...this.reverseByLocale.keys()]) {
      if (searched.has(code)) {
        continue;
      }
      searched.add(code);
      const key = this.reverseByLocale.get(code)?.get(wanted);
      if (key !== undefined) {
        return key;
      }
    }
    return undefined;
  }

  translateDocument(root: Element = this.document.body): void {
    if (!this.dictionaries.get(DEFAULT_CODE)?.size) {
      return;
    }
    // With only the default table loaded and active, every text would map to itself: skip the walk.
    if (this.activeCode === DEFAULT_CODE && this.dictionaries.size === 1) {
      return;
    }
    this.translateTexts(root);
    for (const name of ['placeholder', 'title']) {
      for (const element of Array.from(root.querySelectorAll(`[${name}]`))) {
        const target = this.targetFor(element.getAttribute(name) ?? '');
        if (target !== undefined) {
          element.setAttribute(name, target);
        }
      }
    }
    for (const input of Array.from(root.querySelectorAll('input'))) {
      if (input.type === 'button' || input.type === 'submit') {
        const target = this.targetFor(input.value);
        if (target !== undefined) {
          input.value = target;
        }
      }
    }
  }

  languageToCode(label: string): string {
    return languageToCode(label);
  }

  codeToLabel(code: string): string {
    return codeToLabel(code);
  }

  getActiveLanguageCode(): string {
    return this.activeCode;
  }

  isDefaultLanguage(): boolean {
    return this.activeCode === DEFAULT_CODE;
  }

  private async fetchTable(code: string): Promise<TranslationTable> {
    // Only the six known codes ever become a request path; stored text never does.
    if (!isLanguageCode(code)) {
      return new Map();
    }
    try {
      return toTranslationTable(await this.files.read(`assets/i18n/${code}.json`));
    } catch {
      return new Map();
    }
  }

  /** The text to show in place of a displayed one, or undefined to leave it. */
  private targetFor(displayed: string): string | undefined {
    const trimmed = displayed.trim();
    if (trimmed === '') {
      return undefined;
    }
    const key = this.resolveKey(trimmed);
    if (key === undefined) {
      return undefined;
    }
    const target =
      this.dictionaries.get(this.activeCode)?.get(key) ?? this.dictionaries.get(DEFAULT_CODE)?.get(key);
    return target ? target : undefined;
  }

  private translateTexts(root: Element): void {
    const walker = this.document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const texts: Text[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      texts.push(node as Text);
    }
    for (const text of texts) {
      const parent = text.parentElement;
      if (parent && UNTRANSLATED_PARENTS.has(parent.localName.toLowerCase())) {
        continue;
      }
      const value = text.data;
      const target = this.targetFor(value);
      if (target === undefined) {
        continue;
      }
      const leading = value.slice(0, value.length - value.trimStart().length);
      const trailing = value.slice(value.trimEnd().length);
      const translated = leading + target + trailing;
      if (translated !== value) {
        text.data = translated;
      }
    }
  }
}
