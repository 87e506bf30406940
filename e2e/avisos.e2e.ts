/*
 * Follows notices from the list into their detail dialog, covering long subjects, hostile markup,
 * refused links and an empty text. The expected rows come from the intercepted response, and rows
 * are then opened by position, so the order of the answer matters. One modal locator serves every
 * dialog, so each must be gone before the next row is tapped. The watch for hostile markup and the
 * answers for outside pages are set up before the app is loaded.
 */
import type { Locator } from '@playwright/test';
import {
  LUCAS,
  addStudent,
  answerOutsidePages,
  dashboard,
  featureCards,
  openFromSideMenu,
  topPage,
  watchHostileMarkup,
} from './support/app';
import { expect, test } from './support/fixtures';
import { expectPresented } from './support/motion';

/** Shown on several lines, none of it cut off. */
async function expectWrappedWhole(text: Locator): Promise<void> {
  // All measurements come from one evaluate call, so they describe the same layout. A line height
  // of "normal" parses to NaN and falls back to 1.2 times the font size: 16px gives 19.2.
  const { scrollWidth, clientWidth, height, lineHeight } = await text.evaluate((element) => ({
    scrollWidth: element.scrollWidth,
    clientWidth: element.clientWidth,
    height: element.getBoundingClientRect().height,
    lineHeight: parseFloat(getComputedStyle(element).lineHeight) || parseFloat(getComputedStyle(element).fontSize) * 1.2,
  }));
  // Content wider than its box would mean that the text is cut off or runs over sideways.
  expect(scrollWidth).toBeLessThanOrEqual(clientWidth);
  // Halfway between one line and two: with 20px lines the limit is 30, so one line (20) fails and
  // two (40) pass.
  expect(height).toBeGreaterThan(1.5 * lineHeight);
}

test.describe('Avisos', () => {
  test('from the grid: coloured header, subjects whole, a formatted detail whose refused links are plain text', async ({ page }) => {
    const hostile = watchHostileMarkup(page);
    await answerOutsidePages(page);
    await page.goto('/');
    await addStudent(page, LUCAS);
    const answer = page.waitForResponse('**/avisos.php');
    await featureCards(page).filter({ hasText: 'Avisos' }).click();
    const avisos: { aviso_assunto: string; aviso_dt_evento: string }[] = await (await answer).json();

    const screen = topPage(page);
    await expect(screen.locator('ion-title')).toHaveText('Avisos');
    await expect(screen.locator('ion-toolbar .toolbar-background')).toHaveCSS('background-color', 'rgb(255, 160, 0)');
    const rows = screen.locator('ion-content ion-item');
    await expect(rows.locator('h2')).toHaveText(avisos.map((aviso) => aviso.aviso_assunto));
    // The pattern ends at the day, so "2024-03-15" becomes "15/03/24", while a value with a time
    // after it would stay as it is.
    await expect(rows.locator('p')).toHaveText(
      avisos.map((aviso) => `Enviado em: ${aviso.aviso_dt_evento.replace(/^\d\d(\d\d)-(\d\d)-(\d\d)$/, '$3/$2/$1')}`),
    );
    // The long subject wraps onto several lines instead of being cut.
    await expectWrappedWhole(rows.locator('h2').nth(1));

    // The notice with hostile markup: nothing of it runs, in the list or in the detail.
    await rows.nth(1).click();
    // A locator is looked up again at each use, so this one also finds the dialogs opened later.
    const modal = page.locator('ion-modal');
    await expect(page.getByRole('dialog', { name: 'Aviso da Escola' })).toBeVisible();
    await expect(modal.locator('ion-title')).toHaveText('Aviso da Escola');
    await expect(modal.locator('app-rich-text ol li')).toHaveText(['Portão A', 'Portão B']);
    await expect(modal.locator('ion-card-title')).toHaveText(avisos[1].aviso_assunto);
    await expectWrappedWhole(modal.locator('ion-card-title'));
    // Asked only after the detail has rendered, so it covers both places where the markup is
    // shown.
    expect(await hostile.ran()).toBe(false);
    await modal.getByRole('button', { name: 'Fechar' }).click();
    // Until the old dialog has left the page, the checks on the next one could match it instead.
    await expect(modal).toHaveCount(0);

    await rows.nth(0).click();
    await expect(modal.locator('ion-card-header')).toHaveText('Reunião de pais e mestres');
    await expect(modal.locator('app-rich-text strong')).toHaveText('reunião do bimestre');
    await expect(modal.locator('app-rich-text ul li')).toHaveText(['Entrega dos boletins', 'Conversa com os professores']);
    await expectPresented(page, modal);
    // Kept for comparison: neither the refused links nor the outside link may move the app itself
    // to another address.
    const address = page.url();
    // Links the app would not follow read as the text around them, and a tap on them does nothing.
    const antigos = modal.locator('app-rich-text p').filter({ hasText: 'Links antigos' });
    await expect(antigos.getByRole('link')).toHaveCount(0);
    // The colour is taken from the surrounding paragraph, so the check does not depend on the
    // theme's actual value.
    const textColour = await antigos.evaluate((p) => getComputedStyle(p).color);
    for (const link of ['link javascript', 'link intent', 'link data', 'link relativo', 'link file']) {
      await expect(antigos.getByText(link, { exact: true })).toHaveCSS('color', textColour);
      // The tap is made even though no link role exists, since a click handler could navigate
      // without one.
      await antigos.getByText(link, { exact: true }).click();
      expect(page.url()).toBe(address);
      await expect(modal.locator('ion-card-header')).toBeVisible();
    }
    expect(await hostile.ran()).toBe(false);
    // A followed link opens a page of its own in the context, so the wait is set before the tap
    // and the app's address is checked again afterwards.
    const outside = page.context().waitForEvent('page');
    await modal.getByText('site da escola').click();
    expect((await outside).url()).toBe('https://example.com/agenda');
    expect(page.url()).toBe(address);
    await modal.getByRole('button', { name: 'Fechar' }).click();
    await expect(modal).toHaveCount(0);

    // An empty text: subject and date line, nothing under them.
    await rows.nth(2).click();
    // Anchored at both ends, so any text after the date line would fail the match.
    await expect(modal.locator('ion-card-content')).toHaveText(/^\s*Data do Aviso: \d\d\/\d\d\/\d\d\s*$/);
    await modal.getByRole('button', { name: 'Fechar' }).click();
    await expect(modal).toHaveCount(0);

    await screen.getByRole('button', { name: 'Voltar' }).click();
    await expect(dashboard(page).getByRole('heading', { name: LUCAS.nome })).toBeVisible();
  });

  test('from the side menu the header keeps the default look', async ({ page }) => {
    await page.goto('/');
    await addStudent(page, LUCAS);
    await openFromSideMenu(page, 'Avisos');
    const screen = topPage(page);
    await expect(screen.locator('ion-title')).toHaveText('Avisos');
    await expect(screen.locator('ion-content ion-item')).toHaveCount(3);
    // The negative check names the colour that the grid route gives, so it fails if the side menu
    // starts passing that colour on.
    await expect(screen.locator('ion-toolbar .toolbar-background')).not.toHaveCSS('background-color', 'rgb(255, 160, 0)');
  });
});
