/*
 * Drives the meals page against a fake school server: what it posts, how the answer is split over
 * the two slides, which alert a failed answer brings, and how segment and slides follow each
 * other. `abrir` fixes today's date and opens the page with a prepared answer, or with one held
 * back until the test releases it. The page compares meals with the current date, so the clock has
 * to be set before it loads. The helpers then read the rendered rows and the `inert` attribute
 * from the DOM.
 */
import { ComponentFixture } from '@angular/core/testing';
import { Resposta } from '../../../testing/escola-falsa';
import { abrirComResposta, textoDe } from '../../../testing/tela';
import { CardapioPage } from './cardapio.page';

const VAZIO = 'Nenhum cardápio registrado!';
const SEM_INFORMACOES = 'Não foi possível carregar informações!';

// Wednesday 12 March 2025: this week runs from Sunday 9 to Saturday 15.
const QUARTA = new Date(2025, 2, 12, 9);
/**
 * Deliberately out of date order, with two meals on the 11th, to show that the answer's order is
 * kept. The 16th and 21st belong to next week, the 8th is the Saturday just before this week, and
 * the 2024 row is a day of the same season in another year.
 */
const CARDAPIO = [
  { card_dt: '2025-03-11', ref_nome: 'Arroz e feijão', ref_desc: 'Com frango' },
  { card_dt: '2025-03-10', ref_nome: 'Macarronada', ref_desc: 'Molho de tomate\nQueijo ralado' },
  { card_dt: '2025-03-11', ref_nome: 'Lanche', ref_desc: 'Pão de queijo' },
  { card_dt: '2025-03-16', ref_nome: 'Galinhada', ref_desc: 'Arroz com frango' },
  { card_dt: '2025-03-08', ref_nome: 'Sopa', ref_desc: 'De legumes' },
  { card_dt: '2024-03-13', ref_nome: 'Ano passado', ref_desc: '' },
  { card_dt: '2025-03-21', ref_nome: 'Peixe', ref_desc: 'Ao forno' },
];

/**
 * The date is set first because the page calls `new Date()` when it groups the answer. 'segurar'
 * leaves the request pending until `escola.liberar` is called.
 */
function abrir(resposta: Resposta | 'segurar' = { json: CARDAPIO }, { hoje = QUARTA, params = {} } = {}) {
  vi.setSystemTime(hoje);
  return abrirComResposta(CardapioPage, 'cardapio', resposta, { params });
}

type Fixture = ComponentFixture<CardapioPage>;
const el = (fixture: Fixture) => fixture.nativeElement as HTMLElement;
/**
 * One inner list for each slide, one "weekday name" string for each row, so a single `toEqual`
 * checks slide, order and text together.
 */
const slides = (fixture: Fixture) =>
  Array.from(el(fixture).querySelectorAll('section.slide')).map((slide) =>
    Array.from(slide.querySelectorAll('ion-item')).map(
      (item) => `${item.querySelector('.dia')?.textContent} ${item.querySelector('b')?.textContent}`,
    ),
  );

beforeEach(() => {
  // Faking `Date` alone leaves `setTimeout` and the other timers real, so code that waits on them
  // still moves on.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('CardapioPage weeks', () => {
  it('posts "cardapio.php" with school, student and password only', async () => {
    const { escola } = await abrir();
    // The body is compared as a string, so an extra field or another key order fails too.
    // Comparing the whole list also proves that one request was sent.
    expect(escola.pedidos).toEqual([{ script: 'cardapio', corpo: '{"instituicao":"0207","alu_id":12,"senha":"s3nha"}' }]);
  });

  it('puts this week and the next on their slides in answer order; other weeks and years on neither', async () => {
    const { fixture, overlays } = await abrir();
    expect(slides(fixture)).toEqual([
      ['ter. Arroz e feijão', 'seg. Macarronada', 'ter. Lanche'],
      ['dom. Galinhada', 'sex. Peixe'],
    ]);
    expect(textoDe(fixture)).not.toContain(VAZIO);
    expect(overlays.indicadoresAbertos()).toBe(0);
    expect(overlays.alert).not.toHaveBeenCalled();
  });

  // 24 December 2026 is a Thursday: its week is 20 to 26 December and the next runs from 27
  // December to 2 January, so 1 January 2027 and 28 December share the second slide.
  it('on 24 December the next week shows the meals of the turn of the year', async () => {
    const { fixture } = await abrir(
      {
        json: [
          { card_dt: '2026-12-23', ref_nome: 'Ceia' },
          { card_dt: '2027-01-01', ref_nome: 'Ano novo' },
          { card_dt: '2026-12-28', ref_nome: 'Recesso' },
          { card_dt: '2025-12-24', ref_nome: 'Ano passado' },
        ],
      },
      { hoje: new Date(2026, 11, 24, 9) },
    );
    expect(slides(fixture)).toEqual([['qua. Ceia'], ['sex. Ano novo', 'seg. Recesso']]);
  });

  // The notice depends on whether the answer held meals at all, not on whether the slides are
  // empty: one meal on 1 April leaves both slides empty and still shows no notice.
  it.each([
    { caso: 'an empty list: the notice over two empty slides', json: [], aviso: true },
    { caso: 'meals of other weeks only: no notice, both slides empty', json: [{ card_dt: '2025-04-01', ref_nome: 'x' }], aviso: false },
    { caso: 'rows that are not meals are dropped: the notice', json: [null, 3], aviso: true },
  ])('$caso', async ({ json, aviso }) => {
    const { fixture } = await abrir({ json });
    expect(slides(fixture)).toEqual([[], []]);
    expect(textoDe(fixture).includes(VAZIO)).toBe(aviso);
    expect(el(fixture).querySelectorAll('ion-segment-button')).toHaveLength(2);
  });
});

