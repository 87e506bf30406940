/*
 * Checks the portal's two addresses over real HTTP against the demo server. The download tests
 * take the expected file straight from the demo database, so they compare the answer with what is
 * stored and not with a copied sample. The password recovery tests look only at the markup of the
 * two pages.
 */
import { describe, expect, it } from 'vitest';
import { useDemo } from '../test/demo-server.ts';

const demo = useDemo();

interface StoredFile {
  down_id: number;
  turma_id: number;
  nome_arquivo: string;
  tipo: string;
  conteudo: Buffer;
}

/**
 * The lowest down_id makes the choice repeatable when a class has several files.
 */
const fileOfClass = (turmaId: number) =>
  demo.db.prepare('SELECT * FROM arquivos WHERE turma_id = ? ORDER BY down_id LIMIT 1').get(turmaId) as StoredFile;

const downloadUrl = (query: Record<string, string | number>) =>
  `${demo.baseUrl}/portal/alu_download_arquivo.asp?${new URLSearchParams(
    Object.entries(query).map(([key, value]): [string, string] => [key, String(value)]),
  )}`;

describe('alu_download_arquivo.asp', () => {
  // A full set of matching parameters, to which a test adds the file. The route does not read
  // device_id; it is sent along as an extra parameter.
  const lucas = { esc_cod: '1001', alu_id: '12345', turma_id: 3101, cli_id: 501, device_id: 'app' };

  it('answers the class file as an attachment', async () => {
    const file = fileOfClass(3101);
    const response = await fetch(downloadUrl({ down_id: file.down_id, ...lucas }));
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(file.tipo);
    // Anchored only at the start, because the UTF-8 form of the name follows in the same header.
    expect(response.headers.get('content-disposition')).toMatch(new RegExp(`^attachment; filename="${file.nome_arquivo}"`));
    expect(Buffer.from(await response.arrayBuffer())).toEqual(file.conteudo);
  });

  // The code has to stay text from the address to the query: turned into a number, 0207 would
  // become 207 and match no school.
  it('serves a school with a leading-zero code', async () => {
    const file = fileOfClass(4201);
    const query = { down_id: file.down_id, esc_cod: '0207', alu_id: '34567', turma_id: 4201, cli_id: 502, device_id: 'app' };
    expect((await fetch(downloadUrl(query))).status).toBe(200);
  });

  // Each case changes one parameter of a request that otherwise succeeds, so the 404 can only come
  // from that parameter.
  it.each([
    { case: 'a student of another class', change: { alu_id: '23456' } },
    { case: "another class than the file's", change: { turma_id: 3102 } },
    { case: "another school's code", change: { esc_cod: '0207' } },
    { case: "another school's client id", change: { cli_id: 502 } },
    { case: 'an unknown file', change: { down_id: 999999 } },
    { case: 'no student', change: { alu_id: '' } },
  ])('answers a 404 page for $case', async ({ change }) => {
    // The change is spread last so that it replaces the value from lucas, or the down_id given
    // first.
    const response = await fetch(downloadUrl({ down_id: fileOfClass(3101).down_id, ...lucas, ...change }));
    expect(response.status).toBe(404);
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    expect(response.headers.get('content-disposition')).toBeNull();
  });
});

describe('alu_recuperar_senha.asp', () => {
  it('shows a Portuguese recovery form that promises contact from the school', async () => {
    const response = await fetch(`${demo.baseUrl}/portal/alu_recuperar_senha.asp?cmd=senha`);
    const html = await response.text();
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(html).toContain('lang="pt-BR"');
    expect(html).toMatch(/<form[^>]*action="alu_recuperar_senha\.asp"/);
    expect(html).toContain('entrará em contato');
  });

  it('confirms a sent request', async () => {
    // These are the fields the form itself submits, as a GET request.
    const response = await fetch(`${demo.baseUrl}/portal/alu_recuperar_senha.asp?cmd=pedido&instituicao=1001&alu_id=12345`);
    const html = await response.text();
    expect(html).toContain('Pedido recebido');
    expect(html).not.toContain('<form');
  });
});
