/*
 * Runs the timetable page against a fake school and checks what reaches the screen, the storage
 * and the navigation. Each test opens the page with a chosen answer, waits for loading to end,
 * then reads the slides, the highlighted day and the offline line. The clock is fixed on a
 * Wednesday, so the opening day and the stored time are predictable. The groups cover the opening
 * day, lessons from a good answer, the fallback when there is none, and moving between days.
 */
import { ComponentFixture } from '@angular/core/testing';
import { Aluno } from '../../core/records/aluno';
import { SlidesComponent } from '../../shell/screen/slides.component';
import { Resposta } from '../../../testing/escola-falsa';
import { ESPERA, slidesDe, terminou } from '../../../testing/leitores';
import { ALUNO_DE_TESTE, Cenario, abrirComResposta, linhaDe } from '../../../testing/tela';
import { HorariosPage } from './horarios.page';

const DIAS = ['Segunda', 'Terça', 'Quarta', 'Quinta', 'Sexta'];
/**
 * The rows cover the sorting rules: two Monday lessons out of hor_ordem order, a day sent as text,
 * and days 7, 1 and null, which belong to no slide.
 */
const AULAS = [
  { hor_dia_semana: 2, hor_ordem: 2, disc_desc: 'Português', func_nome_curto: 'Marcos' },
  { hor_dia_semana: 2, hor_ordem: 1, disc_desc: 'Matemática', func_nome_curto: 'Helena' },
  { hor_dia_semana: '4', hor_ordem: 1, disc_desc: 'Ciências', func_nome_curto: 'Renata' },
  { hor_dia_semana: 7, hor_ordem: 1, disc_desc: 'Reforço', func_nome_curto: 'Helena' },
  { hor_dia_semana: 1, hor_ordem: 1, disc_desc: 'Plantão', func_nome_curto: 'Renata' },
  { hor_dia_semana: null, hor_ordem: 1, disc_desc: 'Sem dia', func_nome_curto: 'X' },
];
// Wednesday 12/03/2025, 10:30 in São Paulo.
const QUARTA = new Date(2025, 2, 12, 10, 30);
/**
 * 10 March, 21:05 UTC, two days before the fixed clock, so a stored time that was wrongly renewed
 * would show.
 */
const GUARDADO_EM = Date.UTC(2025, 2, 10, 21, 5);
const GUARDADO: Aluno = {
  ...ALUNO_DE_TESTE,
  horarios: [[{ hor_ordem: 1, disc_desc: 'História', func_nome_curto: 'Otávio' }], null, null, null, null],
  horarios_update: GUARDADO_EM,
};

/**
 * Passing 'segurar' keeps the request open until the test calls escola.liberar, which leaves room
 * to change things while it is pending.
 */
const abrir = (resposta: Resposta | 'segurar', cenario: Cenario = {}) => abrirComResposta(HorariosPage, 'horarios', resposta, cenario);

/** Each day's slide: its lessons as [place, subject, teacher], or its notice. */
const slides = (fixture: ComponentFixture<HorariosPage>) =>
  slidesDe(fixture, (slide) => {
    // A day with no lessons yields its notice as a plain string and a day with lessons yields an
    // array, so one toEqual tells the two apart.
    const aviso = slide.querySelector('app-empty-notice');
    if (aviso) return aviso.textContent?.trim();
    return Array.from(slide.querySelectorAll('ion-item')).map((item) => [
      item.querySelector('[slot="start"]')?.textContent?.trim(),
      ...Array.from(item.querySelectorAll('h2, p')).map(linhaDe),
    ]);
  });

const destacado = (fixture: ComponentFixture<HorariosPage>) => fixture.componentInstance.dia_semana();
const faixa = (elemento: HTMLElement) => elemento.querySelector('ion-footer app-offline-banner span');

beforeEach(() => {
  // Only Date is faked. Real timers keep running, so the waits for loading and for storage can
  // still finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(QUARTA);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('HorariosPage opening day', () => {
  it.each([
    { dia: new Date(2025, 2, 9, 9), nome: 'Sunday', destaque: 2 },
    { dia: new Date(2025, 2, 10, 9), nome: 'Monday', destaque: 2 },
    { dia: QUARTA, nome: 'Wednesday', destaque: 4 },
    { dia: new Date(2025, 2, 14, 23), nome: 'Friday night', destaque: 6 },
    { dia: new Date(2025, 2, 15, 9), nome: 'Saturday', destaque: 2 },
  ])('on $nome the bar highlights day $destaque, and the slides follow once loaded', async ({ dia, destaque }) => {
    vi.setSystemTime(dia);
    // The spy still calls the real irPara, so the data-slide attribute checked below does change.
    const moveu = vi.spyOn(SlidesComponent.prototype, 'irPara');
    const { fixture, elemento } = await abrir({ json: AULAS });
    await terminou(fixture);

    expect(destacado(fixture)).toBe(destaque);
    // One single move is expected: opening sets only the highlight, and the slides move once,
    // after loading. Wednesday is day 4, so the call is irPara(2).
    expect(moveu.mock.calls).toEqual([[destaque - 2]]);
    expect(elemento.querySelector('app-slides')?.getAttribute('data-slide')).toBe(String(destaque - 2));
    expect(Array.from(elemento.querySelectorAll('ion-segment-button')).map((b) => b.textContent?.trim())).toEqual(DIAS);
  });
});

