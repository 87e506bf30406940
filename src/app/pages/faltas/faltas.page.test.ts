import { signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FetchImpl } from '../../core/api/api-client';
import { Aluno } from '../../core/records/aluno';
import { STORE_BACKEND } from '../../core/store/store-backend-token';
import { MemoryBackend } from '../../core/store/testing/memory-backend';
import { NavParams } from '../../shell/navigation/nav-params';
import { Navigator } from '../../shell/navigation/navigator';
import { registerIcons } from '../../shell/icons';
import { FaltasPage } from './faltas.page';

const ALUNO: Aluno = {
  id: 0,
  alu_id: 12,
  alu_nome: 'Ana Souza',
  alu_senha: 's3nha',
  inst: { uens_cod: '0207', uens_cli_id: 9 },
  matricula: { mat_turma_id: 31, sturno_serie_id: '5', sturno_turno_id: 2, turma_desc: '5º ano A' },
};

/** What the server does with the one request: answer with a JSON value, a status, a raw body, or fail. */
type Resposta = { json: unknown } | { status: number } | { corpo: string } | 'sem-conexao';

function responseOf(resposta: Exclude<Resposta, 'sem-conexao'>): Response {
  const status = 'status' in resposta ? resposta.status : 200;
  const corpo = 'json' in resposta ? JSON.stringify(resposta.json) : 'corpo' in resposta ? resposta.corpo : '';
  return { status, text: async () => corpo } as Response;
}

/** Opens the screen with a server that holds its answer until `responder` is called. */
function abrir({ color, aluno = ALUNO }: { color?: string; aluno?: Aluno | null } = {}) {
  const backend = new MemoryBackend();
  if (aluno) backend.values.set('aluno_logado', JSON.stringify(aluno));
  let responder: (resposta: Resposta) => void = () => undefined;
  const fetch = vi.fn(
    (_url: string, _init: RequestInit) =>
      new Promise<Response>((resolve, reject) => {
        responder = (resposta) => (resposta === 'sem-conexao' ? reject(new TypeError('Failed to fetch')) : resolve(responseOf(resposta)));
      }),
  );
  const navigator = {
    claimParams: () => signal<NavParams>(color ? { color } : {}).asReadonly(),
    pop: vi.fn(async () => undefined),
    setRoot: vi.fn(async () => undefined),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: STORE_BACKEND, useValue: backend },
      { provide: FetchImpl, useValue: { fetch } },
      { provide: Navigator, useValue: navigator },
    ],
  });
  const fixture = TestBed.createComponent(FaltasPage);
  return { fixture, fetch, navigator, responder: (resposta: Resposta) => responder(resposta) };
}

const texto = (fixture: ComponentFixture<FaltasPage>) => (fixture.nativeElement as HTMLElement).textContent ?? '';
const indicador = () => document.querySelector('ion-loading');
const alerta = () => document.querySelector('ion-alert');

/** A line of an item, with its bold parts marked as **bold**. */
function linha(element: Element): string {
  return Array.from(element.childNodes)
    .map((node) => (node.nodeName === 'B' ? `**${node.textContent}**` : node.textContent))
    .join('')
    .trim();
}

function itens(fixture: ComponentFixture<FaltasPage>): string[][] {
  return Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-item')).map((item) => [
    item.querySelector('[slot="start"]')?.textContent?.trim() ?? '',
    ...Array.from(item.querySelectorAll('h2, p')).map(linha),
  ]);
}

afterEach(() => {
  document.querySelectorAll('ion-loading, ion-alert').forEach((overlay) => overlay.remove());
  vi.restoreAllMocks();
});

// As at start-up: icons by name, never fetched.
beforeAll(registerIcons);

beforeEach(() => {
  // ApiClient's diagnostic line for the failures these tests provoke.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('FaltasPage request', () => {
  it('posts "faltas.php" once with the stored values, in the order the server expects', async () => {
    const { fetch } = abrir();

    await vi.waitFor(() => expect(fetch).toHaveBeenCalled());

    expect(fetch).toHaveBeenCalledTimes(1);
    const [url, init] = fetch.mock.calls[0];
    expect(url).toMatch(/\/faltas\.php$/);
    expect(init.method).toBe('POST');
    expect(init.body).toBe('{"instituicao":"0207","alu_id":12,"senha":"s3nha","turma_id":31,"serie_id":"5","turno_id":2}');
  });

  it('without a selected student sends nothing, goes back to the list and takes the indicator down', async () => {
    const { fixture, fetch, navigator } = abrir({ aluno: null });

    await vi.waitFor(() => expect(navigator.setRoot).toHaveBeenCalledWith('HomePage'));
    await vi.waitFor(() => expect(indicador()).toBeNull());

    expect(fetch).not.toHaveBeenCalled();
    expect(texto(fixture)).not.toContain('Nenhum falta registrada!');
  });
});

