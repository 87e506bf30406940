// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Aluno } from '../records/aluno';
import { Contas } from './contas';
import { MemoryBackend } from './testing/memory-backend';
import { storeOver } from './testing/store-injector';

/**
 * Builds an entry without an id, since the list assigns it. Login and school together identify the
 * student, so changing either one makes a different student.
 */
const aluno = (login: string, escola = '100', nome = `Aluno ${login}`): Aluno => ({
  alu_id: login,
  alu_nome: nome,
  alu_senha: 'segredo-123',
  inst: { uens_cod: escola },
});

/**
 * A step is a function still waiting for its Contas, so the table can describe a whole sequence
 * before the store of the test exists.
 */
type Passo = (contas: Contas) => Promise<unknown>;
const adicionar =
  (login: string): Passo =>
  (contas) =>
    contas.adicionar(aluno(login));
const remover =
  (id: number): Passo =>
  (contas) =>
    contas.remover(id);
/**
 * The expectation sits inside the step because the final list alone would not show whether a
 * replacement reported success or refusal.
 */
const substituir =
  (id: number, novo: Aluno, esperado: boolean): Passo =>
  async (contas) =>
    expect(await contas.substituir(id, novo)).toBe(esperado);

/** The list as [id, login] pairs, the part every case is about. */
const resumo = (lista: Aluno[]) => lista.map((entrada) => [entrada.id, entrada.alu_id]);

describe('Contas sequences', () => {
  // The next id is the highest numeric id plus one. After id 0 is removed from 0, 1, 2 the next is
  // 3, where a count would give 2 again. After id 2 is removed the highest is 1, so 2 is handed
  // out again, and only the student check stops 'c' from overwriting 'd'. With ids undefined, 4
  // and '9', the text is ignored and the next is 5.
  const casos: { caso: string; inicial?: unknown; passos: Passo[]; lista: unknown[][] }[] = [
    {
      caso: 'three adds number the entries from 0',
      passos: [adicionar('a'), adicionar('b'), adicionar('c')],
      lista: [
        [0, 'a'],
        [1, 'b'],
        [2, 'c'],
      ],
    },
    {
      caso: 'an add after removing id 0 does not repeat the last id',
      passos: [adicionar('a'), adicionar('b'), adicionar('c'), remover(0), adicionar('d')],
      lista: [
        [1, 'b'],
        [2, 'c'],
        [3, 'd'],
      ],
    },
    {
      caso: 'an add after removing the highest id gets that id, and the old student cannot take the entry back',
      passos: [adicionar('a'), adicionar('b'), adicionar('c'), remover(2), adicionar('d'), substituir(2, aluno('c'), false)],
      lista: [
        [0, 'a'],
        [1, 'b'],
        [2, 'd'],
      ],
    },
    {
      caso: 'removing the only student leaves an empty list',
      passos: [adicionar('a'), remover(0)],
      lista: [],
    },
    {
      caso: 'a removal keeps the order and ids of the others',
      passos: [adicionar('a'), adicionar('b'), adicionar('c'), remover(1)],
      lista: [
        [0, 'a'],
        [2, 'c'],
      ],
    },
    {
      caso: 'substituir with another login changes nothing',
      passos: [adicionar('a'), adicionar('b'), substituir(1, aluno('x'), false)],
      lista: [
        [0, 'a'],
        [1, 'b'],
      ],
    },
    {
      caso: 'substituir with the same login of another school changes nothing',
      passos: [adicionar('a'), substituir(0, aluno('a', '200'), false)],
      lista: [[0, 'a']],
    },
    {
      caso: 'substituir of a vanished id changes nothing',
      passos: [adicionar('a'), adicionar('b'), remover(1), substituir(1, aluno('b'), false)],
      lista: [[0, 'a']],
    },
    {
      caso: 'entries without a numeric id do not count for the next id',
      inicial: [{ alu_id: 'old' }, { alu_id: 'p', id: 4 }, { alu_id: 'q', id: '9' }],
      passos: [adicionar('a')],
      lista: [
        [undefined, 'old'],
        [4, 'p'],
        ['9', 'q'],
        [5, 'a'],
      ],
    },
    { caso: 'a stored value that is not a list counts as empty', inicial: { alu_id: 'z' }, passos: [adicionar('a')], lista: [[0, 'a']] },
  ];

  it.each(casos)('$caso', async ({ inicial, passos, lista }) => {
    const backend = new MemoryBackend();
    // Writes the JSON text directly under the list's key, which allows shapes that Contas would
    // not produce itself. Without an initial value the key stays absent.
    if (inicial !== undefined) backend.values.set('zarezi', JSON.stringify(inicial));
    const { contas } = storeOver(backend);

    // Each step is awaited before the next, so it works on the list the previous one left; changes
    // issued together have their own test below.
    for (const passo of passos) await passo(contas);

    expect(resumo(await contas.lerContas())).toEqual(lista);
  });
});

