// Finds the system Chromium: CHROMIUM_PATH, else the first chromium binary on PATH. No browser is ever downloaded.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return existsSync(configured) ? configured : undefined;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const path = execSync(`command -v ${name}`, { shell: '/bin/sh', encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // not on PATH; try the next name
    }
  }
  return undefined;
}

export const chromiumMissingMessage =
  'Chromium was not found (set CHROMIUM_PATH or put chromium on PATH).\n' +
  'Install it with: sudo apt-get install -y chromium';
