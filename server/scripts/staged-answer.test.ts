/*
 * Checks that an odd answer prepared for a student takes the place of a script's own data, and
 * only once the password is accepted. The first group repeats the same checks over three scripts
 * with seeded students. The second inserts a row for notas.php itself, to see how the row's `cmd`
 * is matched against the one asked.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_PASSWORD } from '../db/seed-students.ts';
import { useDemo } from '../test/demo-server.ts';

const demo = useDemo();

const request = (instituicao: string, alu_id: string) => ({
  instituicao,
  alu_id,
  senha: DEMO_PASSWORD,
  turma_id: 1,
  serie_id: 1,
  turno_id: 1,
});

const scripts = ['ocorrencias.php', 'avisos.php', 'arquivos.php'];

describe.each(scripts)('%s for the students seeded with an odd school', (script) => {
  it("answers Gabriel with the school's message", async () => {
    const { status, json } = await demo.post(script, request('0207', '34567'));
    expect(status).toBe(200);
    expect(Object.keys(json)).toEqual(['msg']);
    expect(json.msg).toMatch(/\w{4}/);
  });

  it('answers Pedro with status 500', async () => {
    expect((await demo.post(script, request('1001', '67890'))).status).toBe(500);
  });

  it('answers Sofia with a page that is not JSON', async () => {
    const { status, json, text, headers } = await demo.post(script, request('1001', '78901'));
    expect(status).toBe(200);
    expect(json).toBeUndefined();
    expect(text).toContain('<b>Warning</b>');
    expect(headers.get('content-type')).toMatch(/^text\/html/);
    expect(headers.get('access-control-allow-origin')).toBe('*');
  });

  it('checks the password before anything else', async () => {
    // With the right password this student gets a page, so a message about the password shows that
    // the refusal came first.
    const { json } = await demo.post(script, { ...request('1001', '78901'), senha: 'errada' });
    expect(json.msg).toMatch(/senha/);
  });
});

describe('an odd answer staged in respostas_por_script', () => {
  // An empty `staged` matches any cmd. With 'boletim' staged and 'periodos' asked no row matches,
  // so the script answers its own list, and an array has no `msg`: hence undefined.
  it.each([
    { case: 'for any cmd', staged: '', asked: 'periodos', answer: [503, 'Em manutenção.'] },
    { case: 'for the cmd asked', staged: 'boletim', asked: 'boletim', answer: [503, 'Em manutenção.'] },
    { case: 'for another cmd', staged: 'boletim', asked: 'periodos', answer: [200, undefined] },
  ])('reaches a script that stages nothing of its own, $case', async ({ staged, asked, answer }) => {
    demo.db
      .prepare(
        "INSERT INTO respostas_por_script (uens_cod, alu_id, script, cmd, status, corpo) VALUES ('1001', '12345', 'notas.php', ?, 503, '{\"msg\":\"Em manutenção.\"}')",
      )
      .run(staged);
    try {
      const { status, json } = await demo.post('notas.php', { ...request('1001', '12345'), cmd: asked });
      expect([status, json.msg]).toEqual(answer);
    } finally {
      // A row left behind by the first case would match any cmd and turn the last case's 200 into
      // a 503.
      demo.db.prepare("DELETE FROM respostas_por_script WHERE script = 'notas.php'").run();
    }
  });
});
