import { EscolaFalsa, Resposta } from '../../../testing/escola-falsa';
import { ALUNO_DE_TESTE, abrirTela, linhasDe, textoDe } from '../../../testing/tela';
import { FaltasPage } from './faltas.page';

const VAZIO = 'Nenhum falta registrada!';

function abrir(resposta?: Resposta, cenario: Parameters<typeof abrirTela>[1] = {}) {
  const escola = new EscolaFalsa();
  if (resposta) escola.responder('faltas', resposta);
  else escola.segurar('faltas');
  return abrirTela(FaltasPage, { escola, ...cenario });
}

/** Each row: its number, then its lines. */
const itens = (fixture: Awaited<ReturnType<typeof abrir>>['fixture']) =>
  linhasDe(fixture).map((linhas, i) => [
    (fixture.nativeElement as HTMLElement).querySelectorAll('ion-item [slot="start"]')[i]?.textContent?.trim() ?? '',
    ...linhas,
  ]);

// As at start-up: icons by name, never fetched.

beforeEach(() => {
  // ApiClient's diagnostic line for the failures these tests provoke.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

describe('FaltasPage request', () => {
  it('posts "faltas.php" once with the stored values, in the order the server expects', async () => {
    const { escola } = await abrir({ json: [] });

    expect(escola.pedidos).toEqual([
      { script: 'faltas', corpo: '{"instituicao":"0207","alu_id":12,"senha":"s3nha","turma_id":31,"serie_id":"5","turno_id":2}' },
    ]);
  });

  it('without a selected student sends nothing, goes back to the list and takes the indicator down', async () => {
    const { fixture, escola, navegacao, overlays } = await abrir({ json: [] }, { aluno: null });

    expect(navegacao.setRoot).toHaveBeenCalledWith('HomePage');
    expect(escola.pedidos).toEqual([]);
    expect(overlays.indicadoresAbertos()).toBe(0);
    expect(textoDe(fixture)).not.toContain(VAZIO);
  });
});

describe('FaltasPage list', () => {
  it('numbers the rows from the end and shows the optional lines only when they have text', async () => {
    const { fixture, overlays } = await abrir({
      json: [
        { falta_data: '2024-03-05', falta_horarios: '1º e 2º horários', falta_motivo: 'Consulta médica' },
        { falta_data: '2024-02-29', falta_horarios: '5º horário', falta_motivo: null },
        { falta_data: '2023-12-01', falta_motivo: 'Viagem' },
        { falta_data: '2023-11-30', falta_horarios: '', falta_motivo: '' },
      ],
    });

    expect(itens(fixture)).toEqual([
      ['4', '**05/03/24**', 'Horários: **1º e 2º horários**', 'Motivo: **Consulta médica**'],
      ['3', '**29/02/24**', 'Horários: **5º horário**'],
      ['2', '**01/12/23**', 'Motivo: **Viagem**'],
      ['1', '**30/11/23**'],
    ]);
    expect(textoDe(fixture)).not.toContain(VAZIO);
    expect(overlays.indicadoresAbertos()).toBe(0);
  });

  it('drops rows that are not objects and shows members of other types as received', async () => {
    const { fixture } = await abrir({
      json: [null, 7, { falta_data: 20240305, falta_horarios: { de: 1 }, falta_motivo: 3 }, 'x', { falta_data: '2024-02-30' }],
    });

    expect(itens(fixture)).toEqual([
      ['2', '**20240305**', 'Horários: **{"de":1}**', 'Motivo: **3**'],
      ['1', '**2024-02-30**'],
    ]);
  });
});

describe('FaltasPage empty notice', () => {
  it.each<{ caso: string; resposta: Resposta }>([
    { caso: 'an empty list', resposta: { json: [] } },
    { caso: 'no connection', resposta: 'sem-conexao' },
    { caso: 'a server error status', resposta: { status: 500 } },
    { caso: 'a body that is not JSON', resposta: { corpo: '<html>erro</html>' } },
    { caso: 'null', resposta: { json: null } },
    { caso: 'a text', resposta: { json: 'texto' } },
    { caso: 'an object without msg', resposta: { json: {} } },
  ])('$caso: the indicator goes and the notice shows, with no alert', async ({ resposta }) => {
    const { fixture, escola, navegacao, overlays } = await abrir();
    expect(overlays.loading).toHaveBeenCalledWith();
    expect(overlays.indicadoresAbertos()).toBe(1);
    expect(textoDe(fixture)).not.toContain(VAZIO);

    escola.liberar(resposta);

    await vi.waitFor(() => expect(textoDe(fixture)).toContain(VAZIO));
    expect(overlays.indicadoresAbertos()).toBe(0);
    expect(itens(fixture)).toEqual([]);
    expect(overlays.alert).not.toHaveBeenCalled();
    expect(navegacao.pop).not.toHaveBeenCalled();
  });
});

describe('FaltasPage msg answer', () => {
  it('takes the indicator down, shows "Atenção!" with the server text over the notice, and "OK" leaves', async () => {
    const { fixture, escola, navegacao, overlays } = await abrir();
    let indicadorNoAlerta = -1;
    overlays.alert.mockImplementation(async () => {
      indicadorNoAlerta = overlays.indicadoresAbertos();
      return undefined;
    });

    escola.liberar({ json: { msg: 'Faltas ainda não lançadas.', extra: [{ falta_data: '2024-03-05' }] } });

    await vi.waitFor(() => expect(navegacao.pop).toHaveBeenCalledTimes(1));
    expect(overlays.alert).toHaveBeenCalledWith({ header: 'Atenção!', message: 'Faltas ainda não lançadas.', button: 'OK' });
    expect(indicadorNoAlerta).toBe(0);
    expect(textoDe(fixture)).toContain(VAZIO);
  });
});

describe('FaltasPage header', () => {
  it.each([
    { caso: 'opened from the grid', color: '#2196F3', fundo: '#2196F3', letra: '#fff' },
    { caso: 'opened from the menu', color: undefined, fundo: '', letra: '' },
  ])('$caso: title "Faltas" and back button "Voltar"', async ({ color, fundo, letra }) => {
    const { elemento } = await abrir({ json: [] }, { params: color ? { color } : {}, aluno: ALUNO_DE_TESTE });

    const header = elemento.querySelector('ion-header') as HTMLElement;
    const toolbar = header.querySelector('ion-toolbar') as HTMLElement;
    expect(header.querySelector('ion-title')?.textContent?.trim()).toBe('Faltas');
    expect(header.querySelector('ion-back-button')?.getAttribute('text')).toBe('Voltar');
    expect(toolbar.style.getPropertyValue('--background')).toBe(fundo);
    expect(toolbar.style.getPropertyValue('--color')).toBe(letra);
  });
});
