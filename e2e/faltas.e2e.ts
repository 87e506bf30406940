import { BEATRIZ, GABRIEL, LUCAS, addStudent, dashboard, expectAlert, featureCards, openSideMenu, topPage } from './support/app';
import { expect, test } from './support/fixtures';

test.describe('Faltas', () => {
  test('from the grid: coloured header, rows numbered from the end, dates as dd/MM/yy', async ({ page }) => {
    await page.goto('/');
    await addStudent(page, LUCAS);
    await featureCards(page).filter({ hasText: 'Faltas' }).click();

    const screen = topPage(page);
    await expect(screen.locator('ion-title')).toHaveText('Faltas');
    await expect(screen.locator('ion-toolbar .toolbar-background')).toHaveCSS('background-color', 'rgb(33, 150, 243)');
    const rows = screen.locator('ion-item');
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(0)).toContainText('3');
    await expect(rows.nth(2)).toContainText('1');
    for (let i = 0; i < 3; i++) await expect(rows.nth(i)).toContainText(/\d{2}\/\d{2}\/\d{2}(?!\d)/);
    await expect(screen.getByText('Horários:').first()).toBeVisible();

    await screen.getByRole('button', { name: 'Voltar' }).click();
    await expect(dashboard(page).getByRole('heading', { name: LUCAS.nome })).toBeVisible();
  });

  test('from the side menu the header keeps the default look', async ({ page }) => {
    await page.goto('/');
    await addStudent(page, LUCAS);
    const menu = await openSideMenu(page);
    await menu.getByText('Faltas', { exact: true }).click();
    const screen = topPage(page);
    await expect(screen.locator('ion-title')).toHaveText('Faltas');
    await expect(screen.locator('ion-item')).toHaveCount(3);
    await expect(screen.locator('ion-toolbar .toolbar-background')).not.toHaveCSS('background-color', 'rgb(33, 150, 243)');
  });

  test('a student with no absences gets the empty notice', async ({ page }) => {
    await page.goto('/');
    await addStudent(page, BEATRIZ);
    await featureCards(page).filter({ hasText: 'Faltas' }).click();
    await expect(topPage(page).getByText('Nenhum falta registrada!')).toBeVisible();
  });

  test("the school's message is shown and OK returns to the dashboard", async ({ page }) => {
    await page.goto('/');
    await addStudent(page, GABRIEL);
    await featureCards(page).filter({ hasText: 'Faltas' }).click();
    await expectAlert(page, 'Atenção!', 'As faltas deste aluno ainda não foram lançadas pela secretaria.', 'OK');
    await expect(dashboard(page).getByRole('heading', { name: GABRIEL.nome })).toBeVisible();
  });
});

test('the offline strip follows the network', async ({ page, context }) => {
  await page.goto('/');
  await addStudent(page, BEATRIZ);
  const strip = page.getByText('Você está desconectado. As informações podem estar desatualizadas.');
  await expect(strip).toBeHidden();
  await context.setOffline(true);
  await expect(strip).toBeVisible();
  await context.setOffline(false);
  await expect(strip).toBeHidden();
});
