/*
 * Measures, at two screen widths, whether titles, segment labels and a long school name are drawn
 * complete rather than merely present in the page. The checks go through expectWhole, which waits
 * for the text and then has cortes measure it in the browser, where each fault comes back as a
 * sentence for the failure message. The longer test is a single journey: abrirDaGrade clicks a
 * card on the dashboard, so voltar has to bring the dashboard back before the next card is opened.
 */
import { Locator, Page } from '@playwright/test';
import { LUCAS, TIAGO, addStudent, dashboard, featureCards, topPage } from './support/app';
import { expectAccessible } from './support/axe';
import { expect, test } from './support/fixtures';

/**
 * What keeps a text from reading whole: for each of its text nodes, every box around it that clips
 * (the shadow parts of Ionic's controls included) must hold the text and overflow no further, with
 * a pixel of tolerance, and no word may be split over two lines or end in "…". An empty list: the
 * text is whole.
 */
function cortes(alvo: Locator): Promise<string[]> {
  return alvo.evaluate((elemento) => {
    const problemas: string[] = [];
    const textos = document.createTreeWalker(elemento, NodeFilter.SHOW_TEXT);
    // The walker does not enter shadow roots, so only text in the light tree is measured; blank
    // nodes between tags are skipped.
    for (let texto = textos.nextNode() as Text | null; texto; texto = textos.nextNode() as Text | null) {
      if (!texto.data.trim()) continue;
      // A text node has no box of its own; a range over it gives the rectangle around all its
      // lines.
      const faixa = document.createRange();
      faixa.selectNodeContents(texto);
      const caixa = faixa.getBoundingClientRect();
      // Up the tree as it is drawn: into the slot a node is shown in, out of a shadow root to its host.
      for (let no: Node | null = texto; no && no.nodeName !== 'ION-HEADER' && no !== document.body;) {
        // Climbing by parentNode alone would skip the slot and the shadow boxes around it, which
        // may be what clips the text. The stop test runs before each climb, so ion-header and body
        // are themselves still checked when reached.
        const acima: Node | null = (no as Element | Text).assignedSlot ?? no.parentNode;
        no = acima instanceof ShadowRoot ? acima.host : acima;
        if (!(no instanceof Element)) continue;
        const estilo = getComputedStyle(no);
        // With both axes visible a box clips nothing, so text may stick out of it.
        if (estilo.overflowX === 'visible' && estilo.overflowY === 'visible') continue;
        const borda = no.getBoundingClientRect();
        const nome = `${no.nodeName.toLowerCase()}.${[...no.classList].join('.')}`;
        // With clientWidth 200, a scrollWidth of 201 passes and 202 is reported. It covers the
        // whole content of the box, so a wide sibling is reported under this text too.
        if (no.scrollWidth > no.clientWidth + 1) problemas.push(`"${texto.data}" overflows ${nome}: ${no.scrollWidth} > ${no.clientWidth}`);
        if (caixa.left < borda.left - 1 || caixa.right > borda.right + 1 || caixa.top < borda.top - 1 || caixa.bottom > borda.bottom + 1) {
          problemas.push(`"${texto.data}" is cut by ${nome}`);
        }
      }
      // Words are runs without spaces, so "Dados Pessoais" gives ranges 0 to 5 and 6 to 14. A
      // range broken over two lines has a rectangle for each, while a break between words is
      // allowed.
      for (const palavra of texto.data.matchAll(/\S+/g)) {
        const daPalavra = document.createRange();
        daPalavra.setStart(texto, palavra.index);
        daPalavra.setEnd(texto, palavra.index + palavra[0].length);
        if (daPalavra.getClientRects().length > 1) problemas.push(`"${palavra[0]}" is split over two lines or cut with "…"`);
      }
    }
    return problemas;
  });
}

async function expectWhole(alvo: Locator, texto: string | RegExp): Promise<void> {
  // Retries until the text matches, which also keeps an empty element from passing with no text
  // nodes to measure. The measurement after it is taken once, so the layout must have settled by
  // then.
  await expect(alvo).toHaveText(texto);
  expect(await cortes(alvo), String(texto)).toEqual([]);
}

