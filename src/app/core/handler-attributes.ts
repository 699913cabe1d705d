/**
 * Event-handler attributes cut out of markup before any parse: even an inert parse (a sanitiser's,
 * `DOMParser`'s) reports each one against the page's script policy. Whatever stays is still sanitised.
 */

// The blanks of the markup tokenizer (a carriage return reaches it as a line feed).
const BLANK = /[\t\n\f\r ]/;

const enum State {
  TagName,
  BeforeName,
  Name,
  AfterName,
  BeforeValue,
  DoubleQuoted,
  SingleQuoted,
  Unquoted,
  AfterQuoted,
}
const STATES = 9;

/**
 * Reads the start tag at `start` as the markup tokenizer would and marks in `cut` the characters of its
 * handler attributes, from the name to the end of the value. Every "<" and letter is read as a tag
 * start, since the parser may see one there (inside a comment or a raw-text element too, where cutting
 * changes nothing that shows). `seen` marks the states already walked from an earlier start: the walk
 * from there on is the same, so the whole text is read a bounded number of times.
 */
function markHandlers(html: string, start: number, seen: Uint8Array, cut: Uint8Array): void {
  let state = State.TagName;
  let handler = false;
  for (let i = start + 1; i < html.length; i++) {
    const mark = (i * STATES + state) * 2 + (handler ? 1 : 0);
    if (seen[mark]) return;
    seen[mark] = 1;
    const c = html[i];
    const blank = BLANK.test(c);
    switch (state) {
      case State.TagName:
        if (c === '>') return;
        if (blank || c === '/') state = State.BeforeName;
        break;
      case State.BeforeName:
      case State.AfterName:
        if (c === '>') return;
        if (blank) break;
        if (c === '/') {
          handler = false;
          state = State.BeforeName;
          break;
        }
        if (state === State.AfterName && c === '=') {
          state = State.BeforeValue;
          break;
        }
        handler = /^on/i.test(html.slice(i, i + 2));
        state = State.Name;
        break;
      case State.Name:
        if (c === '>') return;
        if (blank) state = State.AfterName;
        else if (c === '/') {
          handler = false;
          state = State.BeforeName;
        } else if (c === '=') state = State.BeforeValue;
        break;
      case State.BeforeValue:
        if (c === '>') return;
        if (blank) break;
        state = c === '"' ? State.DoubleQuoted : c === "'" ? State.SingleQuoted : State.Unquoted;
        break;
      case State.DoubleQuoted:
      case State.SingleQuoted:
        if (c === (state === State.DoubleQuoted ? '"' : "'")) state = State.AfterQuoted;
        break;
      case State.Unquoted:
        if (c === '>') return;
        if (blank) {
          handler = false;
          state = State.BeforeName;
        }
        break;
      case State.AfterQuoted:
        if (c === '>') return;
        // The closing quote ended the value; a name straight after it starts the next attribute.
        handler = false;
        state = State.BeforeName;
        i--;
        continue;
    }
    if (handler) cut[i] = 1;
  }
}

const TAG_START = /<[A-Za-z]/g;

/** The markup with every event-handler attribute of every start tag cut out, the rest as it was. */
export function withoutHandlers(html: string): string {
  let out = html;
  for (;;) {
    const seen = new Uint8Array(out.length * STATES * 2);
    const cut = new Uint8Array(out.length);
    for (const match of out.matchAll(TAG_START)) markHandlers(out, match.index, seen, cut);
    if (!cut.includes(1)) return out;
    let kept = '';
    for (let i = 0; i < out.length; i++) if (!cut[i]) kept += out[i];
    // Cutting can join what is left into a new attribute name: read it again until nothing changes.
    out = kept;
  }
}
