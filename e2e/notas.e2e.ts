/*
 * Follows one path through the detailed grades: report card, options pop-over, subject list, then
 * a modal with the grades of one subject by period. The visit to the report card matters, since it
 * stores the periods that the modal uses to choose its opening tab. Subjects and assessment names
 * are compared with the captured answers. The periods are then changed by tap and by swipe before
 * the modal is closed.
 */
import { LUCAS, addStudent, featureCards, selectedSegment, slide, swipeTo, topPage } from './support/app';
import { expectAccessible } from './support/axe';
import { expect, test } from './support/fixtures';
import { expectPresented } from './support/motion';

test('subject list from the report card, detail as a modal, periods by tap and by swipe', async ({ page }) => {
  await page.goto('/');
  await addStudent(page, LUCAS);
  await featureCards(page).filter({ hasText: 'Boletim' }).click();
  const boletim = topPage(page);
  await expect(boletim.locator('ion-title')).toHaveText('Boletim');

  await boletim.getByRole('button', { name: 'Opções' }).click();
  // Subjects and grades come from the same notas.php, so the address alone cannot tell them apart;
  // the cmd in the request body does. As elsewhere, the wait precedes the tap that causes the
  // request.
  const subjects = page.waitForResponse((r) => r.url().endsWith('/notas.php') && r.request().postDataJSON().cmd === 'disciplinas');
  await expectPresented(page, page.locator('ion-popover'));
  await page.locator('ion-popover').getByText('Notas Detalhadas').click();
  // The pop-over is gone before the subject list shows.
  await expect(page.locator('ion-popover')).toHaveCount(0);
  const disciplinas: { disc_desc: string }[] = await (await subjects).json();

  const notas = topPage(page);
  await expect(notas.locator('ion-title')).toHaveText('Selecione a Disciplina');
  await expect(notas.locator('ion-content ion-item h2')).toHaveText(disciplinas.map((d) => d.disc_desc));
  await expectAccessible(page);

  const grades = page.waitForResponse((r) => r.url().endsWith('/notas.php') && r.request().postDataJSON().cmd === 'notas');
  await notas.locator('ion-item').filter({ hasText: 'Matemática' }).click();
  const rows: { per_id: number; aval_desc: string; nota: number | string }[] = await (await grades).json();
  const modal = page.locator('ion-modal');
  await expect(modal.locator('ion-title')).toHaveText('Matemática');
  // The detail lies over the list as a modal and is left through "Fechar", so a back button has no
  // place in it.
  await expect(modal.locator('ion-back-button')).toHaveCount(0);

  // The report card stored the periods: the detail opens on the last current one, "3º Bim".
  await expect(selectedSegment(modal)).toHaveText('3º Bim');
  // The answer carries the rows of several periods. Those with per_id 105 belong to slide 4, "3º
  // Bim", and must appear there in the order they were sent.
  await expect(slide(modal, 4).locator('ion-item.nota h2')).toHaveText(rows.filter((r) => r.per_id === 105).map((r) => r.aval_desc));
  await expect(slide(modal, 4).locator('ion-item.media')).toContainText('-');
  await expectAccessible(page);

  await modal.locator('ion-segment-button').filter({ hasText: '1º Bim' }).click();
  await expect(selectedSegment(modal)).toHaveText('1º Bim');
  const primeiro = slide(modal, 1);
  await expect(primeiro).toBeInViewport();
  // 0.96 of 1.6 is the pass mark scaled: not red; 0.9 is.
  await expect(primeiro.locator('ion-item.nota').filter({ hasText: 'Teste 1' }).locator('ion-text.valor')).not.toHaveClass(
    /ion-color-danger/,
  );
  // 0.9 of 1.6 is 0.5625, under the 0.6 that 0.96 of 1.6 reaches exactly. The pair pins the
  // boundary: a grade equal to the scaled pass mark is not red.
  await expect(primeiro.locator('ion-item.nota').filter({ hasText: 'Teste 2' }).locator('ion-text.valor')).toHaveClass(/ion-color-danger/);
  await expect(primeiro.locator('ion-item.media')).toContainText('6');

  // Slide positions do not follow the names of the periods: "1º Bim" is at 1, "2º Bim" at 3 and
  // "3º Bim" at 4.
  await swipeTo(modal, 3);
  await expect(selectedSegment(modal)).toHaveText('2º Bim');
  // An assessment without a grade keeps its row and shows a dash in place of the value.
  await expect(slide(modal, 3).locator('ion-item.nota').filter({ hasText: 'Prova 1' }).locator('ion-text.valor')).toHaveText('-');

  await modal.getByRole('button', { name: 'Fechar' }).click();
  await expect(modal).toHaveCount(0);
  await expect(topPage(page).locator('ion-title')).toHaveText('Selecione a Disciplina');
});
