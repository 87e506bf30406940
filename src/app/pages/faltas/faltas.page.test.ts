/*
 * Opens the absences screen on a prepared list answer and compares the rendered rows with plain
 * arrays, one per absence. `abrir` feeds the answer in and `itens` reads the screen back, joining
 * each row's number from the start slot with its lines of text. Emphasised text appears between
 * `**` in the expected values.
 */
import { abrirComResposta, linhasDe, textoDe } from '../../../testing/tela';
import { FaltasPage } from './faltas.page';

const VAZIO = 'Nenhum falta registrada!';

// The request, the notice, the msg alert and the header are the list-screen table's (telas-de-lista.test.ts).
const abrir = (faltas: unknown[]) => abrirComResposta(FaltasPage, 'faltas', { json: faltas });

/** Each row: its number, then its lines. */
const itens = (fixture: Awaited<ReturnType<typeof abrir>>['fixture']) =>
  linhasDe(fixture).map((linhas, i) => [
    (fixture.nativeElement as HTMLElement).querySelectorAll('ion-item [slot="start"]')[i]?.textContent?.trim() ?? '',
    ...linhas,
  ]);

afterEach(() => vi.restoreAllMocks());

describe('FaltasPage list', () => {
  // The four rows cover an optional line that is filled, null, absent and empty; the last three
  // must leave no line behind.
  it('numbers the rows from the end and shows the optional lines only when they have text', async () => {
    const { fixture, overlays } = await abrir([
      { falta_data: '2024-03-05', falta_horarios: '1º e 2º horários', falta_motivo: 'Consulta médica' },
      { falta_data: '2024-02-29', falta_horarios: '5º horário', falta_motivo: null },
      { falta_data: '2023-12-01', falta_motivo: 'Viagem' },
      { falta_data: '2023-11-30', falta_horarios: '', falta_motivo: '' },
    ]);

    expect(itens(fixture)).toEqual([
      ['4', '**05/03/24**', 'Horários: **1º e 2º horários**', 'Motivo: **Consulta médica**'],
      ['3', '**29/02/24**', 'Horários: **5º horário**'],
      ['2', '**01/12/23**', 'Motivo: **Viagem**'],
      ['1', '**30/11/23**'],
    ]);
    expect(textoDe(fixture)).not.toContain(VAZIO);
    expect(overlays.indicadoresAbertos()).toBe(0);
  });

  // Of five entries, `null`, 7 and 'x' are dropped before numbering, so the first row shows 2, not
  // 5. A date that is no date text, or a day the calendar lacks such as 30 February, is shown
  // unformatted.
  it('drops rows that are not objects and shows members of other types as received', async () => {
    const { fixture } = await abrir([
      null,
      7,
      { falta_data: 20240305, falta_horarios: { de: 1 }, falta_motivo: 3 },
      'x',
      { falta_data: '2024-02-30' },
    ]);

    expect(itens(fixture)).toEqual([
      ['2', '**20240305**', 'Horários: **{"de":1}**', 'Motivo: **3**'],
      ['1', '**2024-02-30**'],
    ]);
  });
});
