/*
 * Exercises the absences screen through the running app, entered once from the dashboard card and
 * once from the side menu, for students with a list, with no absences, and with a message from the
 * school instead. Each test starts at the root page and adds its own student, so none depends on
 * what another left behind. Expected dates and optional lines are computed from the answer the
 * page itself received, not written into the test. The last test stays on the dashboard and
 * switches the browser context offline and back to watch the warning strip.
 */
import { BEATRIZ, GABRIEL, LUCAS, addStudent, dashboard, expectAlert, featureCards, openFromSideMenu, topPage } from './support/app';
import { expectAccessible } from './support/axe';
import { expect, test } from './support/fixtures';

test.describe('Faltas', () => {
  test('from the grid: coloured header, rows numbered from the end, dates as dd/MM/yy', async ({ page }) => {
    await page.goto('/');
    await addStudent(page, LUCAS);
    // The wait is set up before the tap and awaited after it. Started later, it could miss an
    // answer that had already arrived and would then run into its timeout.
    const answer = page.waitForResponse('**/faltas.php');
    await featureCards(page).filter({ hasText: 'Faltas' }).click();
    // The raw records are the source of the expected texts below. A falta_data of 2025-03-12
    // becomes 12/03/25: the first two digits of the year are matched outside the groups and so
    // dropped.
    const faltas: { falta_data: string; falta_horarios: string | null; falta_motivo: string | null }[] = await (await answer).json();

    const screen = topPage(page);
    await expect(screen.locator('ion-title')).toHaveText('Faltas');
    await expect(screen.locator('ion-toolbar .toolbar-background')).toHaveCSS('background-color', 'rgb(33, 150, 243)');
    // Given an array, toHaveText checks the number of rows and their order as well as the texts,
    // so this also fixes the list at three rows, the first one carrying the highest number.
    await expect(screen.locator('ion-item .numero')).toHaveText(['3', '2', '1']);
    // The server sends ISO dates; the screen shows them as dd/MM/yy.
    await expect(screen.locator('ion-item h2')).toHaveText(
      faltas.map((f) => f.falta_data.replace(/^\d\d(\d\d)-(\d\d)-(\d\d)$/, '$3/$2/$1')),
    );
    // Each optional line shows only when the server sent it.
    const withLines = faltas.map((f) => [f.falta_horarios ? 1 : 0, f.falta_motivo ? 1 : 0]);
    // Each pair holds the expected number of matches, 1 or 0. A record with falta_horarios null
    // and a falta_motivo gives [0, 1]: no "Horários:" in that row and one "Motivo:". An empty
    // string counts as absent, like null.
    for (const [i, [horarios, motivo]] of withLines.entries()) {
      await expect(screen.locator('ion-item').nth(i).getByText('Horários:')).toHaveCount(horarios);
      await expect(screen.locator('ion-item').nth(i).getByText('Motivo:')).toHaveCount(motivo);
    }
    await expectAccessible(page);

    await screen.getByRole('button', { name: 'Voltar' }).click();
    await expect(dashboard(page).getByRole('heading', { name: LUCAS.nome })).toBeVisible();
  });

  test('from the side menu the header keeps the default look', async ({ page }) => {
    await page.goto('/');
    await addStudent(page, LUCAS);
    await openFromSideMenu(page, 'Faltas');
    const screen = topPage(page);
    await expect(screen.locator('ion-title')).toHaveText('Faltas');
    await expect(screen.locator('ion-item')).toHaveCount(3);
    // A negated check passes as soon as the colour differs, so it means something only once the
    // screen is up; the title and the three rows are awaited first for that reason.
    await expect(screen.locator('ion-toolbar .toolbar-background')).not.toHaveCSS('background-color', 'rgb(33, 150, 243)');
    await expectAccessible(page);
  });

  test('a student with no absences gets the empty notice', async ({ page }) => {
    await page.goto('/');
    await addStudent(page, BEATRIZ);
    await featureCards(page).filter({ hasText: 'Faltas' }).click();
    await expect(topPage(page).getByText('Nenhum falta registrada!')).toBeVisible();
    await expectAccessible(page);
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
  // The re-synchronisation is over (new logo, toast gone) and the side menu built before the network goes.
  await expect(dashboard(page).locator('ion-header img')).toHaveAttribute('src', /logo_emp_1001\.gif$/);
  await expect(page.locator('ion-toast')).toHaveCount(0);
  await expect(page.locator('ion-menu')).toBeAttached();
  const strip = page.getByText('Você está desconectado. As informações podem estar desatualizadas.');
  // The starting state is checked first, so that the strip seen later is known to come from the
  // loss of the network. toBeHidden also accepts a strip that is not in the page at all.
  await expect(strip).toBeHidden();
  // The re-synchronisation ends with the school's logo: a load cut by the test would be a console error.
  const logo = dashboard(page).locator('ion-title img');
  await expect(logo).toHaveAttribute('src', /logo_emp_1001/);
  await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.complete)).toBe(true);
  await context.setOffline(true);
  await expect(strip).toBeVisible();
  await expectAccessible(page);
  // No reload follows: the strip has to go away by itself when the connection returns.
  await context.setOffline(false);
  await expect(strip).toBeHidden();
});
