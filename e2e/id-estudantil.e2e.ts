/*
 * Exercises the digital student card: its rows, its validity, the spacing of its labels and the
 * content of its QR code. The helper abrir logs in, captures the student record from the server's
 * answer and opens the card, so the main test can compare the screen with that record. The QR code
 * is checked by decoding its pixels in the page, not by looking at how it was made. Further tests
 * cover the fallbacks for a missing CPF, a student without enrolment, and accessibility.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Page } from '@playwright/test';
import { DAVI, ISABELA, LUCAS, TIAGO, addStudent, featureCards, openFromSideMenu, topPage } from './support/app';
import { expect, test } from './support/fixtures';
import { expectAccessible } from './support/axe';
import { expectSameSize } from './support/layout';

// Tests run from the repository root, as the Playwright configuration does.
const jsQrPath = join(process.cwd(), 'node_modules/jsqr/dist/jsQR.js');

/** Logs in, keeping the record the server sent, and opens the card from the grid. */
async function abrir(page: Page, login = LUCAS) {
  await page.goto('/');
  // Logging in triggers this request, so the wait has to exist before addStudent runs. The answer
  // is read afterwards for the values the card should show.
  const resposta = page.waitForResponse('**/aluno.php');
  await addStudent(page, login);
  const { aluno, matricula } = await (await resposta).json();
  await featureCards(page).filter({ hasText: 'ID Estudantil' }).click();
  await expect(topPage(page).locator('ion-title')).toHaveText('ID Estudantil');
  return { aluno, matricula };
}

/**
 * The text filter matches any part of a row, values included. The colon in labels such as "Ano:"
 * keeps a row out when its value merely contains the word "Ano".
 */
const linha = (page: Page, rotulo: string) => topPage(page).locator('tr').filter({ hasText: rotulo }).locator('td');

/** Each row's label and the room between the label's text and its value's text, in px. */
function vaosDosRotulos(page: Page) {
  return topPage(page)
    .locator('.cartao tr')
    .evaluateAll((linhas) => {
      // A cell's own box includes its padding and unused width, so neighbouring cells touch
      // whatever they contain. A range around the contents measures the text itself.
      const texto = (celula: Element) => {
        const faixa = document.createRange();
        faixa.selectNodeContents(celula);
        return faixa.getBoundingClientRect();
      };
      // With a label ending at 120 px and its value starting at 126 px, vao is 6. Overlapping
      // texts give a negative number, which the minimum of 4 in the card test also rejects.
      return linhas.map((tr) => ({
        rotulo: tr.querySelector('th')!.textContent!,
        vao: texto(tr.querySelector('td')!).left - texto(tr.querySelector('th')!).right,
      }));
    });
}

/** Reads the QR image the way a scanner would: its pixels through jsQR. */
async function lerQrCode(page: Page): Promise<string | null> {
  // Evaluated through the debugging protocol: the page's policy refuses an inline script tag.
  await page.evaluate(readFileSync(jsQrPath, 'utf8'));
  return topPage(page)
    .locator('img[alt="QR Code"]')
    .evaluate((img: HTMLImageElement) => {
      const canvas = document.createElement('canvas');
      // The canvas takes the picture's natural size, not its size on the screen, so the decoder
      // gets the original pixels without any scaling blur.
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      const context = canvas.getContext('2d')!;
      context.drawImage(img, 0, 0);
      const { data, width, height } = context.getImageData(0, 0, canvas.width, canvas.height);
      // The evaluated library leaves its function on window, which the TypeScript types know
      // nothing about; hence the cast.
      const decode = (window as unknown as { jsQR: (d: Uint8ClampedArray, w: number, h: number) => { data: string } | null }).jsQR;
      // The decoder returns null when it finds no code. That null is passed on, so the caller's
      // toBe fails with a plain mismatch instead of an exception.
      return decode(data, width, height)?.data ?? null;
    });
}

