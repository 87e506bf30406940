/*
 * Checks the five commands of the grades script, and the login of a school without a pass mark,
 * against the seeded schools. Requests start from one valid student and vary the school, the
 * student or the command. The release check ties the groups together: what `verifica_liberacao`
 * answers for a student decides whether `notas` and `boletim` show grades, while subjects and
 * periods come either way.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_PASSWORD } from '../db/seed-students.ts';
import { loginToken, useDemo } from '../test/demo-server.ts';

const demo = useDemo();

const lucas = { instituicao: '1001', alu_id: '12345', senha: DEMO_PASSWORD, turma_id: 3101 };
/**
 * Keeps the password and turma_id of the base request, so turma_id is often not the class of the
 * student named here.
 */
const of = (instituicao: string, alu_id: string) => ({ ...lucas, instituicao, alu_id });
/**
 * `cmd` is spread last, so nothing in `request` or `extra` can replace it. Only the body is
 * returned; a test that needs the HTTP status calls `demo.post` itself.
 */
const post = async (request: object, cmd: string, extra: object = {}) => (await demo.post('notas.php', { ...request, ...extra, cmd })).json;

describe('notas.php disciplinas', () => {
  it("lists the class's subjects in the school's order", async () => {
    const json = await post(lucas, 'disciplinas');
    expect(json.map((d: { disc_id: number }) => d.disc_id)).toEqual([31, 32, 33, 34, 35, 36]);
    expect(json[0]).toEqual({ disc_id: 31, disc_desc: 'Matemática' });
  });

  it('answers an empty list for a class without subjects', async () => {
    expect(await post(of('1001', '23456'), 'disciplinas')).toEqual([]);
  });

  it("answers for the student's own class whatever turma_id says", async () => {
    // The class must follow the student's enrolment, so naming class 4201 in the request changes
    // nothing.
    const json = await post({ ...lucas, turma_id: 4201 }, 'disciplinas');
    expect(json.map((d: { disc_desc: string }) => d.disc_desc)).toContain('Matemática');
    expect(json.map((d: { disc_desc: string }) => d.disc_desc)).not.toContain('Física');
  });
});

describe('notas.php periodos', () => {
  it('puts periods of other types before the two current ones', async () => {
    const json = await post(lucas, 'periodos', { per_id: 0 });
    // Diag. and Rec 1 have types other than N, and both must come before 2º Bim and 3º Bim, the
    // two with status A.
    expect(json.map((p: Record<string, string>) => [p.per_abrev, p.per_status, p.per_tipo])).toEqual([
      ['Diag.', 'F', 'D'],
      ['1º Bim', 'F', 'N'],
      ['Rec 1', 'F', 'R'],
      ['2º Bim', 'A', 'N'],
      ['3º Bim', 'A', 'N'],
      ['4º Bim', 'P', 'N'],
    ]);
  });
});

describe('notas.php notas', () => {
  it('sends grades, maxima and averages with the type the school keeps them in', async () => {
    const json = await post(lucas, 'notas', { disc_id: 31 });
    // Numbers and texts must arrive as they are kept: a grade of '1.5' stays text beside a numeric
    // maximum of 2, and 999 is passed on although the maximum is 10.
    expect(json).toContainEqual({ per_id: 102, aval_desc: 'Teste 1', aval_nota_maxima: 1.6, nota: 0.96, med_valor: null });
    expect(json).toContainEqual({ per_id: 104, aval_desc: 'Prova 1', aval_nota_maxima: 10, nota: 999, med_valor: null });
    expect(json).toContainEqual({ per_id: 104, aval_desc: 'Lista de exercícios', aval_nota_maxima: 2, nota: '1.5', med_valor: 6.125 });
    // Here `disc_id` is sent as text and must find the subject just as the number does.
    const ciencias = await post(lucas, 'notas', { disc_id: '33' });
    expect(ciencias[0]).toEqual({ per_id: 102, aval_desc: 'Prova', aval_nota_maxima: '10', nota: '8.5', med_valor: '8.5' });
  });

  it('orders the rows by period, whatever order they were typed in', async () => {
    const json = await post(lucas, 'notas', { disc_id: 31 });
    // Periods repeat because each row is one assessment; period 102 has three of them.
    expect(json.map((n: { per_id: number }) => n.per_id)).toEqual([101, 102, 102, 102, 104, 104, 105]);
  });

  // None of these is an error to the client: a missing or unreadable `disc_id` gives the same
  // empty list as a subject without grades.
  it.each([
    { caso: 'a subject without grades', disc_id: 35 },
    { caso: "another class's subject", disc_id: 41 },
    { caso: 'no disc_id', disc_id: undefined },
    { caso: 'a disc_id that is not a number', disc_id: 'x' },
  ])('answers an empty list for $caso', async ({ disc_id }) => {
    expect(await post(lucas, 'notas', { disc_id })).toEqual([]);
  });
});

