// @vitest-environment node
import { Aluno } from '../records/aluno';
import { MemoryBackend } from './testing/memory-backend';
import { selecaoSobre } from './testing/selecao-injector';

/**
 * The record has no id; the tests take the id from what contas.adicionar resolves with.
 */
const aluno = (login: string, nome = `Aluno ${login}`): Aluno => ({
  alu_id: login,
  alu_nome: nome,
  alu_senha: 't',
  inst: { uens_cod: '0207' },
});

/** A server whose "aluno.php" answers wait until the test sends them, in any order. */
function servidor() {
  // The resolve functions of waiting requests, in order of arrival; responder picks one by its
  // index. Requests to logAcesso.php are answered at once and take no index here.
  const pendentes: ((resposta: Response) => void)[] = [];
  const scripts: string[] = [];
  const fetch = (async (url: string) => {
    scripts.push(url.replace(/^.*\//, ''));
    if (url.endsWith('/logAcesso.php')) return new Response('{"status":"ok"}');
    return new Promise<Response>((resolve) => pendentes.push(resolve));
  }) as typeof globalThis.fetch;
  // The request must have arrived before this is called, or there is no function at that index.
  // Tests therefore wait for "aluno.php" in scripts, which is filled in the same synchronous run
  // as pendentes.
  const responder = (index: number, login: string, nome: string) =>
    pendentes[index](
      new Response(JSON.stringify({ aluno: { alu_id: login, alu_nome: nome, alu_senha: 't' }, inst: { uens_cod: '0207' } })),
    );
  return { fetch, scripts, responder };
}

/**
 * Cuts each entry down to id, login and name, so the tests compare order and identity without the
 * remaining fields. An absent list counts as empty.
 */
const resumo = (lista: Aluno[] | undefined) => (lista ?? []).map((conta) => [conta.id, conta.alu_id, conta.alu_nome]);

describe('Ressincronizacao', () => {
  it('logs the access, then stores the refreshed record in the selection and its entry, keeping the id', async () => {
    const rede = servidor();
    const { contas, selecionado, sync, store } = selecaoSobre(new MemoryBackend(), rede.fetch);
    await contas.adicionar(aluno('a'));
    const b = await contas.adicionar(aluno('b'));
    // The selection gets a periodos field that the server's answer lacks, which shows below that
    // the refreshed record replaces the old one and is not merged into it.
    await selecionado.selecionar({ ...b, periodos: [{ per_id: 1 }] });

    expect(await sync.registrarAcesso(b)).toBe(true);
    // Not awaited here: the promise settles only after responder has sent the answer.
    const refrescado = sync.atualizarRegistro(b);
    await vi.waitFor(() => expect(rede.scripts).toEqual(['logAcesso.php', 'aluno.php']));
    rede.responder(0, 'b', 'B novo');

    expect((await refrescado)?.alu_nome).toBe('B novo');
    expect(resumo(await store.get('zarezi'))).toEqual([
      [0, 'a', 'Aluno a'],
      [1, 'b', 'B novo'],
    ]);
    // The answer carries no id, so the 1 is taken from the record that was passed in. The old
    // periodos is gone.
    expect(await selecionado.ler()).toEqual({
      alu_id: 'b',
      alu_nome: 'B novo',
      alu_senha: 't',
      inst: { uens_cod: '0207' },
      ano_letivo: {},
      matricula: {},
      id: 1,
    });
  });

  it('a late answer whose noted id now belongs to another student changes nothing', async () => {
    const rede = servidor();
    const { contas, selecionado, sync, store } = selecaoSobre(new MemoryBackend(), rede.fetch);
    await contas.adicionar(aluno('a'));
    const b = await contas.adicionar(aluno('b'));
    await selecionado.selecionar(b);
    // The request goes out while b is still selected, with b's id 1 noted for storing the answer
    // later.
    const refrescado = sync.atualizarRegistro(b);
    // Meanwhile b leaves the phone and a new student takes b's id (one more than the highest).
    await selecionado.esquecer();
    await contas.remover(1);
    const d = await contas.adicionar(aluno('d'));
    await selecionado.selecionar(d);
    // Makes sure the case is real: d now has the very id noted for b, so a check of the id alone
    // would write b's answer over d.
    expect(d.id).toBe(1);

    await vi.waitFor(() => expect(rede.scripts).toContain('aluno.php'));
    rede.responder(0, 'b', 'B tarde');
    await refrescado;

    // Neither place took the late answer: guardarAtualizado has to refuse it first, because
    // contas.substituir is given only an id and could not tell the two students apart.
    expect(resumo(await store.get('zarezi'))).toEqual([
      [0, 'a', 'Aluno a'],
      [1, 'd', 'Aluno d'],
    ]);
    expect((await selecionado.ler())?.alu_nome).toBe('Aluno d');
  });

  it('replaces the entry by its id, not by its position', async () => {
    const rede = servidor();
    const { contas, selecionado, sync, store } = selecaoSobre(new MemoryBackend(), rede.fetch);
    await contas.adicionar(aluno('a'));
    const b = await contas.adicionar(aluno('b'));
    await contas.adicionar(aluno('c'));
    // Removing an entry does not renumber the others, so id and position differ from here on.
    await contas.remover(0);
    // b is now at position 0 with id 1, and c at position 1.
    await selecionado.selecionar(b);
    const refrescado = sync.atualizarRegistro(b);
    await vi.waitFor(() => expect(rede.scripts).toContain('aluno.php'));
    rede.responder(0, 'b', 'B novo');
    await refrescado;

    // Using id 1 as a position would have overwritten c, leaving b with its old name.
    expect(resumo(await store.get('zarezi'))).toEqual([
      [1, 'b', 'B novo'],
      [2, 'c', 'Aluno c'],
    ]);
  });

  it.each([
    { caso: 'a list', membro: `${'['.repeat(10_000)}${']'.repeat(10_000)}` },
    { caso: 'an object', membro: `${'{"a":'.repeat(10_000)}1${'}'.repeat(10_000)}` },
  ])('a record with $caso nested 10,000 deep leaves the stored record as it was', async ({ membro }) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The answer is put together as text around the nested member and is otherwise a usable record
    // with b's login, so only the depth can be the reason for refusing it.
    const fundo = `{"aluno":{"alu_id":"b","alu_nome":"B fundo","alu_extra":${membro}},"inst":{"uens_cod":"0207"}}`;
    const { contas, selecionado, sync, store } = selecaoSobre(new MemoryBackend(), async () => new Response(fundo));
    const b = await contas.adicionar(aluno('b'));
    await selecionado.selecionar(b);

    // Null means that the record was refused before storing. A failure while storing is only
    // warned about, and atualizarRegistro would still resolve with the new record.
    await expect(sync.atualizarRegistro(b)).resolves.toBeNull();

    expect(await store.get('zarezi')).toEqual([b]);
    expect(await selecionado.ler()).toEqual(b);
    // Restored within the test, as this describe block has no afterEach.
    vi.restoreAllMocks();
  });

  it.each([
    { caso: 'another status', resposta: '{"status":"erro"}' },
    { caso: 'a bare "ok"', resposta: '"ok"' },
    { caso: 'not JSON', resposta: '<html>' },
  ])('access log with $caso allows no refresh', async ({ resposta }) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { sync } = selecaoSobre(new MemoryBackend(), async () => new Response(resposta));
    // Only an object whose status is exactly "ok" allows a refresh. The bare "ok" is a string and
    // not an object, and a request that fails counts as null, so registrarAcesso resolves with
    // false instead of rejecting.
    expect(await sync.registrarAcesso(aluno('a'))).toBe(false);
    vi.restoreAllMocks();
  });
});
