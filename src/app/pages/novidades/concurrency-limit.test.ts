// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { concurrencyLimit } from './concurrency-limit';

/** A task the test ends by hand, recording when it started. */
function tarefas(log: string[]) {
  // Holds the two ways to end each started task by name; a name has no entry until its task has
  // started.
  const fins = new Map<string, { ok: () => void; falha: () => void }>();
  // Returns a function, so nothing is logged until the limiter calls it.
  const tarefa = (nome: string) => () =>
    new Promise<string>((resolve, reject) => {
      log.push(nome);
      fins.set(nome, { ok: () => resolve(nome), falha: () => reject(new Error(nome)) });
    });
  return { tarefa, fim: (nome: string) => fins.get(nome)! };
}

/**
 * Starting a task and freeing its place each take several promise steps, so ten microtask turns
 * let them all run without a timer.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe('concurrencyLimit', () => {
  it('runs three at a time and starts the waiting ones in order as places free, whatever order the running end in', async () => {
    const iniciadas: string[] = [];
    const { tarefa, fim } = tarefas(iniciadas);
    const run = concurrencyLimit(3);
    const resultados = ['a', 'b', 'c', 'd', 'e'].map((nome) => run(tarefa(nome)));
    await settle();
    expect(iniciadas).toEqual(['a', 'b', 'c']);

    fim('c').ok();
    await settle();
    expect(iniciadas).toEqual(['a', 'b', 'c', 'd']);

    // A failure frees a place just as a success does: 'e' starts although 'a' rejected.
    fim('a').falha();
    await settle();
    expect(iniciadas).toEqual(['a', 'b', 'c', 'd', 'e']);

    fim('b').ok();
    fim('d').ok();
    fim('e').ok();
    // `allSettled` keeps the order of the calls, not of the endings, and does not stop at the
    // rejection of 'a'.
    const finais = await Promise.allSettled(resultados);
    expect(finais.map((final) => (final.status === 'fulfilled' ? final.value : 'falhou'))).toEqual(['falhou', 'b', 'c', 'd', 'e']);
  });

  it('frees the place of a task that throws before returning a promise', async () => {
    const run = concurrencyLimit(1);
    // With a single place, the second task could never start if the synchronous throw kept it.
    const primeira = run(() => {
      throw new Error('x');
    });
    const segunda = run(async () => 'depois');
    await expect(primeira).rejects.toThrow('x');
    await expect(segunda).resolves.toBe('depois');
  });
});
