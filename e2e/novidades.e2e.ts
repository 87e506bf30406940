import { Page } from '@playwright/test';
import { GABRIEL, LUCAS, PEDRO, dashboard, sair, storeStudents, topPage } from './support/app';
import { expectAccessible } from './support/axe';
import { expect, test } from './support/fixtures';

/** The demo household: Lucas's school answers; Gabriel's answers with its message; Pedro's fails for him alone. */
const FAMILIA = [LUCAS, GABRIEL, PEDRO];

async function abrirNovidades(page: Page, filhos: number) {
  await topPage(page).locator('ion-header').getByRole('button', { name: 'Novidades' }).click();
  const screen = topPage(page);
  await expect(screen.locator('ion-title')).toHaveText('Novidades');
  // Every student's spinner has gone: each school has answered.
  await expect(screen.locator('ion-item.filho')).toHaveCount(filhos);
  await expect(screen.locator('ion-item.filho ion-spinner')).toHaveCount(0);
  return screen;
}

test("Novidades: every child's rows together, a line per failing child, a row opening its child's detail over its dashboard", async ({
  page,
}) => {
  await page.goto('/');
  await storeStudents(page, FAMILIA);

  const screen = await abrirNovidades(page, FAMILIA.length);
  const filhos = screen.locator('ion-item.filho');
  await expect(filhos.locator('.chip')).toHaveText(['Lucas · 8º Ano A', 'Gabriel · 1ª Série A', 'Pedro · 6º Ano B']);
  await expect(filhos.nth(0).locator('.erro')).toHaveCount(0);
  await expect(filhos.nth(1).locator('.erro')).toHaveText('Os avisos da escola estão temporariamente indisponíveis.');
  await expect(filhos.nth(2).locator('.erro')).toHaveText('Não foi possível carregar as novidades de Pedro.');
  for (const filho of [filhos.nth(1), filhos.nth(2)]) await expect(filho.getByRole('button', { name: 'Tentar de novo' })).toBeVisible();

  // Only Lucas's school gave lists: every row is his, of the three kinds, all new on a first visit.
  const linhas = screen.locator('ion-item.novidade');
  await expect(linhas.first()).toBeVisible();
  const chips = await linhas.locator('.chip').allTextContents();
  expect(new Set(chips)).toEqual(new Set(['Lucas · 8º Ano A']));
  const tipos = await linhas.locator('h2 b').allTextContents();
  expect(new Set(tipos)).toEqual(new Set(['Aviso', 'Ocorrência', 'Falta']));
  await expect(linhas.locator('ion-badge')).toHaveCount(chips.length);
  await expectAccessible(page);

  // "Tentar de novo" asks Pedro's school again; it fails again, and his line comes back.
  const deNovo = page.waitForResponse(
    (response) => response.url().endsWith('/avisos.php') && response.request().postData()?.includes('"67890"') === true,
  );
  await filhos.nth(2).getByRole('button', { name: 'Tentar de novo' }).click();
  expect((await deNovo).status()).toBe(500);
  await expect(filhos.nth(2).locator('.erro')).toHaveText('Não foi possível carregar as novidades de Pedro.');

  // A notice opens its detail over Lucas's dashboard, Lucas selected; closing it leaves his dashboard.
  await linhas.filter({ hasText: 'Reunião de pais e mestres' }).click();
  const modal = page.locator('ion-modal');
  await expect(page.getByRole('dialog', { name: 'Aviso da Escola' })).toBeVisible();
  await expect(modal.locator('ion-card-title')).toHaveText('Reunião de pais e mestres');
  await modal.getByRole('button', { name: 'Fechar' }).click();
  await expect(modal).toHaveCount(0);
  await expect(dashboard(page).getByRole('heading', { name: LUCAS.nome })).toBeVisible();
  await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
});

test("Novidades: an absence opens the absences screen of its child, Back leads to that child's dashboard, and seen rows are no longer new", async ({
  page,
}) => {
  await page.goto('/');
  await storeStudents(page, [GABRIEL, LUCAS]);

  const linhas = (await abrirNovidades(page, 2)).locator('ion-item.novidade');
  await expect(linhas.filter({ hasText: 'Falta' }).first()).toBeVisible();
  await linhas.filter({ hasText: 'Falta' }).first().click();

  await expect(topPage(page).locator('ion-title')).toHaveText('Faltas');
  await expect(topPage(page).locator('ion-item')).toHaveCount(3);
  await topPage(page).getByRole('button', { name: 'Voltar' }).click();
  await expect(dashboard(page).getByRole('heading', { name: LUCAS.nome })).toBeVisible();

  // Back on the list after "Sair": the rows seen are there again, none of them new.
  await sair(page);
  const screen = await abrirNovidades(page, 2);
  await expect(screen.locator('ion-item.novidade').first()).toBeVisible();
  await expect(screen.locator('ion-item.novidade ion-badge')).toHaveCount(0);
});

test('with one student the list offers no "Novidades"', async ({ page }) => {
  await page.goto('/');
  await storeStudents(page, [LUCAS]);
  await expect(topPage(page).locator('ion-header').getByRole('button', { name: 'Novidades' })).toHaveCount(0);
});
