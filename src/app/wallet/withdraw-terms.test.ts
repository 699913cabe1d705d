import { decodeTerms, openableLink } from './withdraw-terms';

const b64 = (text: string): string => btoa(String.fromCharCode(...new TextEncoder().encode(text)));

describe('withdrawal terms', () => {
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
    ['not base64', '<p>plain</p>', ''],
    ['url-safe alphabet', '-_-_', ''],
    ['bytes that are not UTF-8', btoa('\xff\xfe'), ''],
  ])('%s', (_name, stored, html) => {
    expect(decodeTerms(stored)).toBe(html);
  });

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
