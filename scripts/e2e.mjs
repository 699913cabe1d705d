// End-to-end tests: system Chromium, the devhost build of the app, then Playwright.
//   node scripts/e2e.mjs [playwright args...]     (E2E_SLOT, E2E_PORT for parallel runs)
import { spawnSync } from 'node:child_process';
import { buildIfStale } from './app-build.mjs';
import { chromiumMissingMessage, findChromium } from './chromium.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error(chromiumMissingMessage);
  process.exit(1);
}

const slot = process.env.E2E_SLOT || 'main';
if (!/^[\w-]+$/.test(slot)) {
  console.error(`E2E_SLOT may hold only letters, digits, "_" and "-": ${slot}`);
  process.exit(1);
}

if (!buildIfStale(`dist/e2e-${slot}`, 'devhost')) {
  console.error('The devhost build failed; no end-to-end test ran.');
  process.exit(1);
}

const outcome = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium, E2E_SLOT: slot },
});
process.exit(outcome.status ?? 1);
