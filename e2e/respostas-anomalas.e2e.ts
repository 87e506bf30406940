/*
 * Confronts the app with two kinds of school answer it cannot use: a request left hanging, and a
 * login answer with one member nested 10,000 levels deep. Requests are intercepted in the browser
 * by script name. The hanging tests run on a fake clock, so the thirty-second limit passes through
 * `runFor` and not in real time. That nothing was stored is shown by reloading and finding the
 * first-start screen again.
 */
import { Page } from '@playwright/test';
import { LUCAS, addStudent, dashboard, expectAlert, featureCards, fillLogin, topPage } from './support/app';
import { expect, test } from './support/fixtures';

/** The build's time limit for a school answer. */
const PRAZO_MS = 30_000;

/** `script` is asked and never answered. */
async function semResposta(page: Page, script: string): Promise<void> {
  // A handler that neither fulfils, continues nor aborts its route leaves the request pending. It
  // has to be in place before the click that sends the request.
  await page.route(`**/${script}.php`, () => undefined);
}

// Presented ones only: the warm-up makes one and takes it away unpresented while the dashboard is idle.
const indicador = (page: Page) => page.locator('ion-loading:not(.overlay-hidden)');

test.describe('an answer that never comes', () => {
  test.beforeEach(async ({ page }) => {
    // Installed before the app loads, so the timers the app sets from its start belong to this
    // clock.
    await page.clock.install();
    await page.goto('/');
  });

  test('a feature screen gives it up at the time limit: its notice, and "Voltar" works', async ({ page }) => {
    await addStudent(page, LUCAS);
    await semResposta(page, 'faltas');
    await featureCards(page).filter({ hasText: 'Faltas' }).click();
    await expect(indicador(page)).toBeVisible();

    // The indicator is awaited before the jump: a limit armed only after it would still have its
    // full 30,000 ms to go.
    await page.clock.runFor(PRAZO_MS);

    await expect(indicador(page)).toHaveCount(0);
    const screen = topPage(page);
    await expect(screen.getByText('Nenhum falta registrada!')).toBeVisible();
    await screen.getByRole('button', { name: 'Voltar' }).click();
    await expect(dashboard(page).getByRole('heading', { name: LUCAS.nome })).toBeVisible();
  });

  test('the add-student screen gives it up at the time limit with its alert, and stores nothing', async ({ page }) => {
    await semResposta(page, 'aluno');
    await fillLogin(page, LUCAS);
    await topPage(page).getByRole('button', { name: 'Adicionar Aluno' }).click();
    await expect(indicador(page)).toBeVisible();

    await page.clock.runFor(PRAZO_MS);

    await expectAlert(page, 'Ops!', 'Não foi possível conectar ao servidor. Tente novamente.', 'Ok');
    await expect(indicador(page)).toHaveCount(0);
    await expect(topPage(page).getByLabel('Login')).toHaveValue(LUCAS.login);
    await page.reload();
    await expect(topPage(page).getByText('Bem-Vindo!')).toBeVisible();
  });

  test("the browser's back button takes the screen's indicator with it", async ({ page }) => {
    await addStudent(page, LUCAS);
    await semResposta(page, 'faltas');
    await featureCards(page).filter({ hasText: 'Faltas' }).click();
    await expect(indicador(page)).toBeVisible();

    // The clock is not advanced here, so the indicator must go because the screen is left, not
    // because the limit ran out.
    await page.goBack();

    await expect(indicador(page)).toHaveCount(0);
    await expect(dashboard(page).getByRole('heading', { name: LUCAS.nome })).toBeVisible();
    await featureCards(page).filter({ hasText: 'Horários' }).click();
    await expect(topPage(page).locator('ion-title')).toHaveText('Horários de Aula');
  });
});

test.describe('a login answer with a member nested 10,000 deep', () => {
  for (const [forma, profundo] of [
    ['a list', `${'['.repeat(10_000)}${']'.repeat(10_000)}`],
    ['an object', `${'{"a":'.repeat(10_000)}1${'}'.repeat(10_000)}`],
  ]) {
    test(`as ${forma}: the login's alert, nothing stored`, async ({ page }) => {
      await page.route('**/aluno.php', async (route) => {
        const { aluno, ...resto } = await (await route.fetch()).json();
        // The deep member goes in as text after serialising, so `JSON.stringify` never has to walk
        // 10,000 levels itself. With two levels the list would read `[[]]` and the object
        // `{"a":{"a":1}}`.
        const corpo = JSON.stringify({ ...resto, aluno: { ...aluno, alu_extra: 0 } }).replace('"alu_extra":0', `"alu_extra":${profundo}`);
        await route.fulfill({ contentType: 'application/json', body: corpo });
      });
      await page.goto('/');
      await fillLogin(page, LUCAS);
      await topPage(page).getByRole('button', { name: 'Adicionar Aluno' }).click();

      await expectAlert(page, 'Ops!', 'Não foi possível conectar ao servidor. Tente novamente.', 'Ok');
      await page.reload();
      await expect(topPage(page).getByText('Bem-Vindo!')).toBeVisible();
    });
  }
});
