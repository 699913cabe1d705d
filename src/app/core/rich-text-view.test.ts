/*
 * Checks which links in server HTML may be opened, and what is left of that HTML once it is on the
 * page. `openableLink` is tested alone as a plain function. The component is rendered by `show`
 * with a stub bridge whose `openURL` adds to the shared `opened` list, and `tap` then clicks
 * inside the result. The assertions read the finished DOM, so Angular's sanitiser and the
 * component's own pruning are covered together.
 */
import { TestBed } from '@angular/core/testing';
import { NativeBridge } from './native-bridge';
import { openableLink, RichTextView } from './rich-text-view';

describe('openableLink', () => {
  // Addresses are parsed without a base, so a relative path, a fragment or an empty text throws in
  // `new URL` and gives null. One that passes comes back normalised: blanks trimmed, scheme and
  // host in lower case, the path's case kept.
  it.each([
    ['https://example.test/rules', 'https://example.test/rules'],
    ['  HTTPS://Example.test/a ', 'https://example.test/a'],
    ['tel:+919820011224', 'tel:+919820011224'],
    ['http://example.test/', null],
    ['javascript:alert(1)', null],
    [' JavaScript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['unsafe:javascript:alert(1)', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['/relative/page', null],
    ['#top', null],
    ['', null],
    [null, null],
  ])('%j gives %j', (href, expected) => {
    expect(openableLink(href)).toBe(expected);
  });
});

describe('RichTextView', () => {
  const opened: string[] = [];

  function show(html: string): HTMLElement {
    // Emptied in place, not replaced, because the stub bridge and the assertions share this one
    // array.
    opened.length = 0;
    TestBed.configureTestingModule({
      providers: [{ provide: NativeBridge, useValue: { openURL: (url: string) => opened.push(url) } }],
    });
    const fixture = TestBed.createComponent(RichTextView);
    // The input has to be set before `detectChanges`, which evaluates `safeHtml` and writes it
    // into the page.
    fixture.componentRef.setInput('html', html);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  function tap(link: Element): boolean {
    // The listener sits on the host element, so the click must bubble to reach it. Without
    // `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would stay false.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(click);
    return click.defaultPrevented;
  }

  it('keeps text and formatting, drops what can run script', () => {
    // In development mode Angular's sanitiser warns on the console when it strips something; the
    // mock keeps the test output quiet.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const element = show(
      '<h3>Notice</h3><p onclick="alert(1)">Paid <b>daily</b></p><script>alert(2)</script>' +
        '<img src="x" onerror="alert(3)"><ul><li>One</li></ul><blockquote>Q</blockquote><hr>' +
        '<img src="https://far.test/p.gif"><audio src="a.mp3"></audio><img alt="dot" src="data:image/png;base64,AA==">',
    );
    expect(element.querySelector('h3')?.textContent).toBe('Notice');
    expect(element.querySelector('b')?.textContent).toBe('daily');
    expect(element.querySelector('li')?.textContent).toBe('One');
    expect(element.querySelector('blockquote, hr')).not.toBeNull();
    expect(element.querySelector('script')).toBeNull();
    expect(element.querySelector('[onclick], [onerror]')).toBeNull();
    // Only the embedded image survives. Another image left behind would add an entry of its own,
    // null if it has no `alt`, and fail the comparison.
    expect([...element.querySelectorAll('img, audio')].map((media) => media.getAttribute('alt'))).toEqual([
      'dot',
    ]);
  });

  // An embedded image passes the media filter, so the element stays and the test can see its other
  // attributes go.
  const DOT = 'data:image/png;base64,AA==';
  it.each([
    ['a picture source set', `<img alt="a" src="${DOT}" srcset="https://far.test/1.png 2x">`],
    [
      'a picture element',
      `<picture><source srcset="https://far.test/2.png"><img alt="a" src="${DOT}"></picture>`,
    ],
    ['a table background', '<table background="https://far.test/3.png"><tr><td>a</td></tr></table>'],
    ['a cell background', '<table><tr><td background="https://far.test/4.png">a</td></tr></table>'],
    ['a style with url()', '<p style="background:url(https://far.test/5.png)">a</p>'],
    ['a link ping', '<a href="https://example.test/" ping="https://far.test/6">a</a>'],
    ['a video poster', '<video poster="https://far.test/7.png"></video><p>a</p>'],
    [
      'a form address',
      '<form action="https://far.test/8"><button formaction="https://far.test/9">a</button></form>',
    ],
    [
      'an SVG image',
      '<svg><image xlink:href="https://far.test/10.png" href="https://far.test/11.png"/></svg><p>a</p>',
    ],
    ['an image input', '<input type="image" src="https://far.test/12.png"><p>a</p>'],
    [
      'a style sheet',
      '<style>@import url(https://far.test/13.css)</style><link rel="stylesheet" href="https://far.test/14.css"><p>a</p>',
    ],
    [
      'a frame',
      '<iframe src="https://far.test/15"></iframe><object data="https://far.test/16"></object><p>a</p>',
    ],
    [
      'a description address',
      `<img alt="a" src="${DOT}" longdesc="https://far.test/17" lowsrc="https://far.test/18.png">`,
    ],
  ])('keeps nothing that asks another host: %s', (_, html) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const element = show(html);
    // Searching the serialised markup covers attributes, inline styles and leftover elements in
    // one check. It looks for the one outside host and not for addresses in general, since the
    // permitted `https:` link in the ping row may stay.
    expect(element.innerHTML).not.toContain('far.test');
    // Guards against passing with nothing left: either the marked image or some text must remain.
    expect(element.querySelector('[alt="a"]') ?? element.textContent).toBeTruthy();
  });

  it('keeps the attributes of table and list formatting', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const element = show(
      '<ol start="3" type="a" class="x"><li>c</li></ol><table border="1"><tr><td colspan="2" align="right">t</td></tr></table>',
    );
    // `class` goes because it is not among the formatting attributes; the remaining names come in
    // source order.
    expect(element.querySelector('ol')?.getAttributeNames()).toEqual(['start', 'type']);
    expect(element.querySelector('td')?.getAttributeNames()).toEqual(['colspan', 'align']);
    expect(element.querySelector('table')?.getAttribute('border')).toBe('1');
  });

  // The expected list serves twice: as the addresses handed to the phone, and through its first
  // entry as the `href` left on the link.
  it.each([
    ['https://example.test/rules', ['https://example.test/rules']],
    ['tel:+919820011224', ['tel:+919820011224']],
    ['javascript:alert(1)', []],
    ['http://example.test/', []],
    ['#top', []],
  ])('a tap on a link to %s opens %j and never navigates', (href, expected) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const element = show(`<p>See <a href="${href}" target="_blank"><b>here</b></a></p>`);
    // The tap lands on the `b` inside the link, so the handler has to climb to the `a`. A refused
    // link loses its address but stays an `a`, so the default action is prevented in every row.
    expect(tap(element.querySelector('b') as Element)).toBe(true);
    expect(opened).toEqual(expected);
    expect(element.querySelector('a')?.getAttribute('href') ?? null).toBe(expected[0] ?? null);
  });
});
