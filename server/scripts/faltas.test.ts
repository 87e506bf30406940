/*
 * Checks the absence list: its order, its empty and withheld forms, and the answer to wrong
 * credentials. Most tests share one demo server with its clock at FIXED_TODAY, so a test that adds
 * rows must remove them again. The last group starts a second server a week ahead to compare the
 * seeded dates.
 */
import { describe, expect, it } from 'vitest';
import { daysBefore, isoDate } from '../clock.ts';
import { DEMO_PASSWORD } from '../db/seed-students.ts';
import { FIXED_TODAY, loginToken, startDemo, useDemo } from '../test/demo-server.ts';

const demo = useDemo();

const enrolment = { turma_id: 3101, serie_id: 108, turno_id: 1 };
const lucas = { instituicao: '1001', alu_id: '12345', senha: DEMO_PASSWORD, ...enrolment };

describe('faltas.php', () => {
  it("lists student 12345's three absences, newest first, all on past weekdays", async () => {
    const { json } = await demo.post('faltas.php', lucas);
    expect(json).toHaveLength(3);
    const dates: string[] = json.map((falta: { falta_data: string }) => falta.falta_data);
    // Dates in the form YYYY-MM-DD sort as text in calendar order, so a plain sort is enough.
    expect(dates).toEqual([...dates].sort().reverse());
    for (const date of dates) {
      // Noon without a zone is read as local time. The bare date would be read as UTC midnight,
      // and west of UTC `getDay` would then give the day before.
      const day = new Date(`${date}T12:00:00`);
      expect(day.getTime()).toBeLessThan(FIXED_TODAY.getTime());
      // `getDay` counts from Sunday as 0, so 0 and 6 are the weekend.
      expect([0, 6]).not.toContain(day.getDay());
    }
    // A null reason and an empty one are both expected, so the script must not turn one into the
    // other.
    expect(json.map(({ falta_horarios, falta_motivo }: Record<string, string | null>) => [falta_horarios, falta_motivo])).toEqual([
      ['1º e 2º horários', 'Consulta médica'],
      ['5º horário', null],
      ['', ''],
    ]);
  });

  it('accepts the login token as senha', async () => {
    const senha = await loginToken(demo, '1001', '12345');
    const { json } = await demo.post('faltas.php', { ...lucas, senha });
    expect(json).toHaveLength(3);
  });

  it('orders by date whatever the order the secretary typed them in', async () => {
    const insert = demo.db.prepare(
      "INSERT INTO faltas (uens_cod, alu_id, falta_data, falta_horarios, falta_motivo) VALUES ('1001', '23456', ?, '', '')",
    );
    // The insertion order is neither ascending nor descending, so ordering by id in either
    // direction would fail.
    for (const date of ['2025-02-10', '2025-03-05', '2025-01-20']) insert.run(date);
    try {
      const { json } = await demo.post('faltas.php', { ...lucas, alu_id: '23456' });
      expect(json.map((falta: { falta_data: string }) => falta.falta_data)).toEqual(['2025-03-05', '2025-02-10', '2025-01-20']);
    } finally {
      // Runs even when the expectation fails, because the next test expects this student to have
      // no absences.
      demo.db.prepare("DELETE FROM faltas WHERE alu_id = '23456'").run();
    }
  });

  it('answers an empty list for a student without absences', async () => {
    const { json } = await demo.post('faltas.php', { ...lucas, alu_id: '23456' });
    expect(json).toEqual([]);
  });

  it("answers the school's message while absences are not released", async () => {
    const { json } = await demo.post('faltas.php', { ...lucas, instituicao: '0207', alu_id: '34567' });
    expect(json).toEqual({ msg: 'As faltas deste aluno ainda não foram lançadas pela secretaria.' });
  });

  it.each([
    { case: 'wrong password', request: { ...lucas, senha: '0000' } },
    { case: 'wrong school', request: { ...lucas, instituicao: '0207' } },
    { case: 'no password', request: { ...lucas, senha: undefined } },
  ])('answers a Portuguese msg, not a list, for $case', async ({ request }) => {
    const { json } = await demo.post('faltas.php', request);
    expect(Array.isArray(json)).toBe(false);
    expect(json.msg).toMatch(/senha/);
  });
});

describe('seeded absences', () => {
  it('move with the clock, so the demo always looks current', async () => {
    // A negative count moves forward: -7 days before FIXED_TODAY is one week after it.
    const weekLater = await startDemo({ now: () => daysBefore(FIXED_TODAY, -7) });
    try {
      const before = (await demo.post('faltas.php', lucas)).json;
      const after = (await weekLater.post('faltas.php', lucas)).json;
      // Each date is moved by the same seven days, so the two lists must match entry by entry, not
      // just in length.
      const shifted = before.map((falta: { falta_data: string }) => isoDate(daysBefore(new Date(`${falta.falta_data}T12:00:00`), -7)));
      expect(after.map((falta: { falta_data: string }) => falta.falta_data)).toEqual(shifted);
    } finally {
      // This server is started by the test itself, so the test has to close it.
      await weekLater.close();
    }
  });
});
