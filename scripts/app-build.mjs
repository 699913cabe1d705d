// Builds the app into an output folder unless that build is newer than every source file.
//   node scripts/app-build.mjs <outDir> [--configuration <name>] [--check]
// --check only reports: exit 0 when the build is up to date, 1 when it is missing or stale.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync, utimesSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const SOURCE_DIRS = ['src', 'public'];
const SOURCE_FILES = ['angular.json', 'package.json', 'tsconfig.json', 'tsconfig.app.json'];
// The stamp carries the time the build started, so a file saved during the build counts as newer.
const STAMP = '.built-at';

function newestSourceTime() {
  let newest = 0;
  const visit = (path) => {
    const info = statSync(path);
    if (info.isDirectory()) {
      for (const name of readdirSync(path)) visit(join(path, name));
    } else if (!path.endsWith('.test.ts')) {
      newest = Math.max(newest, info.mtimeMs);
    }
  };
  for (const path of [...SOURCE_DIRS, ...SOURCE_FILES]) if (existsSync(path)) visit(path);
  return newest;
}

function builtTime(outDir) {
  for (const path of [join(outDir, STAMP), join(outDir, 'browser', 'index.html')]) {
    if (existsSync(path)) return statSync(path).mtimeMs;
  }
  return 0;
}

export function isUpToDate(outDir) {
  return existsSync(join(outDir, 'browser', 'index.html')) && builtTime(outDir) > newestSourceTime();
}

/** Gives true when the build is ready (built now or already up to date). */
export function buildIfStale(outDir, configuration) {
  if (isUpToDate(outDir)) {
    console.log(`${outDir} is up to date`);
    return true;
  }
  console.log(`Building the ${configuration} configuration into ${outDir}`);
  const startedAt = new Date();
  const outcome = spawnSync(
    'npx',
    ['ng', 'build', '--configuration', configuration, '--output-path', outDir],
    { stdio: 'inherit' },
  );
  if (outcome.status !== 0) return false;
  const stamp = join(outDir, STAMP);
  writeFileSync(stamp, `${startedAt.toISOString()}\n`);
  utimesSync(stamp, startedAt, startedAt);
  return true;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const outDir = args.find((arg, index) => !arg.startsWith('--') && args[index - 1] !== '--configuration');
  const configIndex = args.indexOf('--configuration');
  const configuration = configIndex >= 0 ? args[configIndex + 1] : 'production';
  if (!outDir) {
    console.error('Usage: node scripts/app-build.mjs <outDir> [--configuration <name>] [--check]');
    process.exit(2);
  }
  if (args.includes('--check')) process.exit(isUpToDate(outDir) ? 0 : 1);
  process.exit(buildIfStale(outDir, configuration) ? 0 : 1);
}