test.describe('ID Estudantil', () => {
  test('the card: school, rows, validity, RA, and a QR code that reads as exactly the student number', async ({ page }) => {
    const { aluno, matricula } = await abrir(page);
    const screen = topPage(page);
    await expect(screen.locator('ion-toolbar .toolbar-background')).toHaveCSS('background-color', 'rgb(23, 149, 223)');
    await expect(screen.getByText('IDENTIFICAÇÃO ESTUDANTIL')).toBeVisible();
    await expect(screen.locator('.nome')).toHaveText(LUCAS.nome);
    await expect(linha(page, 'Curso:')).toHaveText(`${matricula.serie_desc} - ${matricula.turno_desc}`);
    // A date-only text is that day on a phone in São Paulo too.
    const [ano, mes, dia] = aluno.alu_dt_nasc.split('-');
    // The expected date is built from the pieces of the text: 2010-05-09 gives 09/05/2010. Parsing
    // it as a Date would mean midnight UTC, which is still the previous day in São Paulo.
    await expect(linha(page, 'Nascimento:')).toHaveText(`${dia}/${mes}/${ano}`);
    await expect(linha(page, 'CPF:')).toHaveText(aluno.alu_cpf);
    await expect(linha(page, 'Ano:')).toHaveText(String(matricula.mat_ano));
    // Every label keeps a gap before its value: the longest, "Nascimento:", is the test.
    for (const { rotulo, vao } of await vaosDosRotulos(page)) expect(vao, rotulo).toBeGreaterThanOrEqual(4);
    await expect(screen.locator('.validade')).toHaveText(`VALIDADE: DEZ/${matricula.mat_ano}`);
    await expect(screen.locator('.ra')).toHaveText(`RA ${LUCAS.login}`);

    const qr = screen.locator('img[alt="QR Code"]');
    await expect(qr).toHaveAttribute('src', /^data:image\/png;base64,/);
    // Decoding needs a loaded picture: before that its natural size is 0, and reading pixels from
    // an empty canvas throws an error.
    await expect(qr).toHaveJSProperty('complete', true);
    expect(await lerQrCode(page)).toBe(LUCAS.login);
    await expectSameSize(screen.locator('img.foto'), qr);
  });

  // One test is created per entry, with the case in its title. Each also decodes the QR code,
  // because the document shown in the "CPF:" row must not change the number encoded.
  for (const { caso, login, cpf } of [
    { caso: 'RG in place of a missing CPF', login: TIAGO, cpf: 'SP-52.118.034-7' },
    { caso: '"-" without CPF and RG', login: DAVI, cpf: '-' },
  ]) {
    test(`the "CPF:" row shows ${caso}`, async ({ page }) => {
      await abrir(page, login);
      await expect(linha(page, 'CPF:')).toHaveText(cpf);
      expect(await lerQrCode(page)).toBe(login.login);
    });
  }

  test('a student with the digital ID but no enrolment gets the refusal, from the side menu', async ({ page }) => {
    await page.goto('/');
    await addStudent(page, ISABELA);
    await openFromSideMenu(page, 'ID Estudantil');
    const screen = topPage(page);
    await expect(screen.locator('ion-title')).toHaveText('ID Estudantil');
    // The one-element array demands exactly one paragraph, so a second notice would fail too. Once
    // it is there, the absence of the card below is a settled result.
    await expect(screen.locator('app-empty-notice p')).toHaveText(['Aluno sem matrícula ativa!']);
    await expect(screen.locator('.cartao')).toHaveCount(0);
    await expect(screen.locator('ion-toolbar .toolbar-background')).not.toHaveCSS('background-color', 'rgb(23, 149, 223)');
  });
});

test('ID Estudantil passes the accessibility rules', async ({ page }) => {
  await page.goto('/');
  await addStudent(page, LUCAS);
  await openFromSideMenu(page, 'ID Estudantil');
  // A data: source shows that the QR image has been filled in, so the rules run on the complete
  // card.
  await expect(topPage(page).locator('img[alt="QR Code"]')).toHaveAttribute('src', /^data:/);
  await expectAccessible(page);
});
