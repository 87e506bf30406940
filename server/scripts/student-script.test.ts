/*
 * Posts to three scripts as students seeded with odd answers and compares status and body for each
 * pair. JSON answers go through `demo.post`, while pages go through `postRaw`, which keeps the
 * body as text next to its headers. The last two tests set the limits: a wrong password is refused
 * first, and an odd answer for one script leaves the student's others as they were.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_PASSWORD } from '../db/seed-students.ts';
import { useDemo } from '../test/demo-server.ts';

const demo = useDemo();

const pedido = (instituicao: string, alu_id: string) => ({ instituicao, alu_id, senha: DEMO_PASSWORD });

async function postRaw(script: string, body: unknown) {
  const response = await fetch(`${demo.baseUrl}/${script}`, { method: 'POST', body: JSON.stringify(body) });
  return {
    status: response.status,
    type: response.headers.get('content-type'),
    text: await response.text(),
    cors: response.headers.get('access-control-allow-origin'),
  };
}

describe("the demo students' odd answers", () => {
  // The last three bodies differ only in `msg`: empty, null and absent. `toEqual` tells these
  // apart.
  it.each([
    { script: 'eventos.php', aluno: '23456', status: 200, json: [] },
    { script: 'cardapio.php', aluno: '23456', status: 200, json: [] },
    { script: 'eventos.php', aluno: '34567', status: 200, json: { msg: 'O calendário deste ano ainda não foi publicado pela escola.' } },
    { script: 'cardapio.php', aluno: '34567', status: 200, json: { msg: 'O cardápio desta semana ainda não foi publicado.' } },
    { script: 'biblioteca.php', aluno: '34567', status: 200, json: { msg: 'A biblioteca está em inventário. Consulte a secretaria.' } },
    { script: 'eventos.php', aluno: '67890', status: 500, json: { erro: 'Erro interno do servidor.' } },
    { script: 'cardapio.php', aluno: '67890', status: 500, json: { erro: 'Erro interno do servidor.' } },
    { script: 'biblioteca.php', aluno: '67890', status: 500, json: { erro: 'Erro interno do servidor.' } },
    { script: 'cardapio.php', aluno: '13579', status: 200, json: { msg: '' } },
    { script: 'cardapio.php', aluno: '24680', status: 200, json: { msg: null } },
    { script: 'cardapio.php', aluno: '35791', status: 200, json: {} },
  ])('$script answers student $aluno $status $json', async ({ script, aluno, status, json }) => {
    // The table names no school, so it is derived here: 23456 belongs to '1001', 34567 falls
    // through to '0207'. A new row for another student of '1001' needs its number in this list, or
    // the request names the wrong school.
    const school = ['23456', '67890', '78901'].includes(aluno) ? '1001' : '0207';
    const answer = await demo.post(script, pedido(school, aluno));
    expect(answer.status).toBe(status);
    expect(answer.json).toEqual(json);
  });

  it.each(['eventos.php', 'cardapio.php', 'biblioteca.php'])('%s answers student 78901 a page that is not JSON', async (script) => {
    const { status, type, text, cors } = await postRaw(script, pedido('1001', '78901'));
    expect(status).toBe(200);
    expect(type).toMatch(/^text\/html/);
    expect(() => JSON.parse(text)).toThrow();
    expect(cors).toBe('*');
  });

  it('gives the odd answer only after the password is checked', async () => {
    // This student's odd answer has `erro` and no `msg`, so a `msg` about the password can only be
    // the refusal.
    const { json } = await demo.post('cardapio.php', { ...pedido('1001', '67890'), senha: '0000' });
    expect(json.msg).toMatch(/senha/);
  });

  it("leaves a student's other scripts alone", async () => {
    // The same student gets an empty `msg` from cardapio.php in the table above, yet a normal list
    // here.
    const { json } = await demo.post('biblioteca.php', pedido('0207', '13579'));
    expect(Array.isArray(json)).toBe(true);
  });
});
