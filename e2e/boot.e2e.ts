import { expect, test } from './support/fixtures';

test('the built app boots at a phone viewport, even when loaded at a feature address', async ({ page }) => {
  await page.goto('/faltas');
  await expect(page.locator('ion-app')).toBeAttached();
  // With no student stored the first root is the add-student screen, not the screen of the address.
  await expect(page.getByText('Bem-Vindo!')).toBeVisible();
  await expect(page).toHaveURL(/\/novo$/);
});