describe('Contas entries', () => {
  it('reads an absent list as empty and finds entries by id', async () => {
    const { contas } = storeOver(new MemoryBackend());
    expect(await contas.lerContas()).toEqual([]);

    await contas.adicionar(aluno('a'));
    await contas.adicionar(aluno('b'));

    expect((await contas.encontrar(1))?.alu_id).toBe('b');
    expect(await contas.encontrar(2)).toBeUndefined();
  });

  it('replaces the entry of the same student in place, keeping its id', async () => {
    const { contas } = storeOver(new MemoryBackend());
    await contas.adicionar(aluno('a'));
    await contas.adicionar(aluno('b'));

    // The incoming id 99 must lose: the entry keeps the id it was addressed by, here 1, and its
    // position in the list.
    expect(await contas.substituir(1, { ...aluno('b', '100', 'Nome novo'), id: 99 })).toBe(true);

    expect(await contas.lerContas()).toEqual([
      { ...aluno('a'), id: 0 },
      { ...aluno('b', '100', 'Nome novo'), id: 1 },
    ]);
  });

  it('matches the same student whether the server sends login and school as text or number', async () => {
    const { contas } = storeOver(new MemoryBackend());
    await contas.adicionar({ ...aluno('12'), inst: { uens_cod: '207' } });

    // The stored texts '12' and '207' must match the numbers 12 and 207, or a student would stop
    // being recognised when the server changes the type it sends.
    expect(await contas.substituir(0, { ...aluno('x'), alu_id: 12, inst: { uens_cod: 207 } })).toBe(true);
  });

  it('stores a copy taken when adding, without the caches of the selected record', async () => {
    const backend = new MemoryBackend([10]);
    const { contas } = storeOver(backend);
    const selecionado: Aluno = { ...aluno('a'), periodos: [1], disciplinas: [2], horarios: {}, horarios_update: 1 };

    const adicionado = contas.adicionar(selecionado);
    // adicionar clones its argument before its first await, so this change, made right after the
    // call, must not reach the stored entry.
    selecionado.alu_nome = 'changed before the write landed';

    // The four caches are gone and the id is the first one, 0; the resolved entry and the stored
    // one must agree.
    expect(await adicionado).toEqual({ ...aluno('a'), id: 0 });
    expect(await contas.lerContas()).toEqual([{ ...aluno('a'), id: 0 }]);
    expect(backend.values.has('aluno_logado')).toBe(false);
  });

  it('loses nothing when adds and a removal are issued together over a slow backend', async () => {
    const backend = new MemoryBackend([40, 30, 20, 10]);
    const { contas } = storeOver(backend);

    // The calls start without waiting for each other but must take effect in call order: a gets 0,
    // b gets 1, the removal leaves b, and c gets 1 + 1 = 2. If each change read the list before
    // the previous one was stored, the last write would erase the others.
    const [a, b, depoisDaRemocao, c] = await Promise.all([
      contas.adicionar(aluno('a')),
      contas.adicionar(aluno('b')),
      contas.remover(0),
      contas.adicionar(aluno('c')),
    ]);

    expect([a.id, b.id, c.id]).toEqual([0, 1, 2]);
    // The removal resolves with the list as it was at its own turn, so c, added afterwards, is not
    // in it.
    expect(resumo(depoisDaRemocao)).toEqual([[1, 'b']]);
    expect(resumo(await contas.lerContas())).toEqual([
      [1, 'b'],
      [2, 'c'],
    ]);
    // Every operation that landed must be a write of the account list, so no other key was written
    // along the way.
    expect(backend.landed.every((entrada) => entrada.startsWith('write zarezi '))).toBe(true);
  });
});
