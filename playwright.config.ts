import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { availableParallelism } from 'node:os';

// Run through `node scripts/e2e.mjs`, which builds the devhost app first. Several runs may go at once,
// each with its own E2E_SLOT (build folder, reports) and E2E_PORT (devhost).
const slot = process.env['E2E_SLOT'] || 'main';
const port = Number(process.env['E2E_PORT'] || 4310);
const baseURL = `http://127.0.0.1:${port}`;

/** The system Chromium; a downloaded browser is never used. */
function chromiumPath(): string {
  const configured = process.env['CHROMIUM_PATH'];
  if (configured) {
    if (existsSync(configured)) return configured;
    throw new Error(
      `CHROMIUM_PATH names no file: ${configured}. Install Chromium with: apt-get install -y chromium`,
    );
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execSync(`command -v ${name}`, { shell: '/bin/sh', encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error(
    'Chromium was not found. Install it with: apt-get install -y chromium (or set CHROMIUM_PATH)',
  );
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.e2e.ts',
  fullyParallel: true,
  // Each worker drives one Chromium; leave cores for the devhost and the browsers' own threads.
  workers: Number(process.env['E2E_WORKERS']) || Math.max(2, Math.floor(availableParallelism() * 0.6)),
  forbidOnly: Boolean(process.env['CI']),
  // No second try: a case that passes only on its retry is a race to find.
  retries: 0,
  outputDir: `test-results/e2e-${slot}`,
  reporter: [
    ['list'],
    ['json', { outputFile: slot === 'main' ? 'test-results/e2e.json' : `test-results/e2e-${slot}.json` }],
  ],
  use: {
    baseURL,
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--no-first-run',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: 'npx tsx devhost/server.ts',
    url: `${baseURL}/__devhost/health`,
    env: { PORT: String(port), DEVHOST_APP_DIR: `dist/e2e-${slot}/browser` },
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
