/*
 * Checks the list of notices against a fake school: how the rows read, and what a tap on one of
 * them opens. The detail itself is not rendered here; the fake navigation only records which page
 * was asked for and with which notice.
 */
import { EscolaFalsa } from '../../../testing/escola-falsa';
import { openScreen, linhasDe } from '../../../testing/tela';
import { AvisoDetalhePage } from './aviso-detalhe.page';
import { AvisosPage } from './avisos.page';

afterEach(() => vi.restoreAllMocks());

/**
 * Long enough to show a subject being cut off: the row must contain it whole.
 */
const LONGO = 'Alteração dos horários de entrada e saída do turno da manhã durante as obras da quadra poliesportiva e do refeitório';

const abrir = (avisos: unknown[]) => openScreen(AvisosPage, { escola: new EscolaFalsa().responder('avisos', { json: avisos }) });

describe('AvisosPage', () => {
  it('shows each subject in bold, whole, and "Enviado em: " with the date, in the order of the answer', async () => {
    const { fixture } = await abrir([
      { aviso_assunto: 'Reunião de pais', aviso_dt_evento: '2025-03-11', aviso_texto: '<p>x</p>' },
      { aviso_assunto: LONGO, aviso_dt_evento: '2025-03-08 09:00:00' },
      { aviso_assunto: 'Sem data' },
    ]);

    // The rows keep the server's order, not one sorted by date. A time after the date is dropped,
    // and a notice without a date keeps its label with nothing behind it.
    expect(linhasDe(fixture)).toEqual([
      ['**Reunião de pais**', 'Enviado em: 11/03/25'],
      [`**${LONGO}**`, 'Enviado em: 08/03/25'],
      ['**Sem data**', 'Enviado em:'],
    ]);
  });

  it('a tap on a row opens its detail as a modal with that notice', async () => {
    const aviso = { aviso_assunto: 'Feriado', aviso_dt_evento: '2025-03-03', aviso_texto: '' };
    const { elemento, navegacao } = await abrir([{ aviso_assunto: 'Outro' }, aviso]);

    // The second row is tapped, so a page that passed on the first notice regardless would fail.
    (elemento.querySelectorAll('ion-content ion-item')[1] as HTMLElement).click();

    expect(navegacao.presentModal).toHaveBeenCalledExactlyOnceWith(AvisoDetalhePage, { aviso }, 'Aviso da Escola');
  });
});
