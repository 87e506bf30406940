// @vitest-environment node
import { Aluno } from '../records/aluno';
import { aindaSelecionado } from './aluno-selecionado';
import { MemoryBackend } from './testing/memory-backend';
import { selecaoSobre } from './testing/selecao-injector';

/**
 * The entry id is 0 on purpose: it is a valid id, and a truthiness test on it would wrongly report
 * that nothing is selected.
 */
const ANA: Aluno = { id: 0, alu_id: 12, alu_nome: 'Ana', inst: { uens_cod: '0207' } };

describe('aindaSelecionado', () => {
  it.each([
    { caso: 'the same entry and student', atual: ANA, ainda: true },
    { caso: 'the same student sent as text', atual: { ...ANA, alu_id: '12' }, ainda: true },
    { caso: 'no selection', atual: undefined, ainda: false },
    { caso: 'another entry of the same student', atual: { ...ANA, id: 3 }, ainda: false },
    { caso: 'the same id now holding another student', atual: { ...ANA, alu_id: 40 }, ainda: false },
    { caso: 'the same id and login of another school', atual: { ...ANA, inst: { uens_cod: '207' } }, ainda: false },
  ])('$caso → $ainda', ({ atual, ainda }) => {
    // Both the entry id and the student must match. A login of 12 equals '12' because they are
    // compared as text, but school '207' is not '0207'.
    expect(aindaSelecionado(atual, ANA)).toBe(ainda);
  });
});

describe('AlunoSelecionado caches', () => {
  it('writes a cache into the selected record of the student it was asked for, keeping the rest', async () => {
    const backend = new MemoryBackend();
    const { selecionado } = selecaoSobre(backend);
    // The record starts with a timetable cache, so the later check can tell a merge from a
    // replacement of the whole record.
    await selecionado.selecionar({ ...ANA, horarios: { 2: [] } });

    expect(await selecionado.guardarCaches(ANA, { periodos: [{ per_id: 1 }] })).toBe(true);

    expect(await selecionado.ler()).toEqual({ ...ANA, horarios: { 2: [] }, periodos: [{ per_id: 1 }] });
    // Caches belong to the selected copy; the account list must not even be created by this write.
    expect(backend.values.has('zarezi')).toBe(false);
  });

  it.each([
    { caso: 'after "Sair"', depois: async (s: ReturnType<typeof selecaoSobre>['selecionado']) => s.esquecer(), fica: undefined },
    {
      caso: 'after another choice',
      depois: async (s: ReturnType<typeof selecaoSobre>['selecionado']) => s.selecionar({ id: 1, alu_id: 40, inst: { uens_cod: '0207' } }),
      fica: { id: 1, alu_id: 40, inst: { uens_cod: '0207' } },
    },
  ])('a late answer $caso is dropped and never re-creates the selection', async ({ depois, fica }) => {
    const { selecionado } = selecaoSobre(new MemoryBackend());
    await selecionado.selecionar(ANA);
    // This is the record a screen would hold while it waits for an answer. It is read before the
    // selection changes, so it is out of date by the time the caches arrive.
    const anotado = (await selecionado.ler()) as Aluno;
    await depois(selecionado);

    // The check runs inside the store update, against the value stored at that moment, so the
    // outdated record is refused and the result is false.
    expect(await selecionado.guardarCaches(anotado, { disciplinas: [{ disc_id: 1 }] })).toBe(false);

    // After esquecer the selection must still be absent; after another choice it must be that
    // student, without the disciplinas of the first.
    expect(await selecionado.ler()).toEqual(fica);
  });
});
