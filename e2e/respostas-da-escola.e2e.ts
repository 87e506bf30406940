/*
 * Runs the same four tests on each of three feature screens, twelve in all. Nothing is
 * intercepted: the student who logs in selects the kind of answer, be it an empty list, a failure,
 * a body that is not JSON or a message from the school. The first three must end in the same empty
 * notice, the last in an alert.
 */
import { BEATRIZ, GABRIEL, PEDRO, SOFIA, addStudent, dashboard, expectAlert, featureCards, topPage } from './support/app';
import { expect, test } from './support/fixtures';

/** Screens that show their empty notice for an empty list and a failure, and leave on the school's message. */
const TELAS = [
  {
    card: 'Ocorrências',
    vazio: 'Nenhum ocorrência registrada!',
    msg: 'As ocorrências deste aluno estão disponíveis apenas na secretaria.',
  },
  { card: 'Avisos', vazio: 'Nenhum aviso registrado!', msg: 'Os avisos da escola estão temporariamente indisponíveis.' },
  { card: 'Arquivos', vazio: 'Nenhum arquivo enviado!', msg: 'Nenhum arquivo foi liberado para a turma deste aluno.' },
];

for (const { card, vazio, msg } of TELAS) {
  test.describe(card, () => {
    for (const [student, shows] of [
      [BEATRIZ, 'an empty list'],
      [PEDRO, 'a server failure'],
      [SOFIA, 'an answer that is not JSON'],
    ] as const) {
      test(`${shows}: the empty notice, no alert`, async ({ page }) => {
        await page.goto('/');
        await addStudent(page, student);
        await featureCards(page).filter({ hasText: card }).click();
        await expect(topPage(page).getByText(vazio)).toBeVisible();
        // Checked after the notice is visible, because a count of zero would also pass while the
        // answer is still on its way.
        await expect(page.locator('ion-alert')).toHaveCount(0);
      });
    }

    test("the school's message is shown and OK returns to the dashboard", async ({ page }) => {
      await page.goto('/');
      await addStudent(page, GABRIEL);
      await featureCards(page).filter({ hasText: card }).click();
      await expectAlert(page, 'Atenção!', msg, 'OK');
      await expect(dashboard(page).getByRole('heading', { name: GABRIEL.nome })).toBeVisible();
    });
  });
}
