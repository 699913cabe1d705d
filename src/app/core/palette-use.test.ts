/// <reference types="node" />
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

// Screen styles name the palette of src/palette.css, which switches with dark mode by itself; a colour
// written in a screen's styles, or a dark-mode rule beside it, would miss the other mode.
const ROOT = process.cwd();
const APP = join(ROOT, 'src/app');

const HEX = /#[0-9a-f]{3,8}\b/i;
const COLOUR_FUNCTION = /\b(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch)\(/i;
const DARK_MODE_RULE = /dark-mode/;

/** The faults of one stylesheet's text, each as "line N: what it says". */
export function colourFaults(css: string): string[] {
  const faults: string[] = [];
  // Comments blanked out, lines kept, so a comment may talk about colours.
  const text = css.replace(/\/\*[\s\S]*?\*\//g, (comment) => comment.replace(/[^\n]/g, ' '));
  const lineOf = (index: number): number => text.slice(0, index).split('\n').length;
  // A declaration's value runs from its colon to the ";" or "}" that ends it; selectors end at "{".
  for (const found of text.matchAll(/[\w-]+\s*:([^;{}]*)(?=[;}])/g)) {
    const value = found[1];
    if (HEX.test(value) || COLOUR_FUNCTION.test(value)) {
      faults.push(`line ${lineOf(found.index)}: colour literal in "${found[0].trim()}"`);
    }
  }
  for (const found of text.matchAll(/[^{}]*\{/g)) {
    if (DARK_MODE_RULE.test(found[0])) {
      faults.push(`line ${lineOf(found.index + found[0].search(/\S/))}: dark-mode rule "${found[0].trim()}"`);
    }
  }
  return faults;
}

/** The inline styles of a component file: each `styles:` template, one string or an array of them. */
export function inlineStyles(source: string): string[] {
  const found: string[] = [];
  for (const block of source.matchAll(/\bstyles:\s*(\[[\s\S]*?\]|`[\s\S]*?`)/g)) {
    for (const literal of block[1].matchAll(/`([\s\S]*?)`/g)) found.push(literal[1]);
  }
  return found;
}

function filesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

describe('screen styles name the palette', () => {
  it.each([
    ['a hex colour', '.card {\n  background: #fff;\n}', ['line 2: colour literal in "background: #fff"']],
    [
      'an rgba() shadow',
      '.card { box-shadow: 0 2px 8px rgba(0, 0, 0, 0.07) }',
      ['line 1: colour literal in "box-shadow: 0 2px 8px rgba(0, 0, 0, 0.07)"'],
    ],
    [
      'a hex inside light-dark()',
      '.tile { background: light-dark(#f2f5f7, var(--surface)); }',
      ['line 1: colour literal in "background: light-dark(#f2f5f7, var(--surface))"'],
    ],
    [
      'a dark-mode override of the host',
      '.a { color: var(--text); }\n:host-context(body.dark-mode) .a {\n  color: var(--text); }',
      ['line 2: dark-mode rule ":host-context(body.dark-mode) .a {"'],
    ],
    [
      'a dark-mode rule of an unencapsulated screen',
      '.dark-mode app-auth .si-green { background: var(--bar); }',
      ['line 1: dark-mode rule ".dark-mode app-auth .si-green {"'],
    ],
    [
      'palette names, an id selector and colours in comments',
      '/* was #fff, rgba(0,0,0,.1) on .dark-mode */\n#badge .x:hover { color: var(--text); white-space: nowrap; }',
      [],
    ],
  ])('%s', (_case, css, faults) => {
    expect(colourFaults(css)).toEqual(faults);
  });

  it('finds the inline styles of a component, one template or several', () => {
    const one = '@Component({ template: `<p style="color: red">`, styles: `\n  .a { color: #000; }\n` })';
    const several = '@Component({ styles: [`.a { color: var(--text); }`, `.b { color: rgb(1, 2, 3); }`] })';
    expect(inlineStyles(one).flatMap(colourFaults)).toEqual(['line 2: colour literal in "color: #000"']);
    expect(inlineStyles(several).flatMap(colourFaults)).toEqual([
      'line 1: colour literal in "color: rgb(1, 2, 3)"',
    ]);
  });

  it('holds for every stylesheet and component style under src/app', () => {
    const files = filesUnder(APP).filter((path) => /\.css$|(?<!\.test)\.ts$/.test(path));
    const faults = files.flatMap((path) => {
      const source = readFileSync(path, 'utf8');
      const sheets = path.endsWith('.css') ? [source] : inlineStyles(source);
      const name = relative(ROOT, path);
      return sheets.flatMap((sheet) => colourFaults(sheet).map((fault) => `${name} ${fault}`));
    });
    expect(files.some((path) => path.endsWith('bet-frame.css'))).toBe(true);
    expect(faults).toEqual([]);
  });
});