describe('CardapioPage alerts', () => {
  // An object with a `msg` key gets the "Aviso!" title even when the text is empty or null, in
  // which case the standard text stands in. The other failures get "Ops!" with that same text.
  it.each<{ caso: string; resposta: Resposta; titulo: string; texto: string }>([
    { caso: 'a msg', resposta: { json: { msg: 'Cardápio em revisão.' } }, titulo: 'Aviso!', texto: 'Cardápio em revisão.' },
    { caso: 'an empty msg', resposta: { json: { msg: '' } }, titulo: 'Aviso!', texto: SEM_INFORMACOES },
    { caso: 'a null msg', resposta: { json: { msg: null } }, titulo: 'Aviso!', texto: SEM_INFORMACOES },
    { caso: 'no connection', resposta: 'sem-conexao', titulo: 'Ops!', texto: SEM_INFORMACOES },
    { caso: 'status 500', resposta: { status: 500 }, titulo: 'Ops!', texto: SEM_INFORMACOES },
    { caso: 'a body that is not JSON', resposta: { corpo: '<b>Fatal error</b>' }, titulo: 'Ops!', texto: SEM_INFORMACOES },
    { caso: 'an object without msg', resposta: { json: {} }, titulo: 'Ops!', texto: SEM_INFORMACOES },
    { caso: 'null', resposta: { json: null }, titulo: 'Ops!', texto: SEM_INFORMACOES },
    { caso: 'a number', resposta: { json: 42 }, titulo: 'Ops!', texto: SEM_INFORMACOES },
  ])('$caso: "$titulo" after the indicator, "OK" leaves, no notice', async ({ resposta, titulo, texto }) => {
    const { fixture, escola, overlays, navegacao } = await abrir('segurar');
    // Starts at -1 so that the later check for 0 also proves the alert was reached. The mock
    // records the count at the moment of the call, since a count taken afterwards could not show
    // that the indicator closed first.
    let indicadorNoAlerta = -1;
    overlays.alert.mockImplementation(async () => {
      indicadorNoAlerta = overlays.indicadoresAbertos();
      return undefined;
    });
    expect(overlays.indicadoresAbertos()).toBe(1);

    escola.liberar(resposta);

    // The mocked alert resolves at once, as if it had been closed, so the page goes on to leave
    // the screen. Waiting for that last step means the alert has already been recorded.
    await vi.waitFor(() => expect(navegacao.pop).toHaveBeenCalledTimes(1));
    expect(overlays.alert).toHaveBeenCalledWith({ header: titulo, message: texto, button: 'OK' });
    expect(indicadorNoAlerta).toBe(0);
    expect(overlays.indicadoresAbertos()).toBe(0);
    expect(textoDe(fixture)).not.toContain(VAZIO);
  });

  it('a tap on a meal shows its detail with its line breaks; "OK" only closes it', async () => {
    const { fixture, overlays, navegacao } = await abrir();
    // The second row of the first slide is "Macarronada", whose description holds a line break.
    (el(fixture).querySelectorAll('section.slide')[0].querySelectorAll('ion-item')[1] as HTMLElement).click();
    await vi.waitFor(() => expect(overlays.alert).toHaveBeenCalled());
    expect(overlays.alert).toHaveBeenCalledWith({
      header: 'Detalhe da refeição',
      subHeader: 'Macarronada',
      message: 'Molho de tomate\nQueijo ralado',
      keepLineBreaks: true,
      button: 'OK',
    });
    // Lets pending work finish before checking that nothing happened; a late `pop` would otherwise
    // slip past.
    await fixture.whenStable();
    expect(navegacao.pop).not.toHaveBeenCalled();
  });
});

