/*
 * Drives NovidadesPage against a fake school whose answers can be held back and let go one at a
 * time, so a test decides which request answers first. The helper abrir prepares the school, the
 * stored marks and a spied router before it creates the page, and the other helpers turn the drawn
 * rows and student lines into plain text for comparison. Tests with held answers wait by polling
 * the screen, because the page keeps a pending task open until its requests finish and whenStable
 * would not resolve.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { credenciaisSerieTurno } from '../../core/api/requests';
import { Aluno } from '../../core/records/aluno';
import { NotificationRouting } from '../../shell/push/notification-routing';
import { EscolaFalsa, Resposta } from '../../../testing/escola-falsa';
import { ALUNO_DE_TESTE, prepareScreen } from '../../../testing/tela';
import { NovidadesPage } from './novidades.page';

/**
 * Zero is a real entry id. A page that tested the id for truthiness instead of undefined would
 * lose this student's marks.
 */
const ana: Aluno = { ...ALUNO_DE_TESTE, id: 0 };
/**
 * The id 3 differs from the student's place 1 in the list, so marks found under 3 prove that they
 * are kept by id. The alu_id is text here and a number for Ana.
 */
const bruno: Aluno = {
  id: 3,
  alu_id: '34',
  alu_nome: 'Bruno Lima',
  alu_senha: 'outra',
  inst: { uens_cod: '1001', uens_cli_id: 5 },
  matricula: { mat_turma_id: 77, sturno_serie_id: 8, sturno_turno_id: 1, turma_desc: '8º Ano B' },
};

/**
 * Same order as TIPOS, so the expected requests of one student can be built by mapping over it.
 */
const SCRIPTS = ['avisos', 'ocorrencias', 'faltas'];
/**
 * The comparison is strict, so a request matches only when it carries alu_id with the type the
 * record has: the number 12 or the text '34'.
 */
const de = (aluno: Aluno) => (corpo: Record<string, unknown>) => corpo['alu_id'] === aluno.alu_id;

/** What each student's school answers to each script. */
type Respostas = Record<string, Partial<Record<string, Resposta>>>;

/**
 * An empty list is a successful answer: it clears the spinner and gives no error line.
 */
const vazias: Resposta = { json: [] };

/**
 * With segurar the answers in respostas are not used, and the test must release each request
 * itself. Without vistas nothing is stored, so each row counts as new.
 */
function abrir({
  respostas,
  segurar = false,
  zarezi = [ana, bruno],
  vistas,
}: {
  respostas?: Respostas;
  segurar?: boolean;
  zarezi?: Aluno[];
  vistas?: object;
}) {
  const escola = new EscolaFalsa();
  for (const script of SCRIPTS) {
    if (segurar) escola.segurar(script);
    else escola.responder(script, (corpo) => respostas?.[String(corpo['alu_id'])]?.[script] ?? vazias);
  }
  const ambiente = prepareScreen({ aluno: null, zarezi, escola });
  // Stored before the page is created, because ngOnInit starts the load that reads the marks.
  if (vistas) ambiente.backend.values.set('novidades_vistas', JSON.stringify(vistas));
  // The spy stops the real routing, so a tap only records the student and the function that would
  // open the screen.
  const abrirDoAluno = vi.spyOn(TestBed.inject(NotificationRouting), 'abrirDoAluno').mockResolvedValue();
  const fixture = ambiente.criar(NovidadesPage);
  const tela = fixture.nativeElement as HTMLElement;
  return { ...ambiente, fixture, tela, abrirDoAluno };
}

/** The texts of `seletor` inside `elemento`, one after the other. */
const textos = (elemento: Element, seletor: string) =>
  [...elemento.querySelectorAll(seletor)].map((parte) => (parte.textContent ?? '').replace(/\s+/g, ' ').trim()).join(' ');

/** Each row as its chip, badge and lines read. */
function linhas(tela: HTMLElement): string[] {
  // One selector list returns the parts in document order, which is why "Novo" reads between the
  // chip and the heading.
  return [...tela.querySelectorAll('ion-item.novidade')].map((item) => textos(item, '.chip, ion-badge, h2, p.linha'));
}

function filhos(tela: HTMLElement) {
  return [...tela.querySelectorAll('ion-item.filho')].map((item) => ({
    texto: textos(item, '.chip, .erro'),
    carregando: !!item.querySelector('ion-spinner'),
    botao: item.querySelector('ion-button') as HTMLElement | null,
  }));
}

/** Waits until the screen shows what `esperado` checks. */
async function ate(fixture: ComponentFixture<unknown>, esperado: () => void): Promise<void> {
  // waitFor repeats the callback until it stops throwing. Each try has to draw first, or the check
  // would read the DOM from before the latest answer.
  await vi.waitFor(() => {
    fixture.detectChanges();
    esperado();
  });
}

