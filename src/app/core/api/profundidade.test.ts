/*
 * Checks at which depth aninhadoAlemDe starts to answer true, on values built to a known number of
 * levels.
 */
import { aninhadoAlemDe } from './profundidade';

/** A list `niveis` deep: `niveis` of 1 is `[0]`, every level a list or an object in turn. */
const aninhado = (niveis: number): unknown => {
  let valor: unknown = 0;
  // Wraps from the inside out: 3 gives [0], then {a: [0]}, then [{a: [0]}].
  for (let i = 0; i < niveis; i++) valor = i % 2 ? { a: valor } : [valor];
  return valor;
};

describe('aninhadoAlemDe', () => {
  // A list counts as a level even when empty, and exactly the limit is still allowed. The deep
  // member has 3 levels inside a list, so 4 in all; the long list shows that length adds no depth.
  it.each([
    { caso: 'a text', valor: 'texto', limite: 0, alem: false },
    { caso: 'null', valor: null, limite: 0, alem: false },
    { caso: 'a list at a limit of 0', valor: [], limite: 0, alem: true },
    { caso: 'as deep as the limit', valor: aninhado(3), limite: 3, alem: false },
    { caso: 'one level beyond the limit', valor: aninhado(4), limite: 3, alem: true },
    { caso: 'a deep member after shallow ones', valor: [1, 'a', { b: 2 }, aninhado(3)], limite: 3, alem: true },
    { caso: 'a long list of flat records', valor: Array.from({ length: 5000 }, (_, i) => ({ id: i, texto: 'x' })), limite: 2, alem: false },
  ])('$caso: $alem', ({ valor, limite, alem }) => {
    expect(aninhadoAlemDe(valor, limite)).toBe(alem);
  });
});
