// Runs every check of the project and ends with one line "N passed, N failed".
// Steps: typecheck, lint, format, unit tests and the builds the browser tests use, side by side
// (each step's output is printed whole once it ends), then the end-to-end tests in Chromium.
import { spawn, spawnSync } from 'node:child_process';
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

/** Runs a step with its output held back; gives its label, output and whether it passed. */
function start(label, command, args) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'], env: process.env });
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    child.on('error', (error) => output.push(Buffer.from(`${error.message}\n`)));
    child.on('close', (code) => resolve({ label, output: Buffer.concat(output), ok: code === 0 }));
  });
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

const unitReport = 'test-results/unit.json';
rmSync(unitReport, { force: true });
const steps = await Promise.all([
  start('typecheck', 'npm', ['run', '--silent', 'typecheck']),
  start('lint', 'npx', ['eslint', '.']),
  start('format', 'npx', ['prettier', '--check', '.']),
  start('unit tests', 'npx', [
    'ng',
    'test',
    '--watch=false',
    '--reporters=json',
    '--reporters=default',
    `--output-file=${unitReport}`,
  ]),
  // The builds the browser tests serve; each is skipped there when it is up to date.
  start('devhost build', 'node', [
    'scripts/app-build.mjs',
    `dist/e2e-${process.env.E2E_SLOT || 'main'}`,
    '--configuration',
    'devhost',
  ]),
  start('production build', 'node', ['scripts/app-build.mjs', 'dist/app', '--configuration', 'production']),
]);
for (const { label, output } of steps) {
  console.log(`\n=== ${label} ===`);
  process.stdout.write(output);
}
const [typecheck, lint, format, unitRun, ...builds] = steps;
for (const step of [typecheck, lint, format]) countStep(step.label, step.ok);
for (const build of builds) if (!build.ok) countStep(build.label, false);
const unitOk = unitRun.ok;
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