describe('HorariosPage lessons', () => {
  it('posts the class, shows each day in the order of the answer, and leaves other days out', async () => {
    const { fixture, escola } = await abrir({ json: AULAS });
    await terminou(fixture);

    expect(escola.pedidos).toEqual([{ script: 'horarios', corpo: '{"instituicao":"0207","alu_id":12,"senha":"s3nha","turma_id":31}' }]);
    // The lessons on days 7, 1 and null appear nowhere, and the text '4' counts as Wednesday.
    // Monday keeps 2ª before 1ª, as sent.
    expect(slides(fixture)).toEqual([
      [
        ['2ª', '**Português**', 'Marcos'],
        ['1ª', '**Matemática**', 'Helena'],
      ],
      'Nenhum horário cadastrado na Terça!',
      [['1ª', '**Ciências**', 'Renata']],
      'Nenhum horário cadastrado na Quinta!',
      'Nenhum horário cadastrado na Sexta!',
    ]);
  });

  it('shows members of other types as text, never as "[object Object]"', async () => {
    const { fixture } = await abrir({ json: [{ hor_dia_semana: 2, hor_ordem: { o: 1 }, disc_desc: ['x'], func_nome_curto: null }] });
    await terminou(fixture);

    // An object or a list becomes its JSON text and null becomes an empty text, while the ordinal
    // sign is added whatever the value.
    expect(slides(fixture)[0]).toEqual([['{"o":1}ª', '**["x"]**', '']]);
  });

  it('keeps the timetable by day with the instant of the answer, in the selection only', async () => {
    const { fixture, guardado } = await abrir({ json: AULAS });
    await terminou(fixture);

    // The record may be written after the screen has settled, so this polls. The clock stands
    // still, which makes the stored time exactly QUARTA.
    await vi.waitFor(() => expect(guardado('aluno_logado')?.horarios_update).toBe(QUARTA.getTime()), ESPERA);
    // The rows are kept as received, the text day '4' included, and days without lessons are
    // stored as null.
    expect(guardado('aluno_logado')?.horarios).toEqual([[AULAS[0], AULAS[1]], null, [AULAS[2]], null, null]);
    expect(guardado('zarezi')).toBeUndefined();
  });

  it('keeps an empty answer too, and shows every day empty', async () => {
    const { fixture, guardado } = await abrir({ json: [] }, { aluno: GUARDADO });
    await terminou(fixture);

    expect(slides(fixture)).toEqual(DIAS.map((dia) => `Nenhum horário cadastrado na ${dia}!`));
    await vi.waitFor(() => expect(guardado('aluno_logado')?.horarios).toEqual([null, null, null, null, null]), ESPERA);
    // An empty list is still an answer: it replaces the older copy, and the offline line stays
    // hidden because what is shown is current.
    expect(faixa(fixture.nativeElement)).toBeNull();
  });

  it('drops an answer that arrives after another student was selected', async () => {
    const { fixture, escola, store, guardado } = await abrir('segurar');
    const outro = { ...ALUNO_DE_TESTE, id: 4, alu_id: 55 };
    // The selection changes while the first student's request is still open.
    await store().set('aluno_logado', outro);

    escola.liberar({ json: AULAS });
    await terminou(fixture);
    await fixture.whenStable();

    // The late timetable belongs to the earlier student. Writing it now would put one student's
    // lessons into another's record, so the new selection must be unchanged.
    expect(guardado('aluno_logado')).toEqual(outro);
  });
});

