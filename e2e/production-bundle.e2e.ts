// Needs no browser: reads the production build from disk.
import { expect, test } from '@playwright/test';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { productionOutput } from './production-output';

/** Traces of the desktop stand-ins and of the devhost's addresses. */
const FORBIDDEN: readonly RegExp[] = [/devhost/i, /127\.0\.0\.1/, /localhost/i, /support-socket/];

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

test('the production build carries none of the desktop stand-ins', () => {
  // When the check in productionOutput fails, it runs a whole build inside this test, so the limit
  // is five minutes.
  test.setTimeout(300_000);
  const dir = productionOutput();
  const files = filesUnder(dir);
  // An empty folder would yield no offenders and pass, so at least one script must exist first.
  expect(files.some((file) => file.endsWith('.js'))).toBe(true);

  const offenders = files.flatMap((file) => {
    // Latin-1 maps every byte to one character, so images and fonts can be searched for the ASCII
    // patterns too.
    const text = readFileSync(file, 'latin1');
    return FORBIDDEN.filter((pattern) => pattern.test(text)).map((pattern) => `${file}: ${pattern}`);
  });
  expect(offenders).toEqual([]);
  expect(readFileSync(join(dir, 'index.html'), 'utf8')).not.toContain('<script src="/');
});
