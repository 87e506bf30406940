// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Vistas } from '../records/vistas';
import { comVistas, semAluno, vistasDe } from './novidades-vistas';
import { MemoryBackend } from './testing/memory-backend';
import { storeOver } from './testing/store-injector';

describe('seen marks', () => {
  it.each<{ caso: string; antes: Vistas; datas: number[]; depois: Vistas }>([
    { caso: 'a first answer marks its newest date', antes: {}, datas: [5, 9, 7], depois: { 3: { aviso: 9 } } },
    { caso: 'an answer with nothing dated marks the kind as seen', antes: {}, datas: [], depois: { 3: { aviso: 0 } } },
    { caso: 'an older answer never moves a mark back', antes: { 3: { aviso: 9 } }, datas: [4], depois: { 3: { aviso: 9 } } },
    {
      caso: 'other kinds and students keep their marks',
      antes: { 3: { falta: 2 }, 4: { aviso: 1 } },
      datas: [6],
      depois: { 3: { falta: 2, aviso: 6 }, 4: { aviso: 1 } },
    },
  ])('$caso', ({ antes, datas, depois }) => {
    // The mark is the highest of the old mark, 0 and the new dates: 5, 9 and 7 over no mark give
    // 9, no dates give 0, and 4 over a mark of 9 stays 9.
    expect(comVistas(antes, 3, 'aviso', datas)).toEqual(depois);
  });

  it.each([
    { caso: 'absent', valor: undefined, lido: {} },
    { caso: 'a list', valor: [1], lido: {} },
    { caso: 'marks that are not numbers', valor: { 1: { aviso: '9', falta: 4 }, 2: 'x' }, lido: { 1: { falta: 4 } } },
  ])('reads $caso as what it can', ({ valor, lido }) => {
    // Filtering goes entry by entry: for student 1 the text '9' is dropped while the number 4
    // stays, and student 2 disappears because 'x' is no object.
    expect(vistasDe(valor)).toEqual(lido);
  });

  it('forgets one student only', () => {
    expect(semAluno({ 1: { aviso: 1 }, 2: { falta: 2 } }, 1)).toEqual({ 2: { falta: 2 } });
  });
});

describe('NovidadesVistas over the store', () => {
  it('keeps the marks of answers landing together', async () => {
    const { vistas } = storeOver(new MemoryBackend([30, 10]));

    // Id 0 is a valid student, so a truthiness check on the id would break this. Each call reads
    // the map that the one before it wrote; separate get and set calls could lose marks.
    await Promise.all([vistas.marcar(0, 'aviso', [5]), vistas.marcar(0, 'falta', [7]), vistas.marcar(1, 'aviso', [2])]);

    expect(await vistas.ler()).toEqual({ 0: { aviso: 5, falta: 7 }, 1: { aviso: 2 } });
  });

  it('forgetting a student with no marks stored writes none', async () => {
    const backend = new MemoryBackend();
    const { vistas } = storeOver(backend);

    await vistas.esquecer(0);

    // With nothing stored the change returns undefined, so update skips the write and the key
    // stays absent instead of holding an empty map.
    expect(backend.values.has('novidades_vistas')).toBe(false);
  });
});