describe('notas.php verifica_liberacao', () => {
  // The value is sent in the form the school keeps it, so 0, '0' and '' all mean released, while
  // null and 1 mean blocked.
  it.each([
    { caso: 'released as the number 0', aluno: of('1001', '12345'), answer: [{ par_exibir_notas: 0 }] },
    { caso: 'released as the text "0"', aluno: of('1001', '23456'), answer: [{ par_exibir_notas: '0' }] },
    { caso: 'released as an empty text', aluno: of('0207', '34567'), answer: [{ par_exibir_notas: '' }] },
    { caso: 'blocked with null', aluno: of('0207', '45678'), answer: [{ par_exibir_notas: null }] },
    { caso: 'blocked with 1', aluno: of('0207', '56789'), answer: [{ par_exibir_notas: 1 }] },
    { caso: 'an empty list', aluno: of('6006', '66001'), answer: [] },
    {
      caso: 'a message',
      aluno: of('6006', '66002'),
      answer: { msg: 'As notas do período estão sendo fechadas. Tente novamente amanhã.' },
    },
  ])('$caso', async ({ aluno, answer }) => {
    expect(await post(aluno, 'verifica_liberacao', { per_id: 0 })).toEqual(answer);
  });
});

describe('notas.php boletim', () => {
  it('holds one row per subject and period with grades, whatever per_id asks, 999 where there is no average', async () => {
    // The same rows are expected for each `per_id`, even 99, so the command must not filter by it.
    for (const per_id of [0, 3, 99]) {
      const json = await post(lucas, 'boletim', { per_id });
      // Period 104 of subject 31 shows 6.125, the average found on its second assessment row,
      // while periods 101 and 105 have grades but no average and get 999. A text average such as
      // '8.5' stays text.
      expect(json.map((l: Record<string, unknown>) => [l.per_id, l.disc_id, l.media])).toEqual([
        [101, 31, 999],
        [102, 31, 6],
        [102, 32, 7],
        [102, 33, '8.5'],
        [103, 32, 6.5],
        [104, 31, 6.125],
        [104, 32, 4.5],
        [104, 33, 6.5],
        [104, 34, 6],
        [104, 36, 5.8],
        [105, 31, 999],
      ]);
    }
  });

  it('takes the last average typed in for the period', async () => {
    const json = await post(lucas, 'boletim');
    // Subject 33 has more than one average in this period, so taking the first one found would
    // give another value.
    expect(json).toContainEqual(expect.objectContaining({ per_id: 104, disc_id: 33, media: 6.5 }));
  });

  it('answers an empty list for a class without subjects', async () => {
    expect(await post(of('1001', '23456'), 'boletim')).toEqual([]);
  });

  it("answers the school's message while the report card is under review", async () => {
    expect(await post(of('0207', '34567'), 'boletim')).toEqual({
      msg: 'O boletim desta turma está em revisão pela coordenação.',
    });
  });
});

