/*
 * Compares markup before and after withoutHandlers, then bounds its running time. Blanks around a
 * removed attribute stay, so expected results show doubled spaces or a space before the closing
 * bracket.
 */
import { withoutHandlers } from './handler-attributes';

describe('withoutHandlers', () => {
  // Handlers behind a ">" in a quoted value, or after markup that another reading takes for a quote.
  it.each([
    ['<img src="x" onerror="alert(1)">', '<img src="x" >'],
    ['<img src=x onerror=alert(1) alt=a>', '<img src=x  alt=a>'],
    ['<svg/onload=alert(1)>', '<svg/>'],
    ['<p ONCLICK=\'a\' onmouseover="b">x</p>', '<p  >x</p>'],
    ['<img src="x"onerror=alert(1)>', '<img src="x">'],
    ['<p>Come on=now, online</p>', '<p>Come on=now, online</p>'],
    ['<img title="a>b" onerror=x>', '<img title="a>b" >'],
    ["<img title='>' onerror='x'>", "<img title='>' >"],
    ['<p a=x"y title=">" onclick=z>t</p>', '<p a=x"y title=">" >t</p>'],
    ['<p title="a"onclick="b"x=1>t</p>', '<p title="a"x=1>t</p>'],
    ['<p onclick = "b" title=c>t</p>', '<p  title=c>t</p>'],
    ['<details open ontoggle>t</details>', '<details open >t</details>'],
    ['<!-- <a title="--> <img src=x onerror=y>"', '<!-- <a title="--> <img src=x >"'],
    ['<style><a title="</style><img src=x onerror=y>">', '<style><a title="</style><img src=x >">'],
    ['<p>a</p><b onmouseover=x>b</b> on=1', '<p>a</p><b >b</b> on=1'],
  ])('%s', (html, expected) => {
    expect(withoutHandlers(html)).toBe(expected);
  });
});

it('reads a long unclosed tag in bounded time', () => {
  // About 100,000 characters with 20,001 possible tag starts and no closing bracket. Without the
  // marks shared between starts, each walk would run to the end, around a billion steps in all.
  const html = `<a title="${'<b x '.repeat(20_000)}`;
  const started = performance.now();
  // No attribute name here begins with "on", so the text comes back whole.
  expect(withoutHandlers(html)).toBe(html);
  expect(performance.now() - started).toBeLessThan(2000);
});
