/*
 * Drives the file list through its rendered rows, with a fake school answering the request and a
 * fake SystemLinks in place of the browser. The tests follow one path: rows shown, a tap opening
 * the action sheet, and the chosen role leading either to nothing or to a toast and a portal
 * address. The role the sheet resolves with is what each test sets to choose the outcome.
 */
import { SystemLinks } from '../../platform/system-links';
import { EscolaFalsa } from '../../../testing/escola-falsa';
import { ALUNO_DE_TESTE, openScreen, linhasDe } from '../../../testing/tela';
import { ArquivosPage } from './arquivos.page';

afterEach(() => vi.restoreAllMocks());

const LISTA = {
  down_id: 812,
  down_titulo: 'Lista',
  discs: 'Todas',
  func_nome_curto: 'Secretaria',
  down_dt_cad: '2025-02-19',
  down_desc: 'Materiais.',
  down_tamanho: '1,4 KB',
};
/**
 * Has no subject and a line break in its description, the two things in which its row differs from
 * the first.
 */
const ROTEIRO = {
  down_id: 813,
  down_titulo: 'Roteiro',
  discs: null,
  func_nome_curto: 'Prof. Helena',
  down_dt_cad: '2025-03-06',
  down_desc: 'Linha 1\nLinha 2',
  down_tamanho: '812 bytes',
};

const PORTAL = 'https://portal.test/alu_download_arquivo.asp?';

/**
 * The student's school, number and class are fixed here because they reappear in the addresses
 * expected below. The school code is a text, so its leading zero must survive up to the query.
 */
async function abrir() {
  const open = vi.fn(async () => true);
  const aberta = await openScreen(ArquivosPage, {
    escola: new EscolaFalsa().responder('arquivos', { json: [LISTA, ROTEIRO] }),
    aluno: { ...ALUNO_DE_TESTE, inst: { uens_cod: '0207', uens_cli_id: 5 }, alu_id: 345, matricula: { mat_turma_id: 56 } },
    providers: [{ provide: SystemLinks, useValue: { open } }],
  });
  const tocar = (index: number) => (aberta.elemento.querySelectorAll('ion-content ion-item')[index] as HTMLElement).click();
  return { ...aberta, open, tocar };
}

describe('ArquivosPage', () => {
  it('shows title, subject - sender - date, and the description as plain text', async () => {
    const { fixture } = await abrir();
    // The bold title is marked with asterisks. The second row starts with the sender, as its
    // subject is null, and its line break reads as a space.
    expect(linhasDe(fixture)).toEqual([
      ['**Lista**', 'Todas - Secretaria - 19/02/25', 'Materiais.'],
      ['**Roteiro**', 'Prof. Helena - 06/03/25', 'Linha 1 Linha 2'],
    ]);
  });

  it('a tap shows "Opções do Arquivo" with the download button carrying the size, then "Cancelar"', async () => {
    const { overlays, tocar } = await abrir();

    tocar(1);

    // The click returns before the handler's work is known to be done, so the call is waited for.
    await vi.waitFor(() => expect(overlays.actionSheet).toHaveBeenCalledTimes(1));
    expect(overlays.actionSheet).toHaveBeenCalledWith('Opções do Arquivo', [
      expect.objectContaining({ text: 'Baixar arquivo (812 bytes)', icon: 'download' }),
      expect.objectContaining({ text: 'Cancelar', role: 'cancel' }),
    ]);
  });

  it.each([
    { caso: '"Cancelar"', papel: 'cancel' },
    { caso: 'a tap beside the sheet', papel: 'backdrop' },
  ])('$caso: no toast, no browser', async ({ papel }) => {
    const { fixture, overlays, open } = await abrir();
    overlays.actionSheet.mockResolvedValue(papel);

    // Called directly instead of by a tap, because the returned promise ends only after the
    // sheet's answer has been handled. After a mere click, the "not called" checks below could
    // pass too early.
    await fixture.componentInstance.abrirOpcoes(LISTA);

    expect(overlays.actionSheet).toHaveBeenCalledTimes(1);
    expect(overlays.toast).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });

  it('two downloads in a row: each its toast of 1000 ms and its own portal address', async () => {
    const { overlays, open, tocar } = await abrir();
    // Answers with the role of the first button, whatever it is called, so the test does not
    // repeat the page's own constant.
    overlays.actionSheet.mockImplementation(async (_titulo, botoes) => botoes[0].role);

    tocar(0);
    // The first download must have reached the browser before the second tap, which keeps the
    // order of the two calls certain.
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    tocar(1);
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(2));

    expect(overlays.toast.mock.calls).toEqual([
      ['Iniciando download...', 1000],
      ['Iniciando download...', 1000],
    ]);
    // Only down_id differs between the two addresses: the second tap must use its own record and
    // not the one of the first.
    expect(open.mock.calls).toEqual([
      [`${PORTAL}down_id=812&esc_cod=0207&alu_id=345&turma_id=56&cli_id=5&device_id=app`],
      [`${PORTAL}down_id=813&esc_cod=0207&alu_id=345&turma_id=56&cli_id=5&device_id=app`],
    ]);
  });
});
