/*
 * Walks a period selection through its two 10 ms steps on fake time, comparing the highlighted
 * index, the target and the slide moves. `slides` collects each index handed to the callback, so
 * it shows both whether the slides moved and in what order.
 */
import { SELECAO_EM_CURSO, SelecaoDePeriodo } from './selecao-de-periodo';

describe('SelecaoDePeriodo', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function criar() {
    const slides: number[] = [];
    const selecao = new SelecaoDePeriodo((indice) => slides.push(indice));
    return { selecao, slides };
  }

  it('highlights nothing after 10 ms, then the index after 20 ms, and only then moves the slides', () => {
    const { selecao, slides } = criar();
    selecao.selecionar(3);
    expect([selecao.exibido(), selecao.alvo, slides]).toEqual([0, 3, []]);
    vi.advanceTimersByTime(10);
    expect([selecao.exibido(), slides]).toEqual([SELECAO_EM_CURSO, []]);
    vi.advanceTimersByTime(10);
    expect([selecao.exibido(), slides]).toEqual([3, [3]]);
  });

  it('carries calls out in order, so the last call stays', () => {
    const { selecao, slides } = criar();
    selecao.selecionar(1);
    vi.advanceTimersByTime(5);
    // The first call's steps fall at 10 and 20 ms, this one's at 15 and 25 ms, so the slides move
    // to 1 and then to 4.
    selecao.selecionar(4);
    vi.advanceTimersByTime(50);
    expect([selecao.exibido(), slides]).toEqual([4, [1, 4]]);
  });

  it.each([
    { caso: 'during the first step', espera: 0 },
    { caso: 'while nothing is highlighted', espera: 15 },
  ])('the target of a pending selection is the last call, $caso', ({ espera }) => {
    const { selecao } = criar();
    selecao.selecionar(2);
    // At 0 ms neither step has run; at 15 ms the first has, and the second is due at 20 ms.
    vi.advanceTimersByTime(espera);
    expect(selecao.alvo).toBe(2);
    // Selecting "the selected period" again keeps it, where the displayed index would give 0 or 99.
    selecao.selecionar(selecao.alvo);
    vi.advanceTimersByTime(50);
    expect(selecao.exibido()).toBe(2);
  });

  it('a tap highlights at once; a swipe sets highlight and target without moving the slides', () => {
    const { selecao, slides } = criar();
    selecao.tocar(2);
    expect([selecao.exibido(), selecao.alvo]).toEqual([2, 2]);
    // Lets the tap's own steps finish, so the single 2 in `slides` is the tap's and the swipe adds
    // nothing.
    vi.advanceTimersByTime(20);
    selecao.deslizou(0);
    expect([selecao.exibido(), selecao.alvo, slides]).toEqual([0, 0, [2]]);
  });

  it('drops pending steps when the screen closes', () => {
    const { selecao, slides } = criar();
    selecao.selecionar(1);
    // The first step has run and has set the timer of the second, which is the one that closing
    // must clear.
    vi.advanceTimersByTime(10);
    selecao.encerrar();
    vi.advanceTimersByTime(100);
    expect([selecao.exibido(), slides]).toEqual([SELECAO_EM_CURSO, []]);
    expect(vi.getTimerCount()).toBe(0);
  });
});
