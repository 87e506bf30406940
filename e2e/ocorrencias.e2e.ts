/*
 * Drives the occurrences screen of one demo student, entered first from the dashboard's card and
 * then from the side menu, and checks the list, the detail modal behind a row and the way back.
 * Both tests start watching for hostile markup before the first page loads and ask `ran()` once it
 * has been on screen. Descriptions are expected as bare text in the rows and as formatted text in
 * the modal. A modal must be gone before the next row is tapped, because `modal` matches any
 * `ion-modal` on the page.
 */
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

/**
 * `toHaveCSS` compares with the computed style, which browsers report as rgb(), so the same colour
 * written in hex would not match.
 */
const RED = 'rgb(245, 61, 61)';
/**
 * For the same occurrence, the row's value takes this green and the header of its detail takes
 * GREEN.
 */
const DARK_GREEN = 'rgb(46, 125, 50)';
const GREEN = 'rgb(50, 219, 100)';

test.describe('Ocorrências', () => {
  test('from the grid: coloured header, rows with coloured values, a detail per row', async ({ page }) => {
    const hostile = watchHostileMarkup(page);
    await page.goto('/');
    await addStudent(page, LUCAS);
    await featureCards(page).filter({ hasText: 'Ocorrências' }).click();

    const screen = topPage(page);
    await expect(screen.locator('ion-title')).toHaveText('Ocorrências Disciplinares');
    // This colour comes with entering from the grid; the second test expects it to be absent after
    // the side menu.
    await expect(screen.locator('ion-toolbar .toolbar-background')).toHaveCSS('background-color', 'rgb(76, 175, 80)');
    const rows = screen.locator('ion-content ion-item');
    // An array demands exactly these titles in this order, which fixes the indexes used below:
    // rows 0 and 4 are both "Advertência" and differ only by position.
    await expect(rows.locator('h2')).toHaveText(['Advertência', 'Elogio', 'Atraso na entrada', 'Observação', 'Advertência']);
    // Values as received; zero and none show nothing; a decimal comma is not a number, so uncoloured.
    await expect(rows.nth(0).locator('[slot="end"]')).toHaveText('-2');
    await expect(rows.nth(0).locator('[slot="end"]')).toHaveCSS('color', RED);
    await expect(rows.nth(0).locator('.aplicacao')).toHaveCSS('color', RED);
    await expect(rows.nth(1).locator('[slot="end"]')).toHaveCSS('color', DARK_GREEN);
    await expect(rows.nth(2).locator('[slot="end"]')).toHaveCount(0);
    await expect(rows.nth(3).locator('[slot="end"]')).toHaveCount(0);
    await expect(rows.nth(4).locator('[slot="end"]')).toHaveText('2,5');
    await expect(rows.nth(4).locator('[slot="end"]')).not.toHaveCSS('color', DARK_GREEN);

    // The hostile description shows as its text alone in the row: none of its markup is there, none of it ran.
    await expect(rows.nth(0).locator('.descricao')).toContainText('avaliação');
    // The text check before this one waits for the description to arrive; a count of zero alone
    // would also pass on a row not yet filled.
    await expect(rows.nth(0).locator('.descricao *')).toHaveCount(0);
    await expect(screen.locator('ion-content')).toBeVisible();
    // Read once, without retrying, so it covers what has run up to now. It is asked again after
    // the modal has rendered the same description with formatting.
    expect(await hostile.ran()).toBe(false);

    await rows.nth(0).locator('h2').click();
    const modal = page.locator('ion-modal');
    // The detail shows its harmless parts formatted.
    await expect(modal.locator('app-rich-text b')).toHaveText('avaliação');
    await expect(modal.locator('app-rich-text script, app-rich-text svg, app-rich-text iframe')).toHaveCount(0);
    await expect(page.getByRole('dialog', { name: 'Ocorrência' })).toBeVisible();
    await expect(modal.locator('ion-title')).toHaveText('Advertência');
    await expect(modal.locator('ion-toolbar .toolbar-background')).toHaveCSS('background-color', RED);
    await expect(modal.locator('.tipo b')).toHaveText('Advertência: Escrita Uso de celular em sala');
    await expect(modal.locator('.artigo b')).toHaveText('RE Art. 12, III - Usar aparelhos eletrônicos sem autorização do professor');
    await expect(modal.getByText('Qualquer duvida a respeito da ocorrência, entre em contato com o colégio.')).toBeVisible();
    expect(await hostile.ran()).toBe(false);
    await modal.getByRole('button', { name: 'Fechar' }).click();
    await expect(modal).toHaveCount(0);

    await rows.nth(1).locator('h2').click();
    await expect(modal.locator('ion-toolbar .toolbar-background')).toHaveCSS('background-color', GREEN);
    // White would be unreadable on this green: the title is dark.
    await expect(modal.locator('ion-title')).toHaveCSS('color', 'rgb(0, 0, 0)');
    await modal.getByRole('button', { name: 'Fechar' }).click();
    await expect(modal).toHaveCount(0);

    // The keyboard reaches a row through its title.
    await rows.nth(2).getByRole('button', { name: 'Atraso na entrada' }).focus();
    await page.keyboard.press('Enter');
    // Row and detail titles can differ: "Atraso na entrada" in the list is "Pontualidade" here.
    await expect(modal.locator('ion-title')).toHaveText('Pontualidade');
    await expect(modal.locator('.artigo')).toHaveCount(0);
    await modal.getByRole('button', { name: 'Fechar' }).click();
    await expect(modal).toHaveCount(0);

    await screen.getByRole('button', { name: 'Voltar' }).click();
    await expect(dashboard(page).getByRole('heading', { name: LUCAS.nome })).toBeVisible();
  });

  test('in the detail, a refused link is plain text that leaves the app where it was; a web link opens outside', async ({ page }) => {
    const hostile = watchHostileMarkup(page);
    // Routed on the browser context, so it also answers the new tab that the web link opens at the
    // end.
    await answerOutsidePages(page);
    await page.goto('/');
    await addStudent(page, LUCAS);
    await openFromSideMenu(page, 'Ocorrências');
    const screen = topPage(page);
    const elogio = screen.locator('ion-content ion-item').nth(1);
    await expect(elogio.locator('h2')).toHaveText('Elogio');
    // From the side menu the header keeps the default look.
    await expect(screen.locator('ion-toolbar .toolbar-background')).not.toHaveCSS('background-color', 'rgb(76, 175, 80)');
    // Taken before the modal opens, so the comparisons below also show that opening the detail
    // leaves the address alone.
    const address = page.url();
    // The row has the links' words only; they are links in the detail.
    await expect(elogio.locator('a')).toHaveCount(0);
    await elogio.locator('h2').click();
    const modal = page.locator('ion-modal');
    await expect(modal.locator('ion-title')).toHaveText('Elogio');

    // One entry means exactly one link in the whole modal; the four texts clicked next have no
    // link role.
    await expect(modal.getByRole('link')).toHaveText(['site da feira']);
    for (const link of ['link javascript', 'link intent', 'link data', 'link relativo']) {
      await modal.getByText(link, { exact: true }).click();
      expect(page.url()).toBe(address);
      // The modal has to stay open after each click, since the next text is looked up inside it.
      await expect(modal.locator('ion-title')).toHaveText('Elogio');
    }
    expect(await hostile.ran()).toBe(false);

    // Waiting starts before the click and is awaited after it: started later, it could miss the
    // new page, and awaited here, it would block the click that opens it.
    const outside = page.context().waitForEvent('page');
    await modal.getByText('site da feira').click();
    expect((await outside).url()).toBe('https://example.com/feira');
    await expect(modal.locator('ion-title')).toHaveText('Elogio');
    expect(page.url()).toBe(address);
  });
});