describe('FaltasPage list', () => {
  it('numbers the rows from the end and shows the optional lines only when they have text', async () => {
    const { fixture, fetch, responder } = abrir();
    await vi.waitFor(() => expect(fetch).toHaveBeenCalled());

    responder({
      json: [
        { falta_data: '2024-03-05', falta_horarios: '1º e 2º horários', falta_motivo: 'Consulta médica' },
        { falta_data: '2024-02-29', falta_horarios: '5º horário', falta_motivo: null },
        { falta_data: '2023-12-01', falta_motivo: 'Viagem' },
        { falta_data: '2023-11-30', falta_horarios: '', falta_motivo: '' },
      ],
    });
    await vi.waitFor(() => expect(itens(fixture)).toHaveLength(4));

    expect(itens(fixture)).toEqual([
      ['4', '**05/03/24**', 'Horários: **1º e 2º horários**', 'Motivo: **Consulta médica**'],
      ['3', '**29/02/24**', 'Horários: **5º horário**'],
      ['2', '**01/12/23**', 'Motivo: **Viagem**'],
      ['1', '**30/11/23**'],
    ]);
    expect(texto(fixture)).not.toContain('Nenhum falta registrada!');
    await vi.waitFor(() => expect(indicador()).toBeNull());
  });
});

describe('FaltasPage empty notice', () => {
  const casos: { caso: string; resposta: Resposta }[] = [
    { caso: 'an empty list', resposta: { json: [] } },
    { caso: 'no connection', resposta: 'sem-conexao' },
    { caso: 'a server error status', resposta: { status: 500 } },
    { caso: 'a body that is not JSON', resposta: { corpo: '<html>erro</html>' } },
    { caso: 'null', resposta: { json: null } },
    { caso: 'a text', resposta: { json: 'texto' } },
    { caso: 'an object without msg', resposta: { json: {} } },
  ];

  it.each(casos)('$caso: the indicator goes and the notice shows, with no alert', async ({ resposta }) => {
    const { fixture, fetch, navigator, responder } = abrir();
    await vi.waitFor(() => expect(fetch).toHaveBeenCalled());
    await vi.waitFor(() => expect(indicador()).not.toBeNull());
    expect(indicador()?.textContent?.trim()).toBe('');
    expect(texto(fixture)).not.toContain('Nenhum falta registrada!');

    responder(resposta);

    await vi.waitFor(() => expect(texto(fixture)).toContain('Nenhum falta registrada!'));
    await vi.waitFor(() => expect(indicador()).toBeNull());
    expect(itens(fixture)).toEqual([]);
    expect(alerta()).toBeNull();
    expect(navigator.pop).not.toHaveBeenCalled();
  });
});

describe('FaltasPage msg answer', () => {
  it('shows "Atenção!" with the server text over the notice, and "OK" leaves the screen', async () => {
    const { fixture, fetch, navigator, responder } = abrir();
    await vi.waitFor(() => expect(fetch).toHaveBeenCalled());

    responder({ json: { msg: 'Faltas ainda não lançadas.', extra: [{ falta_data: '2024-03-05' }] } });

    await vi.waitFor(() => expect(alerta()?.querySelector('button')).toBeTruthy());
    const alert = alerta() as HTMLElement;
    expect(alert.querySelector('.alert-title')?.textContent).toBe('Atenção!');
    expect(alert.querySelector('.alert-message')?.textContent).toBe('Faltas ainda não lançadas.');
    const botoes = Array.from(alert.querySelectorAll('button'));
    expect(botoes.map((botao) => botao.textContent?.trim())).toEqual(['OK']);
    await vi.waitFor(() => expect(texto(fixture)).toContain('Nenhum falta registrada!'));
    expect(navigator.pop).not.toHaveBeenCalled();

    botoes[0].click();

    await vi.waitFor(() => expect(navigator.pop).toHaveBeenCalledTimes(1));
  });
});

describe('FaltasPage header', () => {
  it.each([
    { caso: 'opened from the grid', color: '#2196F3', fundo: '#2196F3', letra: '#fff' },
    { caso: 'opened from the menu', color: undefined, fundo: '', letra: '' },
  ])('$caso: title "Faltas" and back button "Voltar"', async ({ color, fundo, letra }) => {
    const { fixture } = abrir({ color });
    await fixture.whenStable();

    const header = (fixture.nativeElement as HTMLElement).querySelector('ion-header') as HTMLElement;
    const toolbar = header.querySelector('ion-toolbar') as HTMLElement;
    expect(header.querySelector('ion-title')?.textContent?.trim()).toBe('Faltas');
    expect(header.querySelector('ion-back-button')?.getAttribute('text')).toBe('Voltar');
    expect(toolbar.style.getPropertyValue('--background')).toBe(fundo);
    expect(toolbar.style.getPropertyValue('--color')).toBe(letra);
  });
});
