// Needs no browser: reads the production build from disk.
import { expect, test } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

/** Traces of the desktop stand-ins and of the devhost's addresses. */
const FORBIDDEN: readonly RegExp[] = [/devhost/i, /127\.0\.0\.1/, /localhost/i, /support-socket/];

/** CI builds dist/app before the tests run; where that build is missing or stale, a private one is made. */
function productionOutput(): string {
  try {
    execFileSync('node', ['scripts/app-build.mjs', 'dist/app', '--check']);
    return 'dist/app/browser';
  } catch {
    const outDir = `dist/e2e-${process.env['E2E_SLOT'] || 'main'}-production`;
    execFileSync('node', ['scripts/app-build.mjs', outDir, '--configuration', 'production'], {
      stdio: 'inherit',
    });
    return join(outDir, 'browser');
  }
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

test('the production build carries none of the desktop stand-ins', () => {
  test.setTimeout(300_000);
  const dir = productionOutput();
  const files = filesUnder(dir);
  expect(files.some((file) => file.endsWith('.js'))).toBe(true);

  const offenders = files.flatMap((file) => {
    const text = readFileSync(file, 'latin1');
    return FORBIDDEN.filter((pattern) => pattern.test(text)).map((pattern) => `${file}: ${pattern}`);
  });
  expect(offenders).toEqual([]);
  expect(readFileSync(join(dir, 'index.html'), 'utf8')).not.toContain('<script src="/');
});
