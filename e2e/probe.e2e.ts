/*
 * Walks one demo student from the dashboard into Boletim, taps the first segment button and then
 * the first Matemática row, saving a screenshot to /tmp at each stage after a fixed pause of 500,
 * 800 and 1500 ms.
 */
import { LUCAS, addStudent, featureCards, topPage } from './support/app';
import { expect, test } from './support/fixtures';

test('probe', async ({ page }) => {
  await page.goto('/');
  await addStudent(page, LUCAS);
  await featureCards(page).filter({ hasText: 'Boletim' }).click();
  const screen = topPage(page);
  await expect(screen.getByText('Disciplinas').first()).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: '/tmp/boletim.png' });
  await screen.locator('ion-segment-button').nth(0).click();
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/boletim2.png' });
  await screen.locator('ion-item').filter({ hasText: 'Matemática' }).first().click();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/detalhe.png' });
});
