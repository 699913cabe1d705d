/*
 * Pins down the three steps that terms pass through: decoding the stored text, cleaning the markup
 * and deciding which links may open. Tables pair an input with the exact output string, so a
 * change in serialisation fails as well as a change in the rules. The last test watches the
 * parser's input instead of the result.
 */
import { decodeTerms, openableLink, sanitizeTermsHtml } from './withdraw-terms';

/**
 * Goes through UTF-8 bytes because btoa throws on characters above 0xFF, such as Hindi letters.
 */
const b64 = (text: string): string => btoa(String.fromCharCode(...new TextEncoder().encode(text)));

describe('withdrawal terms', () => {
  // "Welcome" consists of base64 letters, but its decoded bytes start 0x59 0xE9 0x5C, which is not
  // valid UTF-8, so the word comes back as stored.
  it.each([
    ['plain markup', b64('<p>Paid daily</p>'), '<p>Paid daily</p>'],
    ['Hindi', b64('<p>नियम और शर्तें</p>'), '<p>नियम और शर्तें</p>'],
    [
      'padding left out and blanks inside',
      b64('<b>ok</b>')
        .replace(/=+$/, '')
        .replace(/(.{4})/, '$1 \n'),
      '<b>ok</b>',
    ],
    ['empty', '', ''],
    // Anything that is not base64 of UTF-8 text is shown as stored, as the notice board does.
    ['not base64', '<p>plain</p>', '<p>plain</p>'],
    ['url-safe alphabet', '-_-_', '-_-_'],
    ['bytes that are not UTF-8', btoa('\xff\xfe'), btoa('\xff\xfe')],
    ['a plain word of base64 letters', 'Welcome', 'Welcome'],
    ['plain words', 'Paid within a day', 'Paid within a day'],
  ])('%s', (_name, stored, html) => {
    expect(decodeTerms(stored)).toBe(html);
  });

  // An accepted https address comes back normalised, with scheme and host in lower case and a
  // slash as path; a refused one gives null.
  it.each([
    ['https://help.example.com/terms', 'https://help.example.com/terms'],
    ['tel:+919820011224', 'tel:+919820011224'],
    ['HTTPS://Example.com', 'https://example.com/'],
    ['http://example.com', null],
    ['javascript:alert(1)', null],
    ['intent://x#Intent;end', null],
    ['/relative', null],
    ['', null],
    [null, null],
  ])('link %j opens %j', (href, opened) => {
    expect(openableLink(href)).toBe(opened);
  });
});

describe('terms sanitiser', () => {
  // Script and style go together with their content, while an unknown element such as marquee
  // loses its tags and keeps its text. A link with a refused address stays as an anchor without
  // href.
  it.each([
    [
      'formatting stays',
      '<h3>Rules</h3><ul><li><b>Daily</b></li></ul><p>a<br>b</p>',
      '<h3>Rules</h3><ul><li><b>Daily</b></li></ul><p>a<br>b</p>',
    ],
    ['script dropped whole', '<p>x</p><script>window.bad=1</script>', '<p>x</p>'],
    ['handler dropped', '<p onclick="bad()">tap</p>', '<p>tap</p>'],
    ['image dropped', '<img src="x" onerror="bad()">', ''],
    ['javascript link loses its address', '<a href="javascript:bad()">x</a>', '<a>x</a>'],
    ['http link loses its address', '<a href="http://example.com">x</a>', '<a>x</a>'],
    [
      'https and tel links stay',
      '<a href="https://a.test/t">t</a><a href="tel:+9111">c</a>',
      '<a href="https://a.test/t">t</a><a href="tel:+9111">c</a>',
    ],
    [
      'styles and unknown elements',
      '<style>p{}</style><marquee>m</marquee><iframe src="https://a.test"></iframe>',
      'm',
    ],
    ['attributes other than href', '<p style="position:fixed" class="x" id="y">s</p>', '<p>s</p>'],
  ])('%s', (_name, html, safe) => {
    expect(sanitizeTermsHtml(html)).toBe(safe);
  });

  // A correct result alone would not show what the parser was given, so its input is checked. The
  // quoted "a>b" holds a > that does not end the tag.
  it('hands the parser no handler attribute', () => {
    const parse = vi.spyOn(DOMParser.prototype, 'parseFromString');
    expect(sanitizeTermsHtml('<p title="a>b" onclick="bad()">tap</p><img src=x onerror=bad()>')).toBe(
      '<p>tap</p>',
    );
    expect(parse.mock.calls.some(([markup]) => /\son[a-z]+=/i.test(markup))).toBe(false);
    // Without this the check above would also pass if the parser were never called, since some()
    // on an empty list is false.
    expect(parse).toHaveBeenCalled();
  });
});
