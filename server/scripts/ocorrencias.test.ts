/*
 * Posts to ocorrencias.php and checks the JSON rows that come back for one seeded student: the
 * forms of the value, the order, the empty fields and the raw markup. `list` wraps the post for
 * tests that expect rows, while the empty and refused cases post directly. The last test starts a
 * second server with a shifted clock and has to close it itself.
 */
import { describe, expect, it } from 'vitest';
import { daysBefore, isoDate } from '../clock.ts';
import { DEMO_PASSWORD } from '../db/seed-students.ts';
import { FIXED_TODAY, startDemo, useDemo } from '../test/demo-server.ts';

const demo = useDemo();

const lucas = { instituicao: '1001', alu_id: '12345', senha: DEMO_PASSWORD, turma_id: 3101, serie_id: 108, turno_id: 1 };

interface Ocorrencia {
  tipo_desc: string;
  motivo_titulo: string;
  aplic_desc: string;
  ocor_dt_lanc: string;
  ocor_valor?: unknown;
  ocor_desc: string;
  regul_sigla: string;
  artigo_item: string;
}

const list = async (request: object): Promise<Ocorrencia[]> => (await demo.post('ocorrencias.php', request)).json;

describe('ocorrencias.php', () => {
  it('sends the value in every form a school keeps it: text, number, zero, none, a decimal comma', async () => {
    const rows = await list(lucas);
    // A null value would show up as null here, so the marker proves that the member is left out of
    // the row altogether.
    expect(rows.map((row) => ('ocor_valor' in row ? row.ocor_valor : '(missing)'))).toEqual(['-2', 3, 0, '(missing)', '2,5']);
  });

  it('lists newest first, dated in the past, one entry as a date-time', async () => {
    const dates = (await list(lucas)).map((row) => row.ocor_dt_lanc);
    // ISO dates sort as text in time order. The copy keeps `sort` from reordering the very list it
    // is compared with.
    expect(dates).toEqual([...dates].sort().reverse());
    for (const date of dates) expect(date < isoDate(FIXED_TODAY)).toBe(true);
    expect(dates.filter((date) => /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/.test(date))).toHaveLength(1);
  });

  it('holds an empty type, an empty applicant and an abbreviation without an article item', async () => {
    const rows = await list(lucas);
    const semTipo = rows.find((row) => row.tipo_desc === '');
    expect(semTipo).toMatchObject({ aplic_desc: '', motivo_titulo: 'Atraso na entrada', artigo_item: '', regul_sigla: 'RE' });
  });

  it('describes with hostile markup and links the app must refuse', async () => {
    const descriptions = (await list(lucas)).map((row) => row.ocor_desc).join('\n');
    for (const fragment of [
      '<script>',
      'onerror=',
      '<svg onload=',
      '<style>',
      'href="javascript:',
      'href="intent:',
      'href="data:',
      'href="inicio"',
    ]) {
      expect(descriptions).toContain(fragment);
    }
  });

  it.each([
    { case: 'a student without occurrences', request: { ...lucas, alu_id: '23456' }, answer: [] },
    { case: 'wrong password', request: { ...lucas, senha: '0000' }, answer: { msg: expect.stringMatching(/senha/) } },
  ])('answers $case', async ({ request, answer }) => {
    expect((await demo.post('ocorrencias.php', request)).json).toEqual(answer);
  });

  it('moves the dates with the clock', async () => {
    const weekLater = await startDemo({ now: () => daysBefore(FIXED_TODAY, -7) });
    try {
      const later = (await weekLater.post('ocorrencias.php', lucas)).json as Ocorrencia[];
      const before = await list(lucas);
      // Rows come newest first, so `at(-1)` is the oldest. It has to be a plain date because a
      // time is appended to it, and noon keeps the day from slipping when hours shift.
      expect(later.at(-1)?.ocor_dt_lanc).toBe(isoDate(daysBefore(new Date(`${before.at(-1)?.ocor_dt_lanc}T12:00:00`), -7)));
    } finally {
      await weekLater.close();
    }
  });
});
