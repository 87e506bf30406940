/*
 * Follows class files from the list script to the portal download, which must agree on ids, school
 * codes and enrolment. The list helper logs in and names a class, and the portal helper builds the
 * download address from its parameters. A last group checks the function that writes file sizes as
 * text.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_PASSWORD } from '../db/seed-students.ts';
import { tamanhoLegivel } from '../db/seed-files.ts';
import { useDemo } from '../test/demo-server.ts';

const demo = useDemo();

interface Arquivo {
  down_id: number;
  down_titulo: string;
  discs: string | null;
  down_dt_cad: string;
  down_tamanho: string;
}

/**
 * The class is a free argument so that a test can name one the student does not belong to.
 */
const list = async (instituicao: string, alu_id: string, turma_id: unknown): Promise<Arquivo[]> =>
  (await demo.post('arquivos.php', { instituicao, alu_id, senha: DEMO_PASSWORD, turma_id })).json;

const portal = (query: Record<string, string | number>) =>
  fetch(
    `${demo.baseUrl}/portal/alu_download_arquivo.asp?${new URLSearchParams(Object.entries(query).map(([k, v]): [string, string] => [k, String(v)]))}`,
  );

describe('arquivos.php', () => {
  it('lists the class files newest first, with a size, one for no subject', async () => {
    const arquivos = await list('1001', '12345', 3101);
    const dates = arquivos.map((arquivo) => arquivo.down_dt_cad);
    // The copy matters because sort works in place, and without it the list would be compared with
    // itself. Dates written year first sort correctly as text.
    expect(dates).toEqual([...dates].sort().reverse());
    expect(arquivos.map((arquivo) => arquivo.down_tamanho)).toEqual(
      expect.arrayContaining([expect.stringMatching(/ bytes$/), expect.stringMatching(/ KB$/), '2,4 MB']),
    );
    // Exactly one file has no subject, given as null and not as an empty text.
    expect(arquivos.filter((arquivo) => arquivo.discs === null).map((arquivo) => arquivo.down_titulo)).toEqual(['Autorização de passeio']);
  });

  it('goes by the enrolment, whatever class the request names', async () => {
    // Naming class 3102 changes nothing for this student. The second student gets an empty list
    // although 3101, the class named, does have files.
    expect(await list('1001', '12345', 3102)).toEqual(await list('1001', '12345', 3101));
    expect(await list('1001', '23456', 3101)).toEqual([]);
  });

  it('lists the files of school 0207, which the portal serves under that code', async () => {
    const [first] = await list('0207', '45678', 4201);
    const response = await portal({
      down_id: first.down_id,
      esc_cod: '0207',
      alu_id: '45678',
      turma_id: 4201,
      cli_id: 502,
      device_id: 'app',
    });
    expect(response.status).toBe(200);
  });

  it('lists a file the portal no longer has, which answers 404', async () => {
    // The file is picked by its size text, which the list still shows although the portal has no
    // content to send.
    const gone = (await list('1001', '12345', 3101)).find((arquivo) => arquivo.down_tamanho === '2,4 MB') as Arquivo;
    const response = await portal({
      down_id: gone.down_id,
      esc_cod: '1001',
      alu_id: '12345',
      turma_id: 3101,
      cli_id: 501,
      device_id: 'app',
    });
    expect(response.status).toBe(404);
    expect(await response.text()).toContain('Arquivo não encontrado');
  });
});

describe('tamanhoLegivel', () => {
  // Sizes around the unit limits. The unit is chosen before rounding, so 1048575 bytes, one short
  // of a megabyte, read 1024,0 KB. In the last case 300 KB are about 0.29 MB, which rounds to 5,3
  // MB.
  it.each([
    [0, '0 bytes'],
    [1023, '1023 bytes'],
    [1024, '1,0 KB'],
    [1536, '1,5 KB'],
    [1024 * 1024 - 1, '1024,0 KB'],
    [1024 * 1024, '1,0 MB'],
    [5 * 1024 * 1024 + 300 * 1024, '5,3 MB'],
  ])('%i bytes read %s', (bytes, text) => {
    expect(tamanhoLegivel(bytes)).toBe(text);
  });
});
