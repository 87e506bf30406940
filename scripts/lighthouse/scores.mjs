// Lighthouse's mobile run (its own emulation and simulated throttling) on a Chromium of our choosing.
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';

export const CATEGORIES = ['performance', 'accessibility', 'best-practices'];

/**
 * One Lighthouse run in a fresh headless Chromium profile. `prepare(endpoint)` runs first in that same
 * profile (through the DevTools endpoint); what it stores is kept for the run.
 */
export async function lighthouseRun({ chromePath, chromeFlags, url, prepare }) {
  const chrome = await launch({ chromePath, chromeFlags: ['--headless=new', ...chromeFlags], logLevel: 'silent' });
  try {
    if (prepare) await prepare(`http://127.0.0.1:${chrome.port}`);
    const { lhr } = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: CATEGORIES,
      disableStorageReset: Boolean(prepare),
    });
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
    return {
      ...Object.fromEntries(CATEGORIES.map((id) => [id, lhr.categories[id].score])),
      fcp: lhr.audits['first-contentful-paint'].numericValue,
      lcp: lhr.audits['largest-contentful-paint'].numericValue,
      // With the paints, what makes up the performance score.
      si: lhr.audits['speed-index'].numericValue,
      tbt: lhr.audits['total-blocking-time'].numericValue,
      cls: lhr.audits['cumulative-layout-shift'].numericValue,
      // Why an accessibility or best-practices score is below 1.
      failing: CATEGORIES.slice(1).flatMap((id) =>
        lhr.categories[id].auditRefs
          .filter((ref) => ref.weight > 0 && lhr.audits[ref.id].score !== null && lhr.audits[ref.id].score < 1)
          .map((ref) => `${id}/${ref.id}`),
      ),
    };
  } finally {
    chrome.kill();
  }
}
