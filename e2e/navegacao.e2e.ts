/*
 * Checks that one screen can be stacked twice and that going back removes a single layer at a
 * time. The header colour tells the two copies apart: blue when opened from the dashboard card,
 * not blue when opened from the side menu. The number of pages in the router outlet confirms each
 * step.
 */
import { LUCAS, addStudent, dashboard, featureCards, topPage } from './support/app';
import { expect, test } from './support/fixtures';
import { expectMenuOpen } from './support/motion';

test('a screen pushed again over itself opens on top, and going back returns through each', async ({ page }) => {
  await page.goto('/');
  await addStudent(page, LUCAS);
  await featureCards(page).filter({ hasText: 'Faltas' }).click();
  const azul = 'rgb(33, 150, 243)';
  await expect(topPage(page).locator('ion-toolbar .toolbar-background')).toHaveCSS('background-color', azul);
  await expect(topPage(page).locator('ion-item')).toHaveCount(3);

  // The side menu over the absences screen opens the same screen again, without the feature colour.
  await page.locator('ion-menu').evaluate((menu: HTMLIonMenuElement) => menu.open());
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  await page.locator('ion-menu').getByText('Faltas', { exact: true }).click();
  await expectMenuOpen(page, false);
  // The three pages are the dashboard, the blue absences screen and the new one above it. Reusing
  // the open screen would leave two.
  await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(3);
  await expect(topPage(page).locator('ion-toolbar .toolbar-background')).not.toHaveCSS('background-color', azul);
  await expect(topPage(page).locator('ion-item')).toHaveCount(3);

  await topPage(page).getByRole('button', { name: 'Voltar' }).click();
  await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(2);
  // The blue header shows that the first copy was uncovered with its own look, unaffected by the
  // one opened over it.
  await expect(topPage(page).locator('ion-toolbar .toolbar-background')).toHaveCSS('background-color', azul);

  await topPage(page).getByRole('button', { name: 'Voltar' }).click();
  await expect(dashboard(page).getByRole('heading', { name: LUCAS.nome })).toBeVisible();
  await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
});
