/*
 * Checks that a class's timetable arrives unsorted and with mixed types, and that the class comes
 * from the student's enrolment. All requests build on one valid student and change only the member
 * under test, so the expected lessons rest on the seeded data.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_PASSWORD } from '../db/seed-students.ts';
import { loginToken, useDemo } from '../test/demo-server.ts';

const demo = useDemo();

const lucas = { instituicao: '1001', alu_id: '12345', senha: DEMO_PASSWORD, turma_id: 3101 };
type Aula = { hor_dia_semana: number | string; hor_ordem: number; disc_desc: string; func_nome_curto: string };

describe('horarios.php', () => {
  it('sends the lessons as typed in: days out of order, places out of order, some days as text', async () => {
    const { json } = await demo.post('horarios.php', lucas);
    // Day '3' stays text beside numeric days, and place 2 comes before place 1 on day 2; sorting
    // or converting in the script would break this.
    expect(json.map((aula: Aula) => [aula.hor_dia_semana, aula.hor_ordem])).toEqual([
      [2, 2],
      [2, 1],
      [2, 3],
      [7, 1],
      ['3', 1],
      ['3', 2],
      [4, 3],
      [4, 1],
      [4, 2],
      [1, 1],
      [5, 1],
      [5, 2],
    ]);
    expect(json[1]).toEqual({ hor_dia_semana: 2, hor_ordem: 1, disc_desc: 'Matemática', func_nome_curto: 'Helena' });
  });

  it('leaves Friday empty for class 3101', async () => {
    const { json } = await demo.post('horarios.php', lucas);
    // Days may come as text, so without `Number` a lesson on '6' would slip through the filter
    // unseen.
    expect(json.filter((aula: Aula) => Number(aula.hor_dia_semana) === 6)).toEqual([]);
  });

  // No lessons and no published timetable are different answers: an empty list for the first, the
  // school's message for the second.
  it.each([
    { caso: 'a class without lessons', request: { ...lucas, alu_id: '23456' }, answer: [] },
    {
      caso: 'a class whose timetable is not published',
      request: { ...lucas, instituicao: '0207', alu_id: '56789' },
      answer: { msg: 'O horário desta turma ainda não foi publicado.' },
    },
  ])('answers $caso', async ({ request, answer }) => {
    expect((await demo.post('horarios.php', request)).json).toEqual(answer);
  });

  it("answers for the student's own class whatever turma_id says", async () => {
    const { json } = await demo.post('horarios.php', { ...lucas, turma_id: 4202 });
    // Twelve is the number of lessons the first test lists for the student's own class.
    expect(json).toHaveLength(12);
  });

  it('accepts the login token, and answers a msg to a wrong password', async () => {
    const senha = await loginToken(demo, '1001', '12345');
    expect((await demo.post('horarios.php', { ...lucas, senha })).json).toHaveLength(12);
    expect((await demo.post('horarios.php', { ...lucas, senha: '0000' })).json).toEqual({ msg: expect.stringMatching(/senha/) });
  });
});
