import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

/**
 * The folder of the production build's page. CI builds dist/app before the tests run; where that
 * build is missing or stale, a private one is made for this slot.
 */
export function productionOutput(): string {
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