beforeEach(() => {
  // ApiClient's diagnostic line for the failures these tests provoke.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

describe('NovidadesPage requests', () => {
  it('asks each student three scripts with its own record, as its own screens do, three at a time, the first student first', async () => {
    const { escola, fixture } = abrir({ segurar: true });
    await escola.algumSegurado();
    // Two students with three kinds make six requests, but only three may reach the school while
    // none has answered.
    await ate(fixture, () => expect(escola.segurados()).toBe(3));

    expect(escola.pedidos.map(({ script, corpo }) => [script, JSON.parse(corpo)])).toEqual(
      SCRIPTS.map((script) => [script, credenciaisSerieTurno(ana)]),
    );
    // Compared as raw text, because parsing would hide a change in the order of the members. It
    // also pins the types, such as turma_id as a number next to serie_id as text.
    expect(escola.pedidos[0].corpo).toBe('{"instituicao":"0207","alu_id":12,"senha":"s3nha","turma_id":31,"serie_id":"5","turno_id":2}');

    // One answer frees one place, so exactly one more request starts: four made, three still held.
    escola.liberar(vazias, 'ocorrencias');
    await ate(fixture, () => expect(escola.pedidos).toHaveLength(4));
    expect(escola.segurados()).toBe(3);
    escola.liberar(vazias);
    escola.liberar(vazias);
    await ate(fixture, () => expect(escola.pedidos).toHaveLength(6));

    expect(escola.pedidos.slice(3).map(({ script, corpo }) => [script, JSON.parse(corpo)])).toEqual(
      SCRIPTS.map((script) => [script, credenciaisSerieTurno(bruno)]),
    );
  });
});

describe('NovidadesPage rows', () => {
  // Keyed by alu_id, as abrir looks them up. The date "ontem" cannot be read, so that row has to
  // go last and show the text as it came.
  const respostas: Respostas = {
    12: {
      avisos: { json: [{ aviso_assunto: 'Reunião de pais', aviso_dt_evento: '2025-03-05' }] },
      faltas: { json: [{ falta_data: '2025-03-07', falta_horarios: '1º horário', falta_motivo: null }] },
    },
    34: {
      ocorrencias: {
        json: [
          { tipo_desc: 'Elogio', ocor_dt_lanc: '2025-03-06' },
          { tipo_desc: 'Advertência', ocor_dt_lanc: 'ontem' },
        ],
      },
    },
  };

  it("shows every student's rows newest first, each named by its student's chip, and marks what was not seen before", async () => {
    // A date and time without a zone is read as local time, so these values equal the page's marks
    // in whatever zone the tests run.
    const dia = (iso: string) => new Date(`${iso}T00:00:00`).getTime();
    // Only Ana's absences have a mark. It equals the row's date, and eNovo asks for a later one,
    // so that row is not new; her older notice is new because its kind has no mark.
    const { fixture, tela, guardado } = abrir({ respostas, vistas: { 0: { falta: dia('2025-03-07') } } });
    await fixture.whenStable();
    fixture.detectChanges();

    expect(linhas(tela)).toEqual([
      'Ana · 5º ano A Falta · 07/03/25 Horários: 1º horário',
      'Bruno · 8º Ano B Novo Ocorrência · 06/03/25 Elogio',
      'Ana · 5º ano A Novo Aviso · 05/03/25 Reunião de pais',
      'Bruno · 8º Ano B Novo Ocorrência · ontem Advertência',
    ]);
    // Rows 0 and 2 are Ana's and row 1 is Bruno's. Their ids 0 and 3 pick different entries of the
    // colour list.
    const chips = [...tela.querySelectorAll<HTMLElement>('ion-item.novidade .chip')].map((chip) => chip.style.backgroundColor);
    expect(chips[0]).toBe(chips[2]);
    expect(chips[0]).not.toBe(chips[1]);
    expect(filhos(tela).map(({ carregando, botao }) => [carregando, !!botao])).toEqual([
      [false, false],
      [false, false],
    ]);
    // Only the newest date of each kind is kept, nothing of the rows themselves.
    expect(guardado('novidades_vistas')).toEqual({
      0: { aviso: dia('2025-03-05'), ocorrencia: 0, falta: dia('2025-03-07') },
      3: { aviso: 0, ocorrencia: dia('2025-03-06'), falta: 0 },
    });
  });

  it('draws only the rows near the screen of a long overview, each saying its place in the whole list', async () => {
    const avisos = Array.from({ length: 500 }, (_, i) => ({ aviso_assunto: `Aviso ${i}`, aviso_dt_evento: '2025-03-05' }));
    const { fixture, tela } = abrir({ respostas: { 12: { avisos: { json: avisos } } } });
    await fixture.whenStable();
    fixture.detectChanges();

    const itens = [...tela.querySelectorAll('app-lista-virtual [role="listitem"]')];
    expect(itens.length).toBeGreaterThan(0);
    // The upper bound shows that the list is virtual, while aria-setsize still has to give the
    // full 500.
    expect(itens.length).toBeLessThan(50);
    expect(itens[0].getAttribute('aria-setsize')).toBe('500');
    // The 500 rows share one date, so this also checks that the sort keeps the order of the
    // answer.
    expect(linhas(tela)[0]).toBe('Ana · 5º ano A Novo Aviso · 05/03/25 Aviso 0');
  });

  it("never shows a student's late answers under another, whatever order they arrive in, and shows the first student before the slowest school", async () => {
    const { escola, fixture, tela } = abrir({ segurar: true });
    await ate(fixture, () => expect(escola.segurados()).toBe(3));
    // Ana's occurrences answer last: Bruno's requests start in their place.
    escola.liberarOnde(respostas[12]!.faltas!, 'faltas', de(ana));
    // Two of Ana's answers free two places, which Bruno's notices and occurrences take. With Ana's
    // occurrences that makes three held again, and Bruno's absences still wait in the queue.
    escola.liberarOnde(respostas[12]!.avisos!, 'avisos', de(ana));
    await ate(fixture, () => expect(escola.segurados()).toBe(3));
    await ate(fixture, () =>
      expect(linhas(tela)).toEqual([
        'Ana · 5º ano A Novo Falta · 07/03/25 Horários: 1º horário',
        'Ana · 5º ano A Novo Aviso · 05/03/25 Reunião de pais',
      ]),
    );
    // Ana still lacks one kind and Bruno all three, so both spinners turn although Ana's first
    // rows already show.
    expect(filhos(tela).map(({ carregando }) => carregando)).toEqual([true, true]);

    escola.liberarOnde(respostas[34]!.ocorrencias!, 'ocorrencias', de(bruno));
    // Ana's last answer carries the newest date, so its row must move above the ones already
    // drawn.
    escola.liberarOnde({ json: [{ tipo_desc: 'Atraso', ocor_dt_lanc: '2025-03-08' }] }, 'ocorrencias', de(ana));
    escola.liberarOnde(vazias, 'avisos', de(bruno));
    // What remains held is Bruno's request for absences, the last of the six to start.
    await ate(fixture, () => expect(escola.segurados()).toBe(1));
    await ate(fixture, () => expect(filhos(tela).map(({ carregando }) => carregando)).toEqual([false, true]));

    expect(linhas(tela)).toEqual([
      'Ana · 5º ano A Novo Ocorrência · 08/03/25 Atraso',
      'Ana · 5º ano A Novo Falta · 07/03/25 Horários: 1º horário',
      'Bruno · 8º Ano B Novo Ocorrência · 06/03/25 Elogio',
      'Ana · 5º ano A Novo Aviso · 05/03/25 Reunião de pais',
      'Bruno · 8º Ano B Novo Ocorrência · ontem Advertência',
    ]);
  });

  it('opens the tapped row for its own student, the way a notification does', async () => {
    const { fixture, tela, abrirDoAluno, navegacao } = abrir({ respostas });
    await fixture.whenStable();
    fixture.detectChanges();
    const itens = [...tela.querySelectorAll<HTMLElement>('ion-item.novidade')];

    // The first three rows by date are Ana's absence, Bruno's occurrence and Ana's notice, so each
    // kind is tapped once.
    for (const item of itens.slice(0, 3)) item.click();
    // The spied routing never calls the function it is given, so the test runs it to see which
    // screen it opens.
    for (const [, abrir] of abrirDoAluno.mock.calls) await abrir();

    expect(abrirDoAluno.mock.calls.map(([aluno]) => aluno)).toEqual([ana, bruno, ana]);
    expect(navegacao.push.mock.calls).toEqual([['FaltasPage']]);
    expect(navegacao.presentModal.mock.calls).toEqual([
      ['OcorrenciaDetalhePage', { ocorrencia: { tipo_desc: 'Elogio', ocor_dt_lanc: '2025-03-06' } }, 'Ocorrência'],
      ['AvisoDetalhePage', { aviso: { aviso_assunto: 'Reunião de pais', aviso_dt_evento: '2025-03-05' } }, 'Aviso da Escola'],
    ]);
  });
});

describe('NovidadesPage failures', () => {
  it.each<{ caso: string; resposta: Resposta; linha: string }>([
    { caso: 'a server failure', resposta: { status: 500 }, linha: 'Não foi possível carregar as novidades de Ana.' },
    { caso: 'no connection', resposta: 'sem-conexao', linha: 'Não foi possível carregar as novidades de Ana.' },
    { caso: 'a page, not JSON', resposta: { corpo: '<b>Warning</b>' }, linha: 'Não foi possível carregar as novidades de Ana.' },
    { caso: "the school's message", resposta: { json: { msg: 'Avisos indisponíveis.' } }, linha: 'Avisos indisponíveis.' },
  ])(
    '$caso gives that student one line and "Tentar de novo", which asks again what failed; the other student\'s rows show',
    async ({ resposta, linha }) => {
      // Ana's occurrences are not listed and fall back to the empty list, so exactly one of her
      // three requests fails.
      const respostas: Respostas = {
        12: { avisos: resposta, faltas: { json: [{ falta_data: '2025-03-07' }] } },
        34: { faltas: { json: [{ falta_data: '2025-03-06' }] } },
      };
      const { fixture, tela, escola, overlays } = abrir({ respostas });
      await fixture.whenStable();
      fixture.detectChanges();

      expect(filhos(tela).map(({ texto, botao }) => [texto, botao?.textContent?.trim() ?? null])).toEqual([
        [`Ana · 5º ano A ${linha}`, 'Tentar de novo'],
        ['Bruno · 8º Ano B', null],
      ]);
      expect(linhas(tela)).toEqual(['Ana · 5º ano A Novo Falta · 07/03/25', 'Bruno · 8º Ano B Novo Falta · 06/03/25']);
      // A failure is told in the student's own line, without an alert or a loading overlay
      // covering the rows that did arrive.
      expect(overlays.alert).not.toHaveBeenCalled();
      expect(overlays.loading).not.toHaveBeenCalled();

      escola.responder('avisos', { json: [{ aviso_assunto: 'Feira', aviso_dt_evento: '2025-03-08' }] });
      filhos(tela)[0].botao!.click();
      await fixture.whenStable();
      fixture.detectChanges();

      // The first six requests belong to the opening round. A single seventh shows that the kinds
      // already answered, even with an empty list, are not asked again.
      expect(escola.pedidos.slice(6).map(({ script, corpo }) => [script, JSON.parse(corpo)['alu_id']])).toEqual([['avisos', 12]]);
      expect(filhos(tela).map(({ botao }) => botao)).toEqual([null, null]);
      expect(linhas(tela)[0]).toBe('Ana · 5º ano A Novo Aviso · 08/03/25 Feira');
    },
  );

  it('shows the notice when every school answered with nothing', async () => {
    const { fixture, tela } = abrir({});
    await fixture.whenStable();
    fixture.detectChanges();
    expect(tela.querySelector('app-empty-notice')?.textContent).toContain('Nenhuma novidade registrada!');
  });
});

describe('NovidadesPage pull to refresh', () => {
  it('asks again, drops an answer of the earlier round that comes late, and no longer marks what was shown', async () => {
    const { escola, fixture, tela } = abrir({ zarezi: [ana], segurar: true });
    await ate(fixture, () => expect(escola.segurados()).toBe(3));
    escola.liberar({ json: [{ falta_data: '2025-03-07' }] }, 'faltas');
    escola.liberar(vazias, 'ocorrencias');
    await ate(fixture, () => expect(linhas(tela)).toEqual(['Ana · 5º ano A Novo Falta · 07/03/25']));

    const complete = vi.fn(async () => undefined);
    // Not awaited yet, since the refresh ends only after the held answers are released below. The
    // page uses nothing of the event but target.complete.
    const refresh = fixture.componentInstance.atualizar({ target: { complete } } as unknown as Event);
    // The first round's notices still hold one of the three places.
    await ate(fixture, () => expect([escola.segurados('avisos'), escola.segurados()]).toEqual([2, 3]));
    // The second round's notices answer before the first round's, so the late "Antigo" would
    // replace "Novo" if the page did not number its requests.
    escola.liberarMaisNovo({ json: [{ aviso_assunto: 'Novo', aviso_dt_evento: '2025-03-09' }] }, 'avisos');
    escola.liberar({ json: [{ aviso_assunto: 'Antigo', aviso_dt_evento: '2025-03-01' }] }, 'avisos');
    await ate(fixture, () => expect(escola.segurados('faltas')).toBe(1));
    escola.liberar({ json: [{ falta_data: '2025-03-07' }] }, 'faltas');
    escola.liberar(vazias, 'ocorrencias');
    await refresh;
    fixture.detectChanges();

    expect(complete).toHaveBeenCalledTimes(1);
    // The absence lost its badge because the first round stored its date as seen. The notice keeps
    // one, as the first round had stored no mark for notices before the refresh read them.
    expect(linhas(tela)).toEqual(['Ana · 5º ano A Novo Aviso · 09/03/25 Novo', 'Ana · 5º ano A Falta · 07/03/25']);
  });
});