describe('HorariosPage without an answer', () => {
  // Only a request that never reached the school says "desconectado"; the others came while online.
  it.each<{ caso: string; resposta: Resposta; aviso: string }>([
    { caso: 'no connection', resposta: 'sem-conexao', aviso: ' Você está desconectado. ' },
    { caso: 'an error status', resposta: { status: 503 }, aviso: ' Não foi possível atualizar o horário. ' },
    { caso: 'a body that is not JSON', resposta: { corpo: '<html>' }, aviso: ' Não foi possível atualizar o horário. ' },
    {
      caso: 'an answer that is no timetable',
      resposta: { json: { erro: 'Turma inexistente' } },
      aviso: ' Não foi possível atualizar o horário. ',
    },
  ])(
    '$caso with a stored copy: that copy on the day of the bar, the line saying why with its time, nothing stored',
    async ({ resposta, aviso }) => {
      const { fixture, elemento, guardado, overlays } = await abrir(resposta, { aluno: GUARDADO });
      await terminou(fixture);

      // The copy's only lesson is on Monday, slide 0, yet the page stays on Wednesday, slide 2:
      // the day comes from the clock and not from where the lessons are.
      expect(slides(fixture)[0]).toEqual([['1ª', '**História**', 'Otávio']]);
      expect(elemento.querySelector('app-slides')?.getAttribute('data-slide')).toBe('2');
      expect(destacado(fixture)).toBe(4);
      // 21:05 UTC is 18:05 in São Paulo.
      const linhas = Array.from(faixa(elemento)?.childNodes ?? []).map((no) => (no.nodeName === 'BR' ? '\n' : no.textContent));
      // The line break is read as a newline, so this checks both rows of the line at once: the
      // reason, then the time of the copy.
      expect(linhas.join('')).toBe(`${aviso}\nÚltima atualização: 10/03 18:05`);
      expect(overlays.alert).not.toHaveBeenCalled();
      // The whole record is compared, horarios_update included: a failed request must not make the
      // old copy look newly downloaded.
      expect(guardado('aluno_logado')).toEqual(GUARDADO);
    },
  );

  it('with nothing stored: every day empty, no line, and the slides still show the highlighted day', async () => {
    const { fixture, elemento } = await abrir('sem-conexao');
    await terminou(fixture);

    expect(slides(fixture)).toEqual(DIAS.map((dia) => `Nenhum horário cadastrado na ${dia}!`));
    expect(faixa(elemento)).toBeNull();
    // Day 4 and slide 2 are the same Wednesday. Failing with nothing to show must not leave the
    // bar and the slides on different days.
    expect([destacado(fixture), elemento.querySelector('app-slides')?.getAttribute('data-slide')]).toEqual([4, '2']);
  });

  it('a msg answer shows "Atenção!", stores nothing, and "OK" leaves', async () => {
    const { fixture, guardado, overlays, navegacao } = await abrir({ json: { msg: 'Horário não publicado.' } }, { aluno: GUARDADO });
    await terminou(fixture);

    await vi.waitFor(() => expect(navegacao.pop).toHaveBeenCalledTimes(1), ESPERA);
    expect(overlays.alert).toHaveBeenCalledWith({ header: 'Atenção!', message: 'Horário não publicado.', button: 'OK' });
    // A message from the school is not a failed request, so the stored lesson is not shown even
    // though a copy exists.
    expect(slides(fixture)).toEqual(DIAS.map((dia) => `Nenhum horário cadastrado na ${dia}!`));
    expect(guardado('aluno_logado')).toEqual(GUARDADO);
  });
});

describe('HorariosPage day changes', () => {
  it('a tap moves the slides at once; a swipe moves the highlight', async () => {
    const moveu = vi.spyOn(SlidesComponent.prototype, 'irPara');
    const { fixture, elemento } = await abrir({ json: AULAS });
    await terminou(fixture);

    // This stands in for a tap on "Sexta": value 6 is the day number, which the page turns into
    // slide index 4.
    elemento.querySelector('ion-segment')!.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 6 } }));
    expect([destacado(fixture), moveu.mock.calls.at(-1)]).toEqual([6, [4]]);

    // A swipe reports the slide index, so 1 is Tuesday, day 3.
    fixture.componentInstance.slideHorario(1);
    expect(destacado(fixture)).toBe(3);
  });

  it.each([
    { caso: 'from the grid', color: '#009688' as string | undefined, fundo: '#009688' },
    { caso: 'from the menu', color: undefined, fundo: '' },
  ])('$caso: title "Horários de Aula"', async ({ color, fundo }) => {
    const { elemento } = await abrir({ json: [] }, { params: color ? { color } : {} });

    expect(elemento.querySelector('ion-title')?.textContent?.trim()).toBe('Horários de Aula');
    // Without a color parameter the toolbar gets no background of its own, so the property reads
    // as an empty text.
    expect((elemento.querySelector('ion-header ion-toolbar') as HTMLElement).style.getPropertyValue('--background')).toBe(fundo);
  });
});
