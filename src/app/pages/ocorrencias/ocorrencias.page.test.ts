/*
 * Checks the occurrence list against a fake school server: first how records turn into rows, then
 * what a tap does. The helper abrir feeds the records in as the server's answer and swaps the link
 * opener for a mock, linhas reduces the rendered rows to plain objects, and the tap tests look at
 * the calls made to the navigation mock.
 */
import { SystemLinks } from '../../platform/system-links';
import { EscolaFalsa } from '../../../testing/escola-falsa';
import { openScreen } from '../../../testing/tela';
import { Ocorrencia } from '../../core/records/ocorrencia';
import { OcorrenciaDetalhePage } from './ocorrencia-detalhe.page';
import { OcorrenciasPage } from './ocorrencias.page';

beforeEach(() => {
  // Angular's dev-mode note that the sanitizer removed something.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Puts the real console.warn back after each test.
afterEach(() => vi.restoreAllMocks());

async function abrir(ocorrencias: unknown[]) {
  // Stands in for the system's link opener, so a test can prove that no link was followed.
  const open = vi.fn(async () => true);
  const aberta = await openScreen(OcorrenciasPage, {
    escola: new EscolaFalsa().responder('ocorrencias', { json: ocorrencias }),
    providers: [{ provide: SystemLinks, useValue: { open } }],
  });
  return { ...aberta, open };
}

/** The theme colour a row's text is set in, if any. */
const corDe = (element: Element | null) => ['danger', 'success'].find((cor) => element?.classList.contains(cor));

/** Each row as a person reads it: title, date, applicant (with its colour), description, value (with its colour), arrow. */
function linhas(elemento: HTMLElement) {
  // For the applicant and the value, null means the element is absent, while a pair ending in
  // undefined means it is shown without a colour. The description is the one text left untrimmed,
  // so stray spaces around it would fail the comparison.
  return Array.from(elemento.querySelectorAll('ion-content ion-item')).map((item) => ({
    titulo: item.querySelector('h2')?.textContent?.trim(),
    data: item.querySelector('.data')?.textContent?.trim(),
    aplicacao: item.querySelector('.aplicacao') && [
      item.querySelector('.aplicacao')?.textContent?.trim(),
      corDe(item.querySelector('.aplicacao')),
    ],
    descricao: item.querySelector('.descricao')?.textContent,
    valor: item.querySelector('[slot="end"]') && [
      item.querySelector('[slot="end"]')?.textContent?.trim(),
      corDe(item.querySelector('[slot="end"]')),
    ],
    seta: item.querySelector('[slot="end"] ion-icon')?.getAttribute('name') ?? null,
  }));
}

describe('OcorrenciasPage rows', () => {
  it('title, date, coloured applicant, the description as plain text and the value with its arrow only when non-zero', async () => {
    // The records cover the value's cases: negative as text, positive number, zero, missing and a
    // decimal comma. Zero and missing give neither value nor arrow; "2,5" gives both, but no
    // colour. The third record has an empty tipo_desc, so its title comes from motivo_titulo, and
    // the time in the second one's date is dropped: "2025-03-05 14:35:00" reads 05/03/25.
    const { elemento } = await abrir([
      {
        tipo_desc: 'Advertência',
        aplic_desc: 'Escrita',
        motivo_titulo: 'Celular',
        ocor_dt_lanc: '2025-03-07',
        ocor_valor: '-2',
        ocor_desc: '<p>Usou o <b>celular</b></p>',
      },
      { tipo_desc: 'Elogio', aplic_desc: 'Participação', ocor_dt_lanc: '2025-03-05 14:35:00', ocor_valor: 3, ocor_desc: 'Ajudou' },
      { tipo_desc: '', aplic_desc: '', motivo_titulo: 'Atraso', ocor_dt_lanc: '2025-03-03', ocor_valor: 0, ocor_desc: '' },
      { tipo_desc: 'Observação', ocor_dt_lanc: '2025-02-28' },
      { tipo_desc: 'Advertência', aplic_desc: 'Verbal', ocor_dt_lanc: '2025-02-10', ocor_valor: '2,5' },
    ]);

    expect(linhas(elemento)).toEqual([
      {
        titulo: 'Advertência',
        data: '07/03/25',
        aplicacao: ['Escrita', 'danger'],
        descricao: 'Usou o celular',
        valor: ['-2', 'danger'],
        seta: 'arrow-forward-circle',
      },
      {
        titulo: 'Elogio',
        data: '05/03/25',
        aplicacao: ['Participação', 'success'],
        descricao: 'Ajudou',
        valor: ['3', 'success'],
        seta: 'arrow-forward-circle',
      },
      { titulo: 'Atraso', data: '03/03/25', aplicacao: null, descricao: '', valor: null, seta: null },
      { titulo: 'Observação', data: '28/02/25', aplicacao: null, descricao: '', valor: null, seta: null },
      {
        titulo: 'Advertência',
        data: '10/02/25',
        aplicacao: ['Verbal', undefined],
        descricao: '',
        valor: ['2,5', undefined],
        seta: 'arrow-forward-circle',
      },
    ]);
  });

  it('shows a hostile description as its text alone: no element of it enters the row', async () => {
    // The script and both event handlers would set window.x if they ran, which the last check of
    // this test looks for.
    const { elemento } = await abrir([
      {
        tipo_desc: 'X',
        ocor_desc:
          '<em>ok</em><script>window.x=1</script><img src="a.png" onerror="window.x=1"><svg onload="window.x=1"></svg><style>*{}</style>',
      },
    ]);
    const descricao = elemento.querySelector('.descricao') as HTMLElement;
    // Exactly "ok": the text inside the script and style elements must disappear too, not just
    // their tags.
    expect(descricao.textContent).toBe('ok');
    expect(descricao.children).toHaveLength(0);
    expect('x' in window).toBe(false);
  });
});

describe('OcorrenciasPage taps', () => {
  // Its description holds a web link, an app intent and a relative link, so the row is tried with
  // three kinds of address.
  const ocorrencia: Ocorrencia = {
    tipo_desc: 'Elogio',
    ocor_desc: '<p>Texto <a href="https://feira.example">site</a> <a href="intent://x#Intent;end">app</a> <a href="inicio">voltar</a></p>',
  };

  it('a tap on a row opens its detail as a modal with that occurrence', async () => {
    // Two records, with the tap on the second, so a page that passed on the first or the wrong one
    // would fail.
    const { elemento, navegacao } = await abrir([{ tipo_desc: 'Primeira' }, ocorrencia]);

    (elemento.querySelectorAll('ion-content ion-item')[1] as HTMLElement).click();

    expect(navegacao.presentModal).toHaveBeenCalledExactlyOnceWith(OcorrenciaDetalhePage, { ocorrencia }, 'Ocorrência');
  });

  it('a row holds no link of its description: a tap on its words opens the detail, where the links are', async () => {
    const { elemento, navegacao, open } = await abrir([ocorrencia]);
    const descricao = elemento.querySelector('.descricao') as HTMLElement;
    expect(descricao.textContent).toBe('Texto site app voltar');
    // The words of the links remain in the row, but no anchor does, so there is nothing in it to
    // follow.
    expect(elemento.querySelector('ion-content a')).toBeNull();

    // The click starts on the description and bubbles up to the row, as a finger on the words
    // would do.
    descricao.click();

    expect(navegacao.presentModal).toHaveBeenCalledExactlyOnceWith(OcorrenciaDetalhePage, { ocorrencia }, 'Ocorrência');
    expect(open).not.toHaveBeenCalled();
  });
});
