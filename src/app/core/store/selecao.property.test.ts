// @vitest-environment node
import fc from 'fast-check';
import { Aluno } from '../records/aluno';
import { semCaches } from './contas-lista';
import { MemoryBackend } from './testing/memory-backend';
import { selecaoSobre } from './testing/selecao-injector';

/** What a person and the school server do, in any order; answers come late and out of order. */
type Passo =
  | { tipo: 'adicionar'; login: string; escola: string }
  | { tipo: 'remover'; qual: number }
  | { tipo: 'selecionar'; qual: number }
  | { tipo: 'sair' }
  | { tipo: 'ressincronizar' }
  | { tipo: 'pedirCache' }
  | { tipo: 'responder'; qual: number };

/**
 * The weights add up to 14, so selecting and answering each come up in 3 of 14 steps and removing
 * or leaving in 1 of 14. The number in qual is no index yet: executar reduces it modulo the length
 * of the list it picks from.
 */
const passo: fc.Arbitrary<Passo> = fc.oneof(
  {
    weight: 2,
    arbitrary: fc.record({
      tipo: fc.constant('adicionar' as const),
      login: fc.constantFrom('1', '2', '3'),
      escola: fc.constantFrom('0207', '207'),
    }),
  },
  { weight: 1, arbitrary: fc.record({ tipo: fc.constant('remover' as const), qual: fc.nat(10) }) },
  { weight: 3, arbitrary: fc.record({ tipo: fc.constant('selecionar' as const), qual: fc.nat(10) }) },
  { weight: 1, arbitrary: fc.constant({ tipo: 'sair' as const }) },
  { weight: 2, arbitrary: fc.constant({ tipo: 'ressincronizar' as const }) },
  { weight: 2, arbitrary: fc.constant({ tipo: 'pedirCache' as const }) },
  { weight: 3, arbitrary: fc.record({ tipo: fc.constant('responder' as const), qual: fc.nat(10) }) },
);

/**
 * The school code goes in as text, so "1@0207" and "1@207" are two different students. The
 * generator offers both spellings to catch code that would treat them as one number.
 */
const identidade = (aluno: Aluno) => `${aluno.alu_id}@${aluno.inst?.uens_cod}`;
const CACHES = ['periodos', 'disciplinas', 'horarios', 'horarios_update'] as const;

/**
 * Plays one sequence of steps against the real services and a small model side by side, and
 * compares the two after each step. Answers are held back in emVoo until a 'responder' step lets
 * one go, so selections and removals can fall between a request and its answer.
 */
