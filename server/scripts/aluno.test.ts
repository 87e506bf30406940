/*
 * Tests the login script from the outside: which credentials it takes, what the answer carries and
 * what must not leave the server. Requests go through the demo server's post helper, while the
 * database handle is used directly for things the answer should not show, such as the password
 * hash and the row counts. The expected names, codes and class numbers are those of the seeded
 * students, so a change to the seed data has to be matched here.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_PASSWORD } from '../db/seed-students.ts';
import { useDemo } from '../test/demo-server.ts';

const demo = useDemo();

/** Every leaf value of a JSON answer. */
const leaves = (value: unknown): unknown[] =>
  typeof value === 'object' && value !== null ? Object.values(value).flatMap(leaves) : [value];

describe('aluno.php credentials', () => {
  // School and student numbers may arrive as JSON numbers, and the answer still gives the school
  // code as text. A code that starts with zero can only be sent as text, as the third case does.
  it.each([
    {
      case: 'typed text',
      request: { instituicao: '1001', alu_id: '12345', senha: DEMO_PASSWORD },
      school: '1001',
      name: 'Lucas Almeida Ferreira',
    },
    {
      case: 'JSON numbers',
      request: { instituicao: 1001, alu_id: 12345, senha: Number(DEMO_PASSWORD) },
      school: '1001',
      name: 'Lucas Almeida Ferreira',
    },
    {
      case: 'school code with its leading zero',
      request: { instituicao: '0207', alu_id: '34567', senha: DEMO_PASSWORD },
      school: '0207',
      name: 'Gabriel Rocha Martins',
    },
  ])('logs in with $case', async ({ request, school, name }) => {
    const { status, json } = await demo.post('aluno.php', request);
    expect(status).toBe(200);
    expect(json.aluno.alu_nome).toBe(name);
    expect(json.inst.uens_cod).toBe(school);
  });

  // Each request is wrong in one respect. The two cases with 207 show that the lost zero is not
  // put back: 207 is a different code from 0207, even with the right student and password.
  it.each([
    { case: 'wrong password', request: { instituicao: '1001', alu_id: '12345', senha: '4321' } },
    { case: 'student of another school', request: { instituicao: '0207', alu_id: '12345', senha: DEMO_PASSWORD } },
    { case: 'school code without its leading zero', request: { instituicao: '207', alu_id: '34567', senha: DEMO_PASSWORD } },
    { case: 'school code as a number (zero lost)', request: { instituicao: 207, alu_id: '34567', senha: DEMO_PASSWORD } },
    { case: 'unknown student', request: { instituicao: '1001', alu_id: '99999', senha: DEMO_PASSWORD } },
    { case: 'empty password', request: { instituicao: '1001', alu_id: '12345', senha: '' } },
    { case: 'missing password', request: { instituicao: '1001', alu_id: '12345' } },
    { case: 'password as an object', request: { instituicao: '1001', alu_id: '12345', senha: { $ne: '' } } },
  ])('refuses $case with erro and no aluno', async ({ request }) => {
    const { status, json } = await demo.post('aluno.php', request);
    // A refusal is not an HTTP error. The caller has to tell it from a login by the erro text and
    // the absence of aluno.
    expect(status).toBe(200);
    expect(json).not.toHaveProperty('aluno');
    expect(json.erro).toEqual(expect.any(String));
  });
});

