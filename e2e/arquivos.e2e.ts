/*
 * Checks the file list and its downloads against the server's own answer instead of fixed texts.
 * Opening the list returns the parsed response, from which the expected rows, sizes and address
 * parameters are built. A download goes from a row through its action sheet to a new browser page,
 * and the test gets both that page and the portal's response. The status is left to the caller, so
 * the same path serves files that exist and files that do not.
 */
import type { Page } from '@playwright/test';
import { LUCAS, MARIANA, addStudent, featureCards, openFromSideMenu, topPage } from './support/app';
import { expect, test } from './support/fixtures';
import { expectPresented } from './support/motion';

interface Arquivo {
  down_id: number;
  down_titulo: string;
  discs: string | null;
  func_nome_curto: string;
  down_dt_cad: string;
  down_desc: string;
  down_tamanho: string;
}

/**
 * "2024-03-15 10:20:00" becomes "15/03/24": the century is skipped and the trailing .* swallows
 * the time. Text that does not start with such a date comes back unchanged.
 */
const ddMMyy = (date: string) => date.replace(/^\d\d(\d\d)-(\d\d)-(\d\d).*$/, '$3/$2/$1');

async function openFiles(page: Page): Promise<Arquivo[]> {
  // The wait starts before the tap, because an answer arriving in between would be missed.
  const answer = page.waitForResponse('**/arquivos.php');
  await featureCards(page).filter({ hasText: 'Arquivos' }).click();
  return (await answer).json();
}

/** Chooses the download in the file's action sheet and returns the page the system browser opened. */
async function download(page: Page, titulo: string) {
  // hasText matches part of the row's text, and the click fails if more than one row matches, so
  // the title has to single out one file.
  await topPage(page).locator('ion-content ion-item').filter({ hasText: titulo }).click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.locator('.action-sheet-title')).toHaveText('Opções do Arquivo');
  await expectPresented(page, sheet);
  // Both waits listen on the browser context, since the request belongs to the newly opened page
  // and not to the app's. They are set up before the click and awaited after it.
  const opened = page.context().waitForEvent('page');
  const portalAnswer = page.context().waitForEvent('response', (response) => response.url().includes('alu_download_arquivo.asp'));
  // Matches only the start of the label, as the file's size follows it in brackets.
  await sheet.getByRole('button', { name: /^Baixar arquivo/ }).click();
  await expect(page.locator('ion-toast')).toContainText('Iniciando download...');
  return { opened: await opened, portalAnswer: await portalAnswer };
}

test.describe('Arquivos', () => {
  test('from the grid: rows, the action sheet with the size, and a download through the portal address', async ({ page }) => {
    await page.goto('/');
    await addStudent(page, LUCAS);
    const arquivos = await openFiles(page);

    const screen = topPage(page);
    await expect(screen.locator('ion-title')).toHaveText('Arquivos');
    await expect(screen.locator('ion-toolbar .toolbar-background')).toHaveCSS('background-color', 'rgb(233, 30, 99)');
    const rows = screen.locator('ion-content ion-item');
    // Given an array, toHaveText checks the number of rows and their order as well as each text.
    await expect(rows.locator('h2')).toHaveText(arquivos.map((arquivo) => arquivo.down_titulo));
    // filter(Boolean) drops an absent subject, so a file with discs null reads "Ana - 15/03/24"
    // with no leading dash.
    await expect(rows.locator('p:not(.descricao)')).toHaveText(
      arquivos.map((arquivo) => [arquivo.discs, arquivo.func_nome_curto, ddMMyy(arquivo.down_dt_cad)].filter(Boolean).join(' - ')),
    );

    const roteiro = arquivos.find((arquivo) => arquivo.down_titulo.startsWith('Roteiro')) as Arquivo;
    await rows.filter({ hasText: roteiro.down_titulo }).click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.getByRole('button')).toHaveText([`Baixar arquivo (${roteiro.down_tamanho})`, 'Cancelar']);
    await expectPresented(page, sheet);
    await sheet.getByRole('button', { name: 'Cancelar' }).click();
    // Once the sheet has gone, the absence of a toast shows that cancelling started no download.
    await expect(sheet).toHaveCount(0);
    await expect(page.locator('ion-toast')).toHaveCount(0);

    const { opened, portalAnswer } = await download(page, roteiro.down_titulo);
    const portal = new URL(portalAnswer.url());
    expect(portal.pathname).toBe('/portal/alu_download_arquivo.asp');
    // The whole query string is compared, so the order of the parameters matters as well as their
    // values.
    expect(portal.search).toBe(`?down_id=${roteiro.down_id}&esc_cod=1001&alu_id=12345&turma_id=3101&cli_id=501&device_id=app`);
    expect(portalAnswer.status()).toBe(200);
    expect(portalAnswer.headers()['content-disposition']).toMatch(/^attachment/);
    await opened.close();
    // The download leaves the screen as it was.
    await expect(rows).toHaveCount(arquivos.length);
  });

  test('a file the portal no longer has: the portal page says so', async ({ page }) => {
    await page.goto('/');
    await addStudent(page, LUCAS);
    await openFiles(page);
    // This row is in the list although the portal answers 404 for it, so the failure appears only
    // in the opened page.
    const { opened, portalAnswer } = await download(page, 'Vídeo da apresentação de ciências');
    expect(portalAnswer.status()).toBe(404);
    await expect(opened.getByText('Arquivo não encontrado')).toBeVisible();
  });

  test('school 0207 keeps its leading zero in the address', async ({ page }) => {
    await page.goto('/');
    await addStudent(page, MARIANA);
    const [primeiro] = await openFiles(page);
    const { portalAnswer } = await download(page, primeiro.down_titulo);
    // Compared as text: had the code passed through a number, it would arrive as "207".
    expect(new URL(portalAnswer.url()).searchParams.get('esc_cod')).toBe('0207');
    expect(portalAnswer.status()).toBe(200);
  });

  test('from the side menu the header keeps the default look', async ({ page }) => {
    await page.goto('/');
    await addStudent(page, LUCAS);
    await openFromSideMenu(page, 'Arquivos');
    const screen = topPage(page);
    await expect(screen.locator('ion-title')).toHaveText('Arquivos');
    // Waits for a row first, so that the colour is read from a loaded screen.
    await expect(screen.locator('ion-content ion-item').first()).toBeVisible();
    await expect(screen.locator('ion-toolbar .toolbar-background')).not.toHaveCSS('background-color', 'rgb(233, 30, 99)');
  });
});
