/*
 * Exercises the timetable screen in three situations: a normal answer, no network, and an answer
 * that is not a timetable. Tests run at a fixed Wednesday morning, which decides both the day
 * selected on opening and the download time in the footer. The two fallback tests first call
 * guardarUmaCopia, which ends on the dashboard, and only then break the network or the answer
 * before opening the screen again. Slides are addressed by position, with Terça at 1, Quarta at 2
 * and Sexta at 4.
 */
import { Page } from '@playwright/test';
import { BEATRIZ, LUCAS, addStudent, dashboard, featureCards, openFromSideMenu, selectedSegment, slide, topPage } from './support/app';
import { expectAccessible } from './support/axe';
import { expect, test } from './support/fixtures';

// A Wednesday, 10:00 in São Paulo.
const QUARTA = new Date('2025-03-12T10:00:00-03:00');

test('opened on a Wednesday: "Quarta", its lessons in the order of the answer', async ({ page }) => {
  // Set before the first load so that the app never sees the real date. Only the date stands
  // still; timers in the page keep running, so animations and delays still finish.
  await page.clock.setFixedTime(QUARTA);
  await page.goto('/');
  await addStudent(page, LUCAS);
  await featureCards(page).filter({ hasText: 'Horários' }).click();
  const screen = topPage(page);
  await expect(screen.locator('ion-title')).toHaveText('Horários de Aula');
  await expect(selectedSegment(screen)).toHaveText('Quarta');
  const quarta = slide(screen, 2);
  await expect(quarta).toBeInViewport();
  // The lesson numbers are deliberately out of sequence: they pin the order in which the server
  // sent them. Sorting the lessons on the screen would make this line and the next fail.
  await expect(quarta.locator('ion-item [slot="start"]')).toHaveText(['3ª', '1ª', '2ª']);
  await expect(quarta.locator('ion-item h2')).toHaveText(['Educação Física', 'Matemática', 'Língua Portuguesa']);
  // Friday's slide lies outside the visible area while Wednesday is selected, so the notice is
  // only required to exist, not to be in view.
  await expect(slide(screen, 4).getByText('Nenhum horário cadastrado na Sexta!')).toBeAttached();

  await screen.locator('ion-segment-button').filter({ hasText: 'Terça' }).click();
  await expect(slide(screen, 1)).toBeInViewport();
  await expect(slide(screen, 1).locator('ion-item h2')).toHaveText([
    'História',
    'Língua Estrangeira Moderna - Inglês: Leitura e Produção de Textos',
  ]);
});

/** Opens the timetable once online, which stores its copy, and comes back to the dashboard. */
async function guardarUmaCopia(page: Page): Promise<void> {
  await page.clock.setFixedTime(QUARTA);
  await page.goto('/');
  await addStudent(page, LUCAS);
  await featureCards(page).filter({ hasText: 'Horários' }).click();
  // The three lessons show that the answer has arrived and been drawn. Going back before that
  // could leave the next step without a stored copy.
  await expect(slide(topPage(page), 2).locator('ion-item')).toHaveCount(3);
  await topPage(page).getByRole('button', { name: 'Voltar' }).click();
  await expect(dashboard(page).getByRole('heading', { name: LUCAS.nome })).toBeVisible();
}

test('offline after one success: the stored copy with the time of its download', async ({ page, context }) => {
  await guardarUmaCopia(page);

  await context.setOffline(true);
  await featureCards(page).filter({ hasText: 'Horários' }).click();
  const screen = topPage(page);
  await expect(screen.locator('ion-footer')).toContainText('Você está desconectado.');
  // This is QUARTA as a São Paulo clock shows it; in UTC the same instant is 13:00. The exact
  // minute can be expected because the date does not advance during the test.
  await expect(screen.locator('ion-footer')).toContainText('Última atualização: 12/03 10:00');
  await expect(selectedSegment(screen)).toHaveText('Quarta');
  await expect(slide(screen, 2).locator('ion-item h2')).toHaveText(['Educação Física', 'Matemática', 'Língua Portuguesa']);
});

test('online, an answer that is no timetable: the stored copy, saying it could not be updated', async ({ page }) => {
  await guardarUmaCopia(page);

  // Registered only after the copy is stored, so the first visit still gets the normal answer. The
  // replacement has status 200 and valid JSON, which means that the screen must look at the shape
  // of the body to notice that it holds no timetable.
  await page.route('**/horarios.php', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '{"erro":"Turma inexistente"}' }),
  );
  await featureCards(page).filter({ hasText: 'Horários' }).click();
  const screen = topPage(page);
  await expect(screen.locator('ion-footer')).toContainText('Não foi possível atualizar o horário.');
  await expect(screen.locator('ion-footer')).toContainText('Última atualização: 12/03 10:00');
  // The footer has a different text for each cause. With the network up, it must not blame the
  // connection.
  await expect(screen.locator('ion-footer')).not.toContainText('desconectado');
  await expect(slide(screen, 2).locator('ion-item h2')).toHaveText(['Educação Física', 'Matemática', 'Língua Portuguesa']);
});

test('from the side menu: default header; a class without lessons shows every day empty', async ({ page }) => {
  await page.clock.setFixedTime(QUARTA);
  await page.goto('/');
  await addStudent(page, BEATRIZ);
  await openFromSideMenu(page, 'Horários');
  const screen = topPage(page);
  await expect(screen.locator('ion-title')).toHaveText('Horários de Aula');
  await expect(slide(screen, 2).getByText('Nenhum horário cadastrado na Quarta!')).toBeInViewport();
  // The locator may match more than one toolbar, and a check on a single element fails when
  // several match; the first one stands for the header.
  await expect(screen.locator('ion-toolbar .toolbar-background').first()).not.toHaveCSS('background-color', 'rgb(0, 150, 136)');
  await expectAccessible(page);
});
