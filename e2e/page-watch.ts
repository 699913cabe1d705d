import type { Page } from '@playwright/test';

/**
 * What went wrong in a page since the last `clear()`: uncaught errors and rejections, errors the
 * app's error handler caught (it logs them as "ERROR ..."), and a crash of the page.
 */
export interface PageWatch {
  problems(): string[];
  clear(): void;
}

export function watchPage(page: Page): PageWatch {
  let problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`uncaught: ${error.stack ?? error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error' && message.text().startsWith('ERROR')) {
      problems.push(`caught by the app's error handler: ${message.text()}`);
    }
  });
  page.on('crash', () => problems.push('the page crashed'));
  return {
    problems: () => [...problems],
    clear: () => {
      problems = [];
    },
  };
}