describe('aluno.php answer', () => {
  it("carries the record, school, school year and enrolment with the server's field names", async () => {
    const { json } = await demo.post('aluno.php', { instituicao: '1001', alu_id: '12345', senha: DEMO_PASSWORD });
    // A partial match: other fields may be present, but these must have exactly these values and
    // types, such as the number 7.5 and the text 12345.
    expect(json.aluno).toMatchObject({
      alu_id: '12345',
      alu_iddigital: 'S',
      alu_nota_disciplinar: 7.5,
      alu_sexo: 'M',
      alu_mae_nome: 'Patrícia Almeida Ferreira',
      alu_resp_nome: 'Rodrigo Ferreira Costa',
    });
    expect(json.aluno.alu_dt_nasc).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // Four roles with seven fields each make 28 names, from alu_mae_nome to alu_resp_email. Only
    // their presence is checked here, not their values.
    for (const role of ['mae', 'pai', 'ped', 'resp']) {
      for (const field of ['nome', 'rg', 'cpf', 'fone_res', 'fone_trab', 'fone_cel', 'email']) {
        expect(json.aluno).toHaveProperty(`alu_${role}_${field}`);
      }
    }
    expect(json.inst).toMatchObject({ uens_cod: '1001', uens_cli_id: 501, uens_tipo: 'M', uens_fantasia: 'Colégio Aurora' });
    expect(json.ano_letivo).toEqual({ ano_media_aprovacao: 6 });
    // Compared as a whole, so an added or renamed enrolment field fails the test.
    expect(json.matricula).toEqual({
      mat_turma_id: 3101,
      sturno_serie_id: 108,
      sturno_turno_id: 1,
      turma_desc: '8º Ano A',
      mat_ano: 2025,
      serie_desc: '8º Ano',
      turno_desc: 'Manhã',
    });
  });

  // This student has a mother on record but no father. The father's fields must still be there as
  // empty texts and not be left out or null.
  it('gives missing guardians empty fields', async () => {
    const { json } = await demo.post('aluno.php', { instituicao: '0207', alu_id: '45678', senha: DEMO_PASSWORD });
    expect(json.aluno.alu_mae_nome).toBe('Cláudia Costa Ribeiro');
    expect(json.aluno.alu_pai_nome).toBe('');
    expect(json.aluno.alu_pai_cpf).toBe('');
  });

  // The login itself still succeeds; only the enrolment part is blank, with its usual field names.
  it('answers an empty enrolment for a student not enrolled this year', async () => {
    const { json } = await demo.post('aluno.php', { instituicao: '3003', alu_id: '67890', senha: DEMO_PASSWORD });
    expect(json.aluno.alu_iddigital).toBe('S');
    expect(json.matricula).toMatchObject({ mat_ano: '', serie_desc: '', turno_desc: '' });
  });

  // Each case names just the fields that have gaps. The empty aluno of the last case matches any
  // record, so that case tests the school alone.
  it.each([
    {
      login: ['4004', '78901'],
      aluno: { alu_cpf: '', alu_rg_numero: 'SP-52.118.034-7' },
      inst: { uens_fone1: '(11) 3061-2200 #12', uens_fone2: '(11) 3061-2200 #12' },
    },
    {
      login: ['5005', '89012'],
      aluno: { alu_cpf: '', alu_rg_numero: '', alu_log_numero: '', alu_complem: '', alu_bairro: '', alu_uf: '' },
      inst: { uens_fone1: '', uens_fone2: '' },
    },
    {
      login: ['3003', '90123'],
      aluno: {},
      inst: {
        uens_fone1: '',
        uens_fone2: '(81) 3421-0090',
        uens_fantasia: 'Escola Estadual Padre Anchieta',
        uens_nome: 'Escola Estadual Padre Anchieta',
      },
    },
  ])('sends the gaps of student $login.1 as empty texts', async ({ login: [instituicao, alu_id], aluno, inst }) => {
    const { json } = await demo.post('aluno.php', { instituicao, alu_id, senha: DEMO_PASSWORD });
    expect(json.aluno).toMatchObject(aluno);
    expect(json.inst).toMatchObject(inst);
  });

  it('never returns the password or its hash', async () => {
    const { json } = await demo.post('aluno.php', { instituicao: '1001', alu_id: '12345', senha: DEMO_PASSWORD });
    // Read from the database because the answer offers no way to learn the hash it must not
    // contain.
    const { senha_hash } = demo.db.prepare("SELECT senha_hash FROM alunos WHERE alu_id = '12345'").get() as { senha_hash: string };
    // Flattening the answer first means a value nested at any depth is found. The two checks below
    // compare whole values, not parts of longer texts.
    const values = leaves(json);
    expect(values).not.toContain(DEMO_PASSWORD);
    expect(values).not.toContain(senha_hash);
    // The field named after the password carries a token instead: at least 24 letters, digits,
    // underscores or hyphens.
    expect(json.aluno.alu_senha).toMatch(/^[\w-]{24,}$/);
  });
});

describe('the login token', () => {
  // The second login sends the token where the password goes. Comparing the whole aluno object
  // also proves that the token did not change, since alu_senha is part of it.
  it('is accepted in place of the password, and is stable across logins', async () => {
    const first = await demo.post('aluno.php', { instituicao: '1001', alu_id: '12345', senha: DEMO_PASSWORD });
    const token = first.json.aluno.alu_senha;
    const again = await demo.post('aluno.php', { instituicao: '1001', alu_id: '12345', senha: token });
    expect(again.json.aluno).toEqual(first.json.aluno);
  });

  it('differs between students and opens only its own student', async () => {
    const lucas = await demo.post('aluno.php', { instituicao: '1001', alu_id: '12345', senha: DEMO_PASSWORD });
    const beatriz = await demo.post('aluno.php', { instituicao: '1001', alu_id: '23456', senha: DEMO_PASSWORD });
    expect(lucas.json.aluno.alu_senha).not.toBe(beatriz.json.aluno.alu_senha);
    // Lucas's token is sent with Beatriz's number, in the same school, so the student is the only
    // thing that does not fit.
    const crossed = await demo.post('aluno.php', { instituicao: '1001', alu_id: '23456', senha: lucas.json.aluno.alu_senha });
    expect(crossed.json).not.toHaveProperty('aluno');
  });
});

describe('SQL injection', () => {
  // Row counts of four tables, taken before and after. If a statement smuggled into a field had
  // dropped one of them, the second count would throw instead of returning a number.
  const tableSizes = () =>
    Object.fromEntries(
      ['escolas', 'alunos', 'faltas', 'dispositivos'].map((table) => [
        table,
        (demo.db.prepare(`SELECT count(*) AS n FROM ${table}`).get() as { n: number }).n,
      ]),
    );

  it.each([
    { alu_id: "' OR '1'='1", senha: DEMO_PASSWORD },
    { alu_id: '12345', senha: "' OR '1'='1" },
    { alu_id: "12345' --", senha: 'x' },
    { alu_id: "12345'; DROP TABLE alunos; --", senha: "' OR 1=1 --" },
  ])('alu_id $alu_id / senha $senha logs nobody in and changes nothing', async (credentials) => {
    const before = tableSizes();
    // A list answer counts as a success too, so both shapes are ruled out: an object with aluno
    // and an array.
    for (const script of ['aluno.php', 'faltas.php']) {
      const { json } = await demo.post(script, { instituicao: '1001', ...credentials });
      expect(json).not.toHaveProperty('aluno');
      expect(Array.isArray(json)).toBe(false);
    }
    expect(tableSizes()).toEqual(before);
  });
});
