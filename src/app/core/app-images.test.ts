/*
 * Checks that the embedded pictures are PNG data URLs with the expected pixel sizes, by decoding
 * the base64 and reading the header bytes.
 */
import { AppImages } from './app-images';

/** Width and height from the PNG header of a data URL. */
function pngSize(dataUrl: string): [number, number] {
  const bytes = Uint8Array.from(atob(dataUrl.replace('data:image/png;base64,', '')), (c) => c.charCodeAt(0));
  const view = new DataView(bytes.buffer);
  expect(Array.from(bytes.subarray(1, 4), (b) => String.fromCharCode(b)).join('')).toBe('PNG');
  // A PNG opens with an 8-byte signature, then the header chunk's 4-byte length and 4-byte type,
  // so width starts at byte 16 and height at 20, both big-endian as DataView reads by default.
  return [view.getUint32(16), view.getUint32(20)];
}

describe('AppImages', () => {
  it.each([
    ['splashImage', 740, 544],
    ['loginImage', 476, 448],
    ['logo', 1700, 519],
    ['logoWhite', 2712, 828],
    ['indiaFlag', 512, 359],
    ['registerImage', 458, 394],
    ['faviconWhite', 699, 681],
  ] as const)('%s is a %i × %i PNG carried in the code', (name, width, height) => {
    const url = AppImages[name];
    expect(url.startsWith('data:image/png;base64,')).toBe(true);
    expect(pngSize(url)).toEqual([width, height]);
  });
});
