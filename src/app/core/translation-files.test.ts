import { afterEach, describe, expect, it, vi } from 'vitest';
import { TranslationFiles } from './translation-files';

describe('TranslationFiles', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('reads the file at the path, relative to the page', async () => {
    const fetch = vi.fn(async () => new Response('{"a":"b"}', { status: 200 }));
    vi.stubGlobal('fetch', fetch);
    await expect(new TranslationFiles().read('assets/i18n/hi.json')).resolves.toEqual({ a: 'b' });
    expect(fetch).toHaveBeenCalledWith('assets/i18n/hi.json', expect.anything());
  });

  it.each([
    ['a refused answer', () => new Response('{"a":"b"}', { status: 404 })],
    ['a body that is not JSON', () => new Response('<html>', { status: 200 })],
  ])('rejects %s', async (_, answer) => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => answer()),
    );
    await expect(new TranslationFiles().read('assets/i18n/hi.json')).rejects.toThrow();
  });
});