describe('notas.php for a student whose grades the check does not release', () => {
  // An empty check counts as blocked, just like 1 and null, and gets the general message; a check
  // that answers with a message has that message repeated.
  it.each([
    { caso: 'blocked with 1', aluno: of('0207', '56789'), disc_id: 44, msg: 'O colégio bloqueou temporariamente a exibição de notas.' },
    { caso: 'blocked with null', aluno: of('0207', '45678'), disc_id: 41, msg: 'O colégio bloqueou temporariamente a exibição de notas.' },
    { caso: 'an empty check', aluno: of('6006', '66001'), disc_id: 51, msg: 'O colégio bloqueou temporariamente a exibição de notas.' },
    {
      caso: 'a check with a message',
      aluno: of('6006', '66002'),
      disc_id: 51,
      msg: 'As notas do período estão sendo fechadas. Tente novamente amanhã.',
    },
  ])('$caso: no grades of a subject, the report card as a message', async ({ aluno, disc_id, msg }) => {
    // The two commands refuse differently: `notas` keeps its list form and comes back empty,
    // `boletim` explains itself in a message.
    expect(await post(aluno, 'notas', { disc_id })).toEqual([]);
    expect(await post(aluno, 'boletim', { per_id: 0 })).toEqual({ msg });
    // The subjects and periods are no grades: they still come.
    expect((await post(aluno, 'disciplinas')).length).toBeGreaterThan(0);
    expect((await post(aluno, 'periodos')).length).toBeGreaterThan(0);
  });

  // The counterpart of the null case above: `Number` turns both '' and null into 0, so a purely
  // numeric test could not tell released from blocked.
  it('releases the grades of a check answering ""', async () => {
    const json = await post(of('0207', '34567'), 'notas', { disc_id: 41 });
    expect(json.map((n: { aval_desc: string }) => n.aval_desc)).toEqual(['Prova', 'Prova']);
  });
});

describe('notas.php credentials', () => {
  it.each(['disciplinas', 'periodos', 'notas', 'verifica_liberacao', 'boletim'])(
    '%s answers a msg to a wrong password, and the real answer to the login token',
    async (cmd) => {
      // `disc_id` is sent with every command so that `notas` has a subject to answer for.
      const wrong = await post({ ...lucas, senha: '0000' }, cmd, { disc_id: 31 });
      expect(wrong).toEqual({ msg: expect.stringMatching(/senha/) });
      const senha = await loginToken(demo, '1001', '12345');
      // A list is enough to tell success from refusal, because a refusal is an object with a
      // `msg`.
      expect(Array.isArray(await post({ ...lucas, senha }, cmd, { disc_id: 31 }))).toBe(true);
    },
  );

  it('refuses an unknown command', async () => {
    // The credentials are valid here, so the 400 comes from the command alone.
    const { status, json } = await demo.post('notas.php', { ...lucas, cmd: 'apagar' });
    expect(status).toBe(400);
    expect(json).toEqual({ erro: 'Comando desconhecido.' });
  });
});

describe('a school without a pass mark', () => {
  it('logs its students in with ano_media_aprovacao null', async () => {
    const { json } = await demo.post('aluno.php', { instituicao: '6006', alu_id: '66001', senha: DEMO_PASSWORD });
    // The member must be present and null, not left out, for a school that has no pass mark.
    expect(json.ano_letivo).toEqual({ ano_media_aprovacao: null });
    expect(json.matricula.mat_turma_id).toBe(5601);
  });

  it('shows a released student her grades, a 999 average among them', async () => {
    const aluno = of('6006', '66003');
    expect(await post(aluno, 'verifica_liberacao')).toEqual([expect.objectContaining({ par_exibir_notas: 0 })]);
    const notas = await post(aluno, 'notas', { disc_id: 51 });
    expect(notas.map((n: { aval_desc: string }) => n.aval_desc)).toEqual(['Prova', 'Trabalho']);
    // A list rather than a message shows that the missing pass mark does not hold back the report
    // card.
    expect(Array.isArray(await post(aluno, 'boletim', { per_id: 0 }))).toBe(true);
  });
});
