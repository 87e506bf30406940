import type { Page } from '@playwright/test';
import { topPage } from './support/app';
import { expect, test } from './support/fixtures';

test.use({ serviceWorkers: 'allow' });

/**
 * Opens the app and waits until its worker has a version: it registers once the first screen has
 * settled, and a version counts only once every file of its manifest is in the worker's cache (the
 * layout of Angular's worker).
 */
async function openWithWorker(page: Page): Promise<void> {
  await page.goto('/');
  await expect(topPage(page).getByText('Bem-Vindo!')).toBeVisible();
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
}

test('after a first visit the app opens from its own cache with the network off', async ({ page, context }) => {
  test.setTimeout(60_000);
  await openWithWorker(page);

  await context.setOffline(true);
  const response = await page.reload();
  expect(response?.fromServiceWorker()).toBe(true);
  await expect(topPage(page).getByText('Bem-Vindo!')).toBeVisible();
  await expect(topPage(page).locator('img.logo')).toHaveJSProperty('complete', true);
  expect(
    await topPage(page)
      .locator('img.logo')
      .evaluate((img: HTMLImageElement) => img.naturalWidth),
  ).toBeGreaterThan(0);

  // A screen's own address, with the parameter a second copy of it carries, is the app as well.
  await page.goto('/faltas;v=2');
  await expect(topPage(page).getByText('Bem-Vindo!')).toBeVisible();
});

test("the worker answers only the app's own addresses: the map and store links reach the server's pages", async ({ page }) => {
  test.setTimeout(60_000);
  await openWithWorker(page);

  for (const [address, title] of [
    ['/demo/mapa/?q=Escola', 'Busca no mapa (demonstração)'],
    ['/demo/loja/', 'Loja de aplicativos (demonstração)'],
  ]) {
    await page.goto(address);
    await expect(page.getByRole('heading', { name: title })).toBeVisible();
  }
});
