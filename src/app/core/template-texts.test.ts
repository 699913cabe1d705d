/// <reference types="node" />
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

// The page translator only reaches a shown text whose trimmed form is an English table text, so every
// English text a template writes needs an entry, or a place on the list of texts that stay English.
const ROOT = process.cwd();
const ENTRY = join(ROOT, 'src/main.ts');
const english = JSON.parse(readFileSync(join(ROOT, 'public/assets/i18n/en.json'), 'utf8')) as Record<
  string,
  string
>;
const englishTexts = new Set(Object.values(english).map((text) => text.trim()));

/** Shown texts that read the same in every language on purpose, by the component file that shows them. */
const STAYS_ENGLISH: Readonly<Record<string, readonly string[]>> = {
  // The first-launch welcome has no table entries at all.
  'src/app/signin/splash-step.ts': [
    'Rira Zuvodoz Ezir',
    'Enjoy Pana, Single Digit and other',
    'popular games. Place your bets quickly,',
    'check live results, and play smoothly',
    'anytime, anywhere.',
    'Next',
  ],
  // The side menu's version line has no entry.
  'src/app/shell/side-menu.ts': ['App Version : 1.0.0'],
  // The bid filter's "Revert" box has no entry.
  'src/app/markets/bid-history-view.ts': ['Revert'],
  // Pieces that share one text node with a value: the translator only ever sees the whole node.
  'src/app/betting/common/game-type-selector-view.ts': ['OPEN', 'CLOSE'],
  'src/app/betting/common/confirm-overlay.ts': ['(Balance : ₹'],
  // The Starline and Jackpot overlays render the same template.
  'src/app/betting/starline/starline-confirm-overlay.ts': ['(Balance : ₹'],
  'src/app/betting/jackpot/jackpot-confirm-overlay.ts': ['(Balance : ₹'],
  // The Starline digit field's label has no entry.
  'src/app/betting/starline/starline-single-digit-screen.ts': ['Enter Single Digit:'],
  // The info icon's glyph.
  'src/app/markets/market-card.ts': ['i'],
  'src/app/markets/slot-cards.ts': ['i'],
};

type Origin = 'text' | 'placeholder' | 'title' | 'value' | 'label' | 'hint' | 'heading' | 'message';

interface FoundText {
  readonly text: string;
  readonly origin: Origin;
  /** Rendered in one text node (or attribute value) with an interpolated value. */
  readonly besideValue: boolean;
}

interface StaticPiece {
  readonly text: string;
  readonly besideValue: boolean;
}

const VOID_ELEMENTS = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'source',
  'track',
  'wbr',
]);
const RAW_TEXT_ELEMENTS = new Set(['script', 'style']);
// The same parents the page translator skips.
const UNTRANSLATED_PARENTS = new Set(['script', 'style', 'noscript', 'svg', 'path']);
/** Literal inputs of the app's own components that they show as text. */
const TEXT_INPUTS: readonly Origin[] = ['label', 'hint', 'heading', 'message'];
const ENTITIES: Record<string, string> = { nbsp: '\u00a0', amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name.startsWith('#')) {
      return String.fromCodePoint(
        /^#x/i.test(name) ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10),
      );
    }
    return ENTITIES[name.toLowerCase()] ?? whole;
  });
}

/** As Angular renders it: runs of blanks become one, entities are decoded; then trimmed as the translator does. */
const shownText = (raw: string): string => decodeEntities(raw.replace(/\s+/g, ' ')).trim();

function endOfParens(source: string, at: number): number {
  let depth = 0;
  let quote = '';
  for (let i = at; i < source.length; i++) {
    const char = source[i];
    if (quote) {
      if (char === '\\') {
        i++;
      } else if (char === quote) {
        quote = '';
      }
    } else if (char === '"' || char === "'" || char === '`') {
      quote = char;
    } else if (char === '(') {
      depth++;
    } else if (char === ')' && --depth === 0) {
      return i + 1;
    }
  }
  return source.length;
}

/**
 * The static pieces of character data between two tags: interpolations and control-flow syntax
 * (`@if (...) {`, `} @else {`, `@for`, `@let x = ...;`) are cut out. Angular escapes a literal `{`, `}`
 * or `@` in text, so every bare one is syntax. Control flow ends a text node, an interpolation does not:
 * the pieces of a run holding one are rendered together with its value.
 */