describe('CardapioPage segment and slides', () => {
  // Gives the slide view a fixed width of 390, so the slides sit at offsets 0 and 390. It has to
  // be called before a move, because the scroll target is worked out from that width.
  function comLargura(fixture: Fixture) {
    const view = el(fixture).querySelector('ion-segment-view') as HTMLElement;
    Object.defineProperty(view, 'clientWidth', { value: 390 });
    const scrollTo = vi.spyOn(view, 'scrollTo');
    // Scroll events only: phones whose web view has no `scrollend` send nothing more.
    const rolarAte = (left: number) => {
      // The position is set before the event goes out, so a listener reads the new value.
      view.scrollLeft = left;
      view.dispatchEvent(new Event('scroll'));
    };
    return { scrollTo, rolarAte };
  }
  const inertes = (fixture: Fixture) =>
    Array.from(el(fixture).querySelectorAll('section.slide')).map((slide) => slide.hasAttribute('inert'));

  it('a tap on "Próxima semana" moves the slides there; "Esta semana" moves back', async () => {
    const { fixture } = await abrir();
    const { scrollTo } = comLargura(fixture);
    const botoes = el(fixture).querySelectorAll<HTMLElement>('ion-segment-button');
    expect(Array.from(botoes).map((botao) => botao.textContent?.trim())).toEqual(['Esta semana', 'Próxima semana']);

    // Calls the method that `escolherSemana` hands a changed segment value to, without going
    // through the segment's own event.
    fixture.componentInstance._atualizaSemana(1);
    fixture.detectChanges();
    expect(fixture.componentInstance.semanaIndex()).toBe(1);
    // Slide 1 times the width of 390.
    expect(scrollTo).toHaveBeenLastCalledWith({ left: 390, behavior: 'smooth' });
    expect((el(fixture).querySelector('ion-segment') as HTMLIonSegmentElement).value).toBe(1);

    fixture.componentInstance._atualizaSemana(0);
    expect(scrollTo).toHaveBeenLastCalledWith({ left: 0, behavior: 'smooth' });
  });

  it('a swipe that comes to rest on the second slide makes "Próxima semana" active, and a swipe back "Esta semana"', async () => {
    const { fixture } = await abrir();
    const { rolarAte } = comLargura(fixture);
    // Runs change detection on each poll, because the segment's `value` in the DOM follows the
    // `semanaIndex` signal only once the view is refreshed.
    const semana = () => {
      fixture.detectChanges();
      return [fixture.componentInstance.semanaIndex(), (el(fixture).querySelector('ion-segment') as HTMLIonSegmentElement).value];
    };
    // 150 is a point on the way and 388 the resting place. It stops 2 short of the slide's exact
    // offset of 390 and still has to count as the second slide.
    rolarAte(150);
    rolarAte(388);
    await vi.waitFor(() => expect(semana()).toEqual([1, 1]));
    // The slide out of view is out of reach of focus and assistive technology.
    expect(inertes(fixture)).toEqual([true, false]);

    rolarAte(200);
    rolarAte(2);
    await vi.waitFor(() => expect(semana()).toEqual([0, 0]));
    expect(inertes(fixture)).toEqual([false, true]);
  });
});

describe('CardapioPage header', () => {
  // Without a `color` parameter the `--background` property stays unset and reads as an empty
  // string, which leaves the toolbar to its stylesheet.
  it.each([
    { params: { color: '#00BCD4' }, fundo: '#00BCD4' },
    { params: {}, fundo: '' },
  ])('title "Cardápio", background "$fundo", the segment bar inside the header', async ({ params, fundo }) => {
    const { fixture } = await abrir({ json: [] }, { params });
    const header = el(fixture).querySelector('ion-header') as HTMLElement;
    expect(header.querySelector('ion-title')?.textContent?.trim()).toBe('Cardápio');
    expect((header.querySelector('ion-toolbar') as HTMLElement).style.getPropertyValue('--background')).toBe(fundo);
    expect(header.querySelector('ion-segment')).not.toBeNull();
  });
});
