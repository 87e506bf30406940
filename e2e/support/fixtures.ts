import { test as base, expect } from '@playwright/test';

/** Chromium's own line for an answer a test provoked (an error status, a missing photo, a cut connection). */
const PROVOKED = /^Failed to load resource: (the server responded with a status of \d+|net::ERR_INTERNET_DISCONNECTED)/;
/**
 * Chromium's line for an inline handler of the school's HTML that the policy refused while the
 * sanitizer parsed it (in an inert document): the policy at work, nothing ran.
 */
const REFUSED_HANDLER = /^Executing inline event handler violates the following Content Security Policy directive 'script-src .*The action has been blocked\.$/;

/** Every test fails on a page error or a console error, but for the provoked resource lines. */
export const test = base.extend<{ problems: string[] }>({
  problems: [
    async ({ page }, use) => {
      const problems: string[] = [];
      page.on('pageerror', (error) => problems.push(`pageerror: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() === 'error' && !PROVOKED.test(message.text()) && !REFUSED_HANDLER.test(message.text())) problems.push(`console: ${message.text()}`);
      });
      await use(problems);
      expect(problems, 'page errors and console errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
