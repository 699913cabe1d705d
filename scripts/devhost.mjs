// Builds the app with the desktop stand-ins and serves it on 127.0.0.1 (PORT, default 4300).
import { spawn } from 'node:child_process';
import { buildIfStale } from './app-build.mjs';

if (!buildIfStale('dist/devhost', 'devhost')) {
  console.error('The devhost build failed.');
  process.exit(1);
}

// tsx as a loader of this same node, so signals reach the server itself.
const server = spawn(process.execPath, ['--import', 'tsx', 'devhost/server.ts'], {
  stdio: 'inherit',
  env: { DEVHOST_APP_DIR: 'dist/devhost/browser', ...process.env },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