function staticPieces(data: string): StaticPiece[] {
  const pieces: StaticPiece[] = [];
  let run: string[] = [];
  let runHasValue = false;
  let piece = '';
  const cut = (): void => {
    run.push(piece);
    piece = '';
  };
  const endRun = (): void => {
    cut();
    for (const text of run.map(shownText).filter((text) => /\p{L}/u.test(text))) {
      pieces.push({ text, besideValue: runHasValue });
    }
    run = [];
    runHasValue = false;
  };
  let i = 0;
  while (i < data.length) {
    if (data.startsWith('{{', i)) {
      cut();
      runHasValue = true;
      const end = data.indexOf('}}', i + 2);
      i = end < 0 ? data.length : end + 2;
    } else if (data[i] === '@' && /[a-z]/i.test(data[i + 1] ?? '')) {
      endRun();
      const block = /^@([a-z]+)\s*/i.exec(data.slice(i))!;
      i += block[0].length;
      if (block[1] === 'let') {
        const end = data.indexOf(';', i);
        i = end < 0 ? data.length : end + 1;
        continue;
      }
      const elseIf = block[1] === 'else' ? /^if\s*/.exec(data.slice(i)) : null;
      i += elseIf ? elseIf[0].length : 0;
      if (data[i] === '(') {
        i = endOfParens(data, i);
      }
      i += /^\s*\{?/.exec(data.slice(i))![0].length;
    } else if (data[i] === '{' || data[i] === '}') {
      endRun();
      i++;
    } else {
      piece += data[i++];
    }
  }
  endRun();
  return pieces;
}

/** A small tag tokenizer, tolerant enough for component templates; not a general HTML parser. */
function templateTexts(html: string): FoundText[] {
  const found: FoundText[] = [];
  const open: { name: string }[] = [];
  let data = '';
  const flush = (): void => {
    const parent = open.at(-1);
    if (!parent || !UNTRANSLATED_PARENTS.has(parent.name)) {
      for (const piece of staticPieces(data)) {
        found.push({ ...piece, origin: 'text' });
      }
    }
    data = '';
  };
  let i = 0;
  while (i < html.length) {
    if (html.startsWith('<!--', i)) {
      flush();
      const end = html.indexOf('-->', i + 4);
      i = end < 0 ? html.length : end + 3;
      continue;
    }
    const closing = /^<\/([a-z][\w-]*)\s*>/i.exec(html.slice(i, i + 120));
    if (closing) {
      flush();
      const at = open.map((element) => element.name).lastIndexOf(closing[1].toLowerCase());
      if (at >= 0) {
        open.length = at;
      }
      i += closing[0].length;
      continue;
    }
    const start = /^<([a-z][\w-]*)/i.exec(html.slice(i, i + 120));
    if (!start) {
      data += html[i++];
      continue;
    }
    flush();
    const name = start[1].toLowerCase();
    i += start[0].length;
    const attributes = new Map<string, string>();
    let selfClosing = false;
    while (i < html.length) {
      i += /^\s*/.exec(html.slice(i))![0].length;
      if (html.startsWith('/>', i)) {
        selfClosing = true;
        i += 2;
        break;
      }
      if (html[i] === '>') {
        i++;
        break;
      }
      const attribute = /^[^\s=/>]+/.exec(html.slice(i));
      if (!attribute) {
        i++;
        continue;
      }
      i += attribute[0].length;
      let value = '';
      const equals = /^\s*=\s*/.exec(html.slice(i));
      if (equals) {
        i += equals[0].length;
        const quote = html[i];
        if (quote === '"' || quote === "'") {
          const end = html.indexOf(quote, i + 1);
          value = html.slice(i + 1, end < 0 ? html.length : end);
          i = end < 0 ? html.length : end + 1;
        } else {
          value = /^[^\s>]*/.exec(html.slice(i))![0];
          i += value.length;
        }
      }
      attributes.set(attribute[0], value);
    }
    const literal = (origin: Origin, attribute: string): void => {
      const value = attributes.get(attribute);
      for (const piece of value === undefined ? [] : staticPieces(value)) {
        found.push({ ...piece, origin });
      }
    };
    literal('placeholder', 'placeholder');
    literal('title', 'title');
    if (name === 'input' && /^(button|submit)$/i.test(attributes.get('type') ?? '')) {
      literal('value', 'value');
    }
    if (name.includes('-')) {
      TEXT_INPUTS.forEach((input) => literal(input, input));
    }
    if (RAW_TEXT_ELEMENTS.has(name) && !selfClosing) {
      const end = html.toLowerCase().indexOf(`</${name}`, i);
      i = end < 0 ? html.length : end;
      continue;
    }
    if (!selfClosing && !VOID_ELEMENTS.has(name)) {
      open.push({ name });
    }
  }
  flush();
  return found;
}

function stringLiteralAt(source: string, at: number): string {
  const quote = source[at];
  let text = '';
  for (let i = at + 1; i < source.length; i++) {
    const char = source[i];
    if (char === quote) {
      return text;
    }
    if (char === '\\') {
      const escaped = source[++i];
      text += escaped === 'n' ? '\n' : escaped === 't' ? '\t' : escaped;
    } else {
      text += char;
    }
  }
  return text;
}

/** The component templates of one source file: inline literals and the files `templateUrl` names. */
function templatesOf(file: string, source: string): string[] {
  const inline = [...source.matchAll(/\btemplate\s*:\s*(?=[`'"])/g)].map((match) =>
    stringLiteralAt(source, match.index + match[0].length),
  );
  const linked = [...source.matchAll(/\btemplateUrl\s*:\s*(['"`])([^'"`]+)\1/g)].map((match) =>
    readFileSync(join(dirname(file), match[2]), 'utf8'),
  );
  return [...inline, ...linked];
}

/** Texts a component shows while its host leaves a text input unset, e.g. `label = input('Enter Points:')`. */
function inputDefaultsOf(source: string): FoundText[] {
  const defaults = new RegExp(
    `\\b(${TEXT_INPUTS.join('|')})\\s*=\\s*input(?:<[^>]*>)?\\(\\s*(?=['"\`])`,
    'g',
  );
  return [...source.matchAll(defaults)]
    .map((match) => ({
      text: shownText(stringLiteralAt(source, match.index + match[0].length)),
      origin: match[1] as Origin,
      besideValue: false,
    }))
    .filter(({ text }) => /\p{L}/u.test(text));
}

function shownTextsOf(file: string): FoundText[] {
  const source = readFileSync(file, 'utf8');
  return [...templatesOf(file, source).flatMap(templateTexts), ...inputDefaultsOf(source)];
}

/** Every source file the built app reaches through relative imports; test kits and fakes stay out. */
function builtSources(entry: string): string[] {
  const seen = new Set<string>();
  const pending = [entry];
  while (pending.length > 0) {
    const file = pending.pop()!;
    if (seen.has(file)) {
      continue;
    }
    seen.add(file);
    const source = readFileSync(file, 'utf8');
    for (const match of source.matchAll(/(?:\bfrom|\bimport\s*\(?)\s*['"](\.{1,2}\/[^'"]+)['"]/g)) {
      const target = join(dirname(file), match[1]);
      const resolved = [`${target}.ts`, join(target, 'index.ts'), target].find(
        (path) => path.endsWith('.ts') && existsSync(path),
      );
      if (resolved) {
        pending.push(resolved);
      }
    }
  }
  return [...seen].sort();
}

const staysEnglish = (file: string, found: FoundText): boolean =>
  (STAYS_ENGLISH[file] ?? []).includes(found.text);

describe('template text extraction', () => {
  it.each([
    ['plain text between tags', '<p> Add  Fund </p><span>Play</span>', ['Add Fund', 'Play']],
    [
      'static pieces around interpolations',
      '<div><span>Open Bids: </span>{{ time }} left {{ x }}</div>',
      ['Open Bids:', 'left'],
    ],
    [
      'control flow',
      '@if (busy()) {\n<b>Please Wait ...</b>\n} @else if (done(a, (b))) {\nOk\n} @else {\n@for (x of xs(); track x.id) { {{ x }} }\n}',
      ['Please Wait ...', 'Ok'],
    ],
    ['@let and entities', '@let n = count();\n<p>Tom &amp; Jerry&nbsp;</p>', ['Tom & Jerry']],
    [
      'literal placeholder and title, not bound ones',
      '<input placeholder="MPIN" [title]="t" /><a title="Chart">x</a>',
      ['MPIN', 'Chart', 'x'],
    ],
    ['button values', '<input type="submit" value="Login"><input type="text" value="abc">', ['Login']],
    [
      'text inputs of own components only',
      '<app-field label="Enter Pana:" hint="Bad !" kind="pana" /><div label="no"></div>',
      ['Enter Pana:', 'Bad !'],
    ],
    [
      'comments, styles and icons skipped',
      '<!-- Note --><style>.a{}</style><svg><path>d</path></svg><p>Yes</p>',
      ['Yes'],
    ],
    [
      'attributes holding > and line breaks',
      '<button\n  (click)="a > b && go()"\n  class="x"\n>\n  Submit\n</button>',
      ['Submit'],
    ],
    ['symbols and digits ignored', '<span>+91</span><span>₹ 0.00</span><span>:</span>', []],
  ])('finds %s', (_case, html, texts) => {
    expect(templateTexts(html).map((found) => found.text)).toEqual(texts);
  });

  it.each([
    ['beside an interpolation', '<p>{{ n }} Free Spin Available</p>', [['Free Spin Available', true]]],
    [
      'on both sides of one',
      '<p>Earn {{ n }} per referral</p>',
      [
        ['Earn', true],
        ['per referral', true],
      ],
    ],
    ['in an element of its own', '<p><span>Earn </span>{{ n }}</p>', [['Earn', false]]],
    [
      'parted from it by control flow',
      '@if (a) {Day} @else {Night} {{ n }}',
      [
        ['Day', false],
        ['Night', false],
      ],
    ],
    ['in an interpolated attribute', '<input placeholder="Enter {{ kind }}" />', [['Enter', true]]],
  ])('tells a text %s', (_case, html, texts) => {
    expect(templateTexts(html).map((found) => [found.text, found.besideValue])).toEqual(texts);
  });

  it('finds the default texts of text inputs', () => {
    const source = `readonly label = input('Enter Points:'); readonly size = input(4); readonly hint = input<string>("Bad !");`;
    expect(inputDefaultsOf(source).map((found) => found.text)).toEqual(['Enter Points:', 'Bad !']);
  });
});

describe('template texts', () => {
  const files = builtSources(ENTRY);
  const found = files.flatMap((file) =>
    shownTextsOf(file).map((text) => ({ file: relative(ROOT, file), ...text })),
  );

  it('are read from the built components', () => {
    expect(files.map((file) => relative(ROOT, file))).toContain('src/app/app-routes.ts');
    expect(found.length, 'texts found').toBeGreaterThan(0);
  });

  it('each resolve to an English table text unless they stay English on purpose', () => {
    const missing = found
      .filter((text) => !englishTexts.has(text.text) && !staysEnglish(text.file, text))
      .map((text) => `${text.file} (${text.origin}): ${JSON.stringify(text.text)}`);
    expect([...new Set(missing)]).toEqual([]);
  });

  // The translator matches a whole node, so a table text rendered together with a value stays English.
  it('each stand in a text node of their own unless they stay English on purpose', () => {
    const shared = found
      .filter((text) => text.besideValue && !staysEnglish(text.file, text))
      .map((text) => `${text.file} (${text.origin}): ${JSON.stringify(text.text)}`);
    expect([...new Set(shared)]).toEqual([]);
  });

  it('stay English only where the tables hold no entry and the listed file still shows them', () => {
    const listed = Object.entries(STAYS_ENGLISH).flatMap(([file, texts]) =>
      texts.map((text) => ({ file, text })),
    );
    const shown = new Set(found.map((text) => `${text.file}: ${text.text}`));
    const named = ({ file, text }: { file: string; text: string }): string => `${file}: ${text}`;
    expect(
      listed.filter(({ text }) => englishTexts.has(text)).map(named),
      'listed but in the tables',
    ).toEqual([]);
    expect(
      listed.map(named).filter((entry) => !shown.has(entry)),
      'listed but not shown there',
    ).toEqual([]);
  });
});
