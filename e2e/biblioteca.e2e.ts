/*
 * Checks the loans screen in its filled state and in the three cases that leave it without rows.
 * The filled case compares the screen with the intercepted answer, while the others are generated
 * from a small table of students. Many checks expect something to be absent, so they come after a
 * wait for the answer or for visible content; otherwise they could pass on a screen that is still
 * loading.
 */
import { expectAccessible } from './support/axe';
import { BEATRIZ, GABRIEL, LUCAS, PEDRO, addStudent, dashboard, featureCards, openFromSideMenu, topPage } from './support/app';
import { expect, test } from './support/fixtures';

type Emprestimo = { obra_titulo: string; exemp_id: string | number; empsub_dt_dev: string };

/**
 * "2024-03-15" becomes "15/03/24", and anything after the day is dropped.
 */
const ddMMyy = (data: string) => data.replace(/^\d\d(\d\d)-(\d\d)-(\d\d).*$/, '$3/$2/$1');

test.describe('Biblioteca', () => {
  test('from the grid: coloured header, heading, each loan with its copy and due date as dd/MM/yy', async ({ page }) => {
    await page.goto('/');
    await addStudent(page, LUCAS);
    const answer = page.waitForResponse('**/biblioteca.php');
    await featureCards(page).filter({ hasText: 'Biblioteca' }).click();
    const emprestimos: Emprestimo[] = await (await answer).json();
    // Guards the comparisons below: an empty answer would expect no rows at all and would match an
    // empty screen.
    expect(emprestimos.length).toBeGreaterThan(1);

    const screen = topPage(page);
    await expect(screen.locator('ion-title')).toHaveText('Biblioteca');
    await expect(screen.locator('ion-toolbar .toolbar-background')).toHaveCSS('background-color', 'rgb(255, 77, 166)');
    await expect(screen.getByRole('heading', { name: 'Obras Aguardando devolução' })).toBeVisible();
    await expect(screen.locator('ion-item h2')).toHaveText(emprestimos.map((e) => `${e.obra_titulo} - ${e.exemp_id}`));
    await expect(screen.locator('ion-item p')).toHaveText(emprestimos.map((e) => `- Devolver em: ${ddMMyy(e.empsub_dt_dev)}`));
    await expect(screen.getByText('Nenhum Livro registrado!')).toHaveCount(0);

    await screen.getByRole('button', { name: 'Voltar' }).click();
    await expect(dashboard(page).getByRole('heading', { name: LUCAS.nome })).toBeVisible();
  });

  test('from the side menu the header keeps the default look and the screen passes the accessibility rules', async ({ page }) => {
    await page.goto('/');
    await addStudent(page, LUCAS);
    await openFromSideMenu(page, 'Biblioteca');
    const screen = topPage(page);
    // Waits until at least one loan is drawn, so the look and the accessibility are checked on a
    // filled list.
    await expect(screen.locator('ion-item')).not.toHaveCount(0);
    await expect(screen.locator('ion-toolbar .toolbar-background')).not.toHaveCSS('background-color', 'rgb(255, 77, 166)');
    // The loading overlay has to be gone first, or the accessibility check would run on the page
    // with the overlay over it.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expectAccessible(page);
  });

  // Each entry becomes a test of its own. The aviso number is the expected count of the notice,
  // and it also picks the wording of the test's name.
  for (const { quem, aluno, aviso } of [
    { quem: 'no loans', aluno: BEATRIZ, aviso: 1 },
    { quem: 'a server failure', aluno: PEDRO, aviso: 1 },
    { quem: 'a msg answer', aluno: GABRIEL, aviso: 0 },
  ]) {
    test(`${quem}: the heading, ${aviso ? 'the notice' : 'no notice'}, no alert`, async ({ page }) => {
      await page.goto('/');
      await addStudent(page, aluno);
      const answer = page.waitForResponse('**/biblioteca.php');
      await featureCards(page).filter({ hasText: 'Biblioteca' }).click();
      // Only the arrival matters here; the body is not read, so the failure and the msg answer go
      // through the same steps.
      await answer;
      const screen = topPage(page);
      await expect(screen.getByRole('heading', { name: 'Obras Aguardando devolução' })).toBeVisible();
      // The answer reaches the browser before the screen has dealt with it; the overlay closing
      // marks that point, and the zero counts below rely on it.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // Separates an empty or failed answer, which shows the notice once, from a msg answer, which
      // shows none.
      await expect(screen.getByText('Nenhum Livro registrado!')).toHaveCount(aviso);
      await expect(screen.locator('ion-item')).toHaveCount(0);
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await expect(screen.locator('ion-title')).toHaveText('Biblioteca');
    });
  }
});