async function executar(passos: Passo[], atrasos: number[]): Promise<void> {
  // One resolver for each request, in the order of the fetch calls. Entries are not taken out, so
  // an index noted earlier keeps pointing to the same request.
  const respostasDoServidor: ((resposta: string) => void)[] = [];
  const fetch = (async () =>
    new Promise<Response>((resolve) => respostasDoServidor.push((resposta) => resolve(new Response(resposta))))) as typeof globalThis.fetch;
  // The backend shifts entries off the array it is given; the copy leaves the generated input as
  // fast-check made it.
  const backend = new MemoryBackend([...atrasos]);
  const { contas, selecionado, sync, store } = selecaoSobre(backend, fetch);

  // Model: the entries by id and student, and which entry is selected.
  let modelo: { id: number; quem: string }[] = [];
  let escolhido: number | null = null;
  const emVoo: { responder: () => Promise<unknown> }[] = [];
  // Each new name gets its own number, so an entry and its selected copy holding different
  // versions cannot look equal.
  let versao = 0;

  for (const p of passos) {
    const lista = await contas.lerContas();
    if (p.tipo === 'adicionar') {
      const novo = await contas.adicionar({ alu_id: p.login, alu_nome: `v${versao++}`, inst: { uens_cod: p.escola } });
      // Adding the same login and school twice is expected to give two entries, told apart only by
      // the id that adicionar returns.
      modelo.push({ id: novo.id as number, quem: identidade(novo) });
    } else if (p.tipo === 'remover' && lista.length > 0) {
      // The list removes students only while no dashboard is open for them.
      const alvo = lista[p.qual % lista.length];
      if (alvo.id !== escolhido) {
        await contas.remover(alvo.id as number);
        modelo = modelo.filter((entrada) => entrada.id !== alvo.id);
      }
    } else if (p.tipo === 'selecionar' && lista.length > 0) {
      const alvo = lista[p.qual % lista.length];
      await selecionado.selecionar(alvo);
      escolhido = alvo.id as number;
    } else if (p.tipo === 'sair') {
      await selecionado.esquecer();
      escolhido = null;
    } else if (p.tipo === 'ressincronizar') {
      const anotado = await selecionado.ler();
      if (anotado) {
        // The coming request will take this index. The wait below holds the run until fetch has
        // been called: with two earlier requests, indice is 2 and the length must reach 3. Without
        // it, a later request could take the place meant for this one.
        const indice = respostasDoServidor.length;
        const feito = sync.atualizarRegistro(anotado);
        await vi.waitFor(() => expect(respostasDoServidor.length).toBe(indice + 1));
        const resposta = JSON.stringify({ aluno: { alu_id: anotado.alu_id, alu_nome: `v${versao++}` }, inst: anotado.inst });
        // The comma expression first lets the server answer and then returns feito, so whoever
        // awaits it waits for the whole re-synchronisation, not just for the response.
        emVoo.push({ responder: () => (respostasDoServidor[indice](resposta), feito) });
      }
    } else if (p.tipo === 'pedirCache') {
      const anotado = await selecionado.ler();
      if (anotado) {
        const dono = identidade(anotado);
        // The student is the one noted at the time of the request. When this runs, another may be
        // selected or none, and the owner written into each cache item shows whether it reached
        // the wrong student.
        emVoo.push({ responder: () => selecionado.guardarCaches(anotado, { periodos: [{ dono }], horarios: { 2: [{ dono }] } }) });
      }
    } else if (p.tipo === 'responder' && emVoo.length > 0) {
      // Takes any waiting answer, not the oldest: with three in flight and qual 7, the one at
      // index 1 goes first.
      const [resposta] = emVoo.splice(p.qual % emVoo.length, 1);
      await resposta.responder();
    }

    const guardadas = (await store.get('zarezi')) ?? [];
    const logado = await store.get('aluno_logado');
    const ids = guardadas.map((entrada) => entrada.id);
    expect(new Set(ids).size).toBe(ids.length);
    // Comparing arrays checks the order as well, so entries must stay in the order they were
    // added.
    expect(guardadas.map((entrada) => ({ id: entrada.id, quem: identidade(entrada) }))).toEqual(modelo);
    for (const entrada of guardadas) for (const cache of CACHES) expect(entrada).not.toHaveProperty(cache);
    if (escolhido === null) {
      expect(logado).toBeUndefined();
    } else {
      expect(logado?.id).toBe(escolhido);
      // Apart from its caches, the selected copy must equal its list entry. A late answer that
      // updated only one of the two would fail here.
      expect(semCaches(logado as Aluno)).toEqual(guardadas.find((entrada) => entrada.id === escolhido));
      const dono = identidade(logado as Aluno);
      // Day 2 is the only one the steps above write. Both caches may still be absent, and then the
      // loop has nothing to check.
      for (const item of [...(logado?.periodos ?? []), ...((logado?.horarios as Record<string, unknown[]> | undefined)?.[2] ?? [])]) {
        expect(item).toEqual({ dono });
      }
    }
  }
}

describe('account list and selection under any interleaving', () => {
  it('keep ids unique, lose nothing, select only copies of entries, and keep caches with their student', async () => {
    // With size 'max' the arrays can grow to their full 40 entries instead of staying near
    // fast-check's small default. The second array gives the delay of each write or delete in
    // microtask turns, 0 to 4; operations beyond its end wait none.
    await fc.assert(
      fc.asyncProperty(fc.array(passo, { minLength: 1, maxLength: 40, size: 'max' }), fc.array(fc.nat(4), { maxLength: 40 }), executar),
      { numRuns: 200 },
    );
    // Two hundred runs of up to forty steps: more than the default on a busy machine.
  }, 60_000);
});
