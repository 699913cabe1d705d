// Runs every check of the project and ends with one line "N passed, N failed".
// Steps: typecheck, lint and format, unit tests, end-to-end tests in Chromium.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { findChromium, chromiumMissingMessage } from './chromium.mjs';

const results = { passed: 0, failed: 0 };
const failedSteps = [];
mkdirSync('test-results', { recursive: true });

function run(label, command, args, env = {}) {
  console.log(`\n=== ${label} ===`);
  const outcome = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return outcome.status === 0;
}

function countStep(label, ok) {
  if (ok) results.passed += 1;
  else {
    results.failed += 1;
    failedSteps.push(label);
  }
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

const chromium = findChromium();
if (!chromium) {
  console.error(chromiumMissingMessage);
  process.exit(1);
}

countStep('typecheck', run('typecheck', 'npm', ['run', '--silent', 'typecheck']));
countStep('lint', run('lint', 'npx', ['eslint', '.']));
countStep('format', run('format', 'npx', ['prettier', '--check', '.']));

const unitReport = 'test-results/unit.json';
rmSync(unitReport, { force: true });
const unitOk = run('unit tests', 'npx', [
  'ng',
  'test',
  '--watch=false',
  '--reporters=json',
  '--reporters=default',
  `--output-file=${unitReport}`,
]);
const unit = readJson(unitReport);
if (unit) {
  results.passed += unit.numPassedTests;
  results.failed += unit.numFailedTests;
  if (!unitOk && unit.numFailedTests === 0) countStep('unit tests (run failed)', false);
} else countStep('unit tests (no report)', false);

const e2eReport = 'test-results/e2e.json';
rmSync(e2eReport, { force: true });
const e2eOk = run('end-to-end tests', 'node', ['scripts/e2e.mjs'], { CHROMIUM_PATH: chromium });
const e2e = readJson(e2eReport);
if (e2e?.stats) {
  results.passed += e2e.stats.expected + (e2e.stats.flaky ?? 0);
  results.failed += e2e.stats.unexpected;
  if (!e2eOk && e2e.stats.unexpected === 0) countStep('end-to-end tests (run failed)', false);
} else countStep('end-to-end tests (no report)', false);

if (failedSteps.length) console.log(`\nFailed steps: ${failedSteps.join(', ')}`);
if (!existsSync(unitReport) || !existsSync(e2eReport)) console.log('A test report is missing; see above.');
console.log(`\n${results.passed} passed, ${results.failed} failed`);
process.exit(results.failed === 0 ? 0 : 1);
