import { test as base, expect } from '@playwright/test';

/** Chromium's own line for an answer a test provoked (an error status, a missing photo, a cut connection). */
const PROVOKED = /^Failed to load resource: (the server responded with a status of \d+|net::ERR_INTERNET_DISCONNECTED)/;
/**
 * Chromium's line for an inline handler of the school's HTML that the policy refused while the
 * sanitizer parsed it (in an inert document): the policy at work, nothing ran.
 */
const REFUSED_HANDLER =
  /^Executing inline event handler violates the following Content Security Policy directive 'script-src .*The action has been blocked\.$/;

/** Ionicons' warning for an icon used before it was registered: it shows as a blank square. */
const ICONE_SEM_REGISTRO = /^\[Ionicons Warning\]/;

/** Every test fails on a page error, a console error (but for the provoked lines) or an unregistered icon. */
export const test = base.extend<{ problems: string[] }>({
  problems: [
    async ({ page }, use) => {
      const problems: string[] = [];
      page.on('pageerror', (error) => problems.push(`pageerror: ${error.message}`));
      page.on('console', (message) => {
        const text = message.text();
        if (message.type() === 'error' && !PROVOKED.test(text) && !REFUSED_HANDLER.test(text)) problems.push(`console: ${text}`);
        else if (ICONE_SEM_REGISTRO.test(text)) problems.push(`icon: ${text}`);
      });
      await use(problems);
      expect(problems, 'page errors and console errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