async function abrirDaGrade(page: Page, nome: string, titulo: string): Promise<Locator> {
  // The name matches as a substring, and the click fails if more than one card contains it.
  await featureCards(page).filter({ hasText: nome }).click();
  const screen = topPage(page);
  await expect(screen.locator('ion-title')).toHaveText(titulo);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return screen;
}

async function voltar(page: Page): Promise<void> {
  await topPage(page).getByRole('button', { name: 'Voltar' }).click();
  await expect(page).toHaveURL(/\/inicio$/);
}

// Registers both tests once per width; the width in the group's title keeps their names distinct.
for (const largura of [390, 320]) {
  test.describe(`at ${largura} px`, () => {
    test.use({ viewport: { width: largura, height: 740 } });

    test('long titles, the school name and the segment labels read whole', async ({ page }) => {
      await page.goto('/');
      await addStudent(page, LUCAS);
      await expect(dashboard(page).locator('ion-title img')).toHaveAttribute('src', /logo_emp_1001\.gif$/);
      await expectWhole(dashboard(page).locator('ion-title'), 'Colégio Aurora');

      await abrirDaGrade(page, 'Ocorrências', 'Ocorrências Disciplinares');
      await expectWhole(topPage(page).locator('ion-title'), 'Ocorrências Disciplinares');
      await voltar(page);

      await abrirDaGrade(page, 'Colégio', 'Informações da Instituição');
      await expectWhole(topPage(page).locator('ion-title'), 'Informações da Instituição');
      await voltar(page);

      const meusDados = await abrirDaGrade(page, 'Meus Dados', 'Meus Dados');
      await expectWhole(meusDados.locator('ion-title'), 'Meus Dados');
      for (const rotulo of ['Dados Pessoais', 'Endereço', 'Responsáveis']) {
        // The filter accepts a label that merely contains the words; expectWhole then requires the
        // exact text.
        await expectWhole(meusDados.locator('ion-segment-button ion-label').filter({ hasText: rotulo }), rotulo);
      }
      await expectAccessible(page);
      await voltar(page);

      const boletim = await abrirDaGrade(page, 'Boletim', 'Boletim');
      await boletim.getByRole('button', { name: 'Opções' }).click();
      await page.locator('ion-popover').getByText('Notas Detalhadas').click();
      // The menu has to be gone before the screen behind it is measured.
      await expect(page.locator('ion-popover')).toHaveCount(0);
      const notas = topPage(page);
      await expectWhole(notas.locator('ion-title'), 'Selecione a Disciplina');

      const longa = 'Língua Estrangeira Moderna - Inglês: Leitura e Produção de Textos';
      await notas.locator('ion-item').filter({ hasText: longa }).click();
      const modal = page.locator('ion-modal');
      await expect(modal.locator('ion-title')).toHaveText(longa);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expectWhole(modal.locator('ion-title'), longa);
      await expectAccessible(page);
    });

    test("a long school name reads whole beside the school's logo", async ({ page }) => {
      await page.goto('/');
      await addStudent(page, TIAGO);
      await expect(dashboard(page).locator('ion-title img')).toHaveAttribute('src', /logo_emp_4004\.gif$/);
      await expectWhole(dashboard(page).locator('ion-title'), 'Colégio Ciência & Arte #2 + Línguas, São José');
      const [logo, nome] = await Promise.all([
        dashboard(page).locator('ion-title img').boundingBox(),
        dashboard(page).locator('ion-title .titulo-inteiro').boundingBox(),
      ]);
      // The logo keeps its height and stays beside the name.
      expect(logo?.height).toBeCloseTo(40, 0);
      // Compares the logo's right edge with the name's left edge: a logo ending at 56 allows a
      // name starting at 55 or beyond.
      expect(logo!.x + logo!.width).toBeLessThanOrEqual(nome!.x + 1);
    });
  });
}
