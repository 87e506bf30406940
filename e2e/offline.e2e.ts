import { topPage } from './support/app';
import { expect, test } from './support/fixtures';

test.use({ serviceWorkers: 'allow' });

test('after a first visit the app opens from its own cache with the network off', async ({ page, context }) => {
  test.setTimeout(60_000);
  await page.goto('/');
  await expect(topPage(page).getByText('Bem-Vindo!')).toBeVisible();
  // The worker registers once the first screen has settled; the version counts only once every
  // file of its manifest is in the worker's cache (the layout of Angular's worker).
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          const control = await caches.open('ngsw:/:db:control');
          const latest = await (await control.match('/latest'))?.json();
          const manifests = await (await control.match('/manifests'))?.json();
          if (!latest || !manifests) return 'no version yet';
          const urls: string[] = manifests[latest.latest].assetGroups.flatMap((group: { urls: string[] }) => group.urls);
          const cache = await caches.open(`ngsw:/:${latest.latest}:assets:app:cache`);
          const cached = await Promise.all(urls.map((url) => cache.match(url)));
          return cached.every(Boolean) ? 'complete' : 'caching';
        }),
      { timeout: 45_000 },
    )
    .toBe('complete');

  await context.setOffline(true);
  const response = await page.reload();
  expect(response?.fromServiceWorker()).toBe(true);
  await expect(topPage(page).getByText('Bem-Vindo!')).toBeVisible();
  await expect(topPage(page).locator('img.logo')).toHaveJSProperty('complete', true);
  expect(await topPage(page).locator('img.logo').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
});
