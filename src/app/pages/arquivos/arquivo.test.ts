/*
 * Checks the pure functions behind the file list: the download address, the texts of a row and the
 * label of the download button. The address is compared as a whole string, which fixes the order
 * of the keys as well as their encoding. Sparse and null records run through the same tables as
 * full ones, since the server may leave out fields.
 */
import { Aluno } from '../../core/records/aluno';
import { enderecoDeDownload, linhaDeArquivo, textoDoBotaoBaixar } from './arquivo';

const PORTAL = 'https://portal.example/aluno/';

/**
 * The student carries a recognisable token on purpose, so the address test can tell whether it
 * slipped into the query. The class number is taken as unknown and cast, because the cases also
 * pass texts such as '4201' and '=1'.
 */
const aluno = (inst: Aluno['inst'], alu_id: Aluno['alu_id'], mat_turma_id: unknown): Aluno => ({
  alu_id,
  alu_senha: 'tok-SECRETO',
  inst,
  matricula: { mat_turma_id: mat_turma_id as number },
});

describe('enderecoDeDownload', () => {
  // In the third case "1&alu_id=999" must remain one value: & becomes %26 and = becomes %3D, so no
  // second alu_id enters the query. In the fourth, encodeURIComponent alone would throw on a lone
  // surrogate; the expected %EF%BF%BD is U+FFFD in UTF-8.
  it.each([
    {
      caso: 'plain numbers',
      arquivo: { down_id: 812 },
      aluno: aluno({ uens_cod: 77, uens_cli_id: 5 }, 345, 56),
      query: 'down_id=812&esc_cod=77&alu_id=345&turma_id=56&cli_id=5&device_id=app',
    },
    {
      caso: 'a school code with its leading zero',
      arquivo: { down_id: '9' },
      aluno: aluno({ uens_cod: '0207', uens_cli_id: '502' }, '45678', '4201'),
      query: 'down_id=9&esc_cod=0207&alu_id=45678&turma_id=4201&cli_id=502&device_id=app',
    },
    {
      caso: 'values that would break the query',
      arquivo: { down_id: '1&alu_id=999' },
      aluno: aluno({ uens_cod: 'a b', uens_cli_id: '5#x' }, 'ç/?', '=1'),
      query: 'down_id=1%26alu_id%3D999&esc_cod=a%20b&alu_id=%C3%A7%2F%3F&turma_id=%3D1&cli_id=5%23x&device_id=app',
    },
    {
      caso: 'lone surrogates, as U+FFFD',
      arquivo: { down_id: 'ok\ud83d' },
      aluno: aluno({ uens_cod: '\ud800', uens_cli_id: 5 }, '\udc00x', 56),
      query: 'down_id=ok%EF%BF%BD&esc_cod=%EF%BF%BD&alu_id=%EF%BF%BDx&turma_id=56&cli_id=5&device_id=app',
    },
    {
      caso: 'missing and null fields',
      arquivo: {},
      aluno: { alu_id: null },
      query: 'down_id=&esc_cod=&alu_id=&turma_id=&cli_id=&device_id=app',
    },
  ])('$caso', ({ arquivo, aluno, query }) => {
    const endereco = enderecoDeDownload(PORTAL, arquivo, aluno);
    expect(endereco).toBe(`${PORTAL}alu_download_arquivo.asp?${query}`);
    // A missing field must come out as an empty value, not as the word "undefined" or "null", and
    // neither the token nor its field name may appear.
    expect(endereco).not.toMatch(/undefined|null|SECRETO|senha/);
  });
});

describe('linhaDeArquivo', () => {
  // A missing subject must take its " - " along, so the second line starts with the sender. A date
  // with a time part gives the same short form as one without.
  it.each([
    {
      caso: 'every part',
      arquivo: {
        down_titulo: 'Lista',
        discs: 'Matemática',
        func_nome_curto: 'Prof. Helena',
        down_dt_cad: '2025-03-06',
        down_desc: 'Exercícios',
      },
      linha: { titulo: 'Lista', linha: 'Matemática - Prof. Helena - 06/03/25', descricao: 'Exercícios' },
    },
    {
      caso: 'no subject',
      arquivo: { down_titulo: 'Autorização', discs: null, func_nome_curto: 'Coordenação', down_dt_cad: '2025-03-11 08:00:00' },
      linha: { titulo: 'Autorização', linha: 'Coordenação - 11/03/25', descricao: '' },
    },
    { caso: 'nothing', arquivo: {}, linha: { titulo: '', linha: '', descricao: '' } },
  ])('$caso', ({ arquivo, linha }) => {
    expect(linhaDeArquivo(arquivo)).toEqual(linha);
  });

  it.each([
    [{ down_tamanho: '1,4 KB' }, 'Baixar arquivo (1,4 KB)'],
    [{ down_tamanho: null }, 'Baixar arquivo ()'],
    [{}, 'Baixar arquivo ()'],
  ])('download button of %j: %s', (arquivo, botao) => {
    // A null size and a missing one both leave the brackets empty rather than dropping them.
    expect(textoDoBotaoBaixar(arquivo)).toBe(botao);
  });
});
