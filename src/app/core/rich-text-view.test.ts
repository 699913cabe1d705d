import { TestBed } from '@angular/core/testing';
import { NativeBridge } from './native-bridge';
import { openableLink, RichTextView, withoutHandlers } from './rich-text-view';

describe('openableLink', () => {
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
    opened.length = 0;
    TestBed.configureTestingModule({
      providers: [{ provide: NativeBridge, useValue: { openURL: (url: string) => opened.push(url) } }],
    });
    const fixture = TestBed.createComponent(RichTextView);
    fixture.componentRef.setInput('html', html);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  function tap(link: Element): boolean {
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(click);
    return click.defaultPrevented;
  }

  it('keeps text and formatting, drops what can run script', () => {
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
    expect([...element.querySelectorAll('img, audio')].map((media) => media.getAttribute('alt'))).toEqual([
      'dot',
    ]);
  });

  it.each([
    ['https://example.test/rules', ['https://example.test/rules']],
    ['tel:+919820011224', ['tel:+919820011224']],
    ['javascript:alert(1)', []],
    ['http://example.test/', []],
    ['#top', []],
  ])('a tap on a link to %s opens %j and never navigates', (href, expected) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const element = show(`<p>See <a href="${href}" target="_blank"><b>here</b></a></p>`);
    expect(tap(element.querySelector('b') as Element)).toBe(true);
    expect(opened).toEqual(expected);
    expect(element.querySelector('a')?.getAttribute('href') ?? null).toBe(expected[0] ?? null);
  });
});

describe('withoutHandlers', () => {
  it.each([
    ['<img src="x" onerror="alert(1)">', '<img src="x" >'],
    ['<img src=x onerror=alert(1) alt=a>', '<img src=x  alt=a>'],
    ['<svg/onload=alert(1)>', '<svg/>'],
    ['<p ONCLICK=\'a\' onmouseover="b">x</p>', '<p  >x</p>'],
    ['<img src="x"onerror=alert(1)>', '<img src="x">'],
    ['<p>Come on=now, online</p>', '<p>Come on=now, online</p>'],
  ])('%s', (html, expected) => {
    expect(withoutHandlers(html)).toBe(expected);
  });
});
