/*
 * Checks the report card in its released, blocked and failed states, and the way into a subject's
 * detail. Periods appear twice, as segment buttons and as slides, and the tests check that both
 * agree on the selected one. Slides are addressed by position from zero, while rows carry the
 * server's own period number, so the two must not be mixed up. Requests are told apart by the cmd
 * in their body as well as by their address.
 */
import { LUCAS, RAFAEL, addStudent, featureCards, selectedSegment, slide, topPage } from './support/app';
import { expectAccessible } from './support/axe';
import { expect, test } from './support/fixtures';

type Linha = { per_id: number; disc_desc: string; media: number | string };

test('released: the first current "N" period, its rows with their averages, red below the pass mark', async ({ page }) => {
  await page.goto('/');
  await addStudent(page, LUCAS);
  // The address alone is not enough to pick the answer, so the predicate also reads the command
  // from the request body.
  const answer = page.waitForResponse((r) => r.url().endsWith('/notas.php') && r.request().postDataJSON().cmd === 'boletim');
  await featureCards(page).filter({ hasText: 'Boletim' }).click();
  const response = await answer;
  const linhas: Linha[] = await response.json();
  // The body names the selected period by its index among the shown ones.
  expect(response.request().postDataJSON().per_id).toBe(1);

  const screen = topPage(page);
  await expect(screen.locator('ion-toolbar .toolbar-background').first()).toHaveCSS('background-color', 'rgb(63, 81, 181)');
  await expect(screen.locator('ion-segment-button')).toHaveText(['1º Bim', '2º Bim', '3º Bim', '4º Bim']);
  // No tap has been made yet, so this is the period the screen chose by itself.
  await expect(selectedSegment(screen)).toHaveText('2º Bim');
  const segundo = slide(screen, 1);
  await expect(segundo).toBeInViewport();
  await expect(segundo.locator('ion-list-header')).toContainText('Disciplinas');
  // The second slide has index 1, the value sent in the request, yet its rows are those whose
  // per_id is 104. Comparing the array also checks their order.
  await expect(segundo.locator('ion-item ion-label')).toHaveText(linhas.filter((l) => l.per_id === 104).map((l) => l.disc_desc));
  await expect(segundo.locator('ion-item').filter({ hasText: 'Matemática' }).locator('ion-text')).toHaveText('6.13');
  await expect(segundo.locator('ion-item').filter({ hasText: 'Língua Portuguesa' }).locator('ion-text')).toHaveClass(/ion-color-danger/);
  // The boundary case: an average of exactly 6.0 is shown with its decimal and is not red.
  await expect(segundo.locator('ion-item').filter({ hasText: 'História' }).locator('ion-text')).toHaveText('6.0');
  await expect(segundo.locator('ion-item').filter({ hasText: 'História' }).locator('ion-text')).not.toHaveClass(/ion-color-danger/);
  // The fourth period has its button and its slide but no rows.
  await expect(slide(screen, 3).locator('ion-item')).toHaveCount(0);
  await expectAccessible(page);
});

test('a row opens the detail on the period of the row, pushed with "Voltar" and "close"', async ({ page }) => {
  await page.goto('/');
  await addStudent(page, LUCAS);
  await featureCards(page).filter({ hasText: 'Boletim' }).click();
  const screen = topPage(page);
  await expect(selectedSegment(screen)).toHaveText('2º Bim');
  // Moves away from the period selected at the start, so a detail that ignored the tapped row and
  // used the default would be caught.
  await screen.locator('ion-segment-button').filter({ hasText: '1º Bim' }).click();
  await expect(slide(screen, 0)).toBeInViewport();
  await slide(screen, 0).locator('ion-item').filter({ hasText: 'Matemática' }).click();

  const detalhe = topPage(page);
  await expect(detalhe.locator('ion-title')).toHaveText('Matemática');
  await expect(detalhe.getByRole('button', { name: 'Voltar' })).toBeVisible();
  await expect(selectedSegment(detalhe)).toHaveText('1º Bim');
  // In the detail the first period is at index 1, whereas in the report card it was at index 0.
  await expect(slide(detalhe, 1)).toBeInViewport();
  await expectAccessible(page);
  await detalhe.getByRole('button', { name: 'Fechar' }).click();
  await expect(topPage(page).locator('ion-title')).toHaveText('Boletim');
});

test('blocked by the school: no segment bar, the blocked notice with its line', async ({ page }) => {
  await page.goto('/');
  await addStudent(page, RAFAEL);
  await featureCards(page).filter({ hasText: 'Boletim' }).click();
  const screen = topPage(page);
  // The notice is on the first slide, which exists even though there is no segment bar; finding it
  // first makes the zero counts below meaningful.
  await expect(slide(screen, 0).getByText('Visualização Bloqueada!')).toBeVisible();
  await expect(slide(screen, 0).getByText('Seu colégio bloqueou temporariamente a exibição de notas no aplicativo.')).toBeVisible();
  await expect(screen.locator('ion-segment')).toHaveCount(0);
  // The options lead to every subject's grades: none while the school blocks them.
  await expect(screen.getByRole('button', { name: 'Opções' })).toHaveCount(0);
  await expectAccessible(page);
});

test('the report card cannot be fetched: the failure notice, without its line', async ({ page }) => {
  // Fails only the report-card command, as if the network were down, and lets other requests to
  // the same address through. It is set before the page loads so that no such request gets past
  // it.
  await page.route('**/notas.php', (route) =>
    route.request().postDataJSON().cmd === 'boletim' ? route.abort('internetdisconnected') : route.continue(),
  );
  await page.goto('/');
  await addStudent(page, LUCAS);
  await featureCards(page).filter({ hasText: 'Boletim' }).click();
  const screen = topPage(page);
  await expect(slide(screen, 1).getByText('Não foi possível carregar as notas!')).toBeVisible();
  // The periods are still shown, so losing the grades does not take the segment bar away as a
  // block does.
  await expect(screen.locator('ion-segment-button')).toHaveCount(4);
  await expect(screen.getByText('Pode ser que seu colégio')).toHaveCount(0);
});
