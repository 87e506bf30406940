/*
 * Pins the request bodies and the reading of answers: builders get one fixed student, and answers
 * of many shapes go through the message reader.
 */
import { Aluno } from '../records/aluno';
import { credenciaisSerieTurno, identificacaoEscola, msgDaResposta } from './requests';

const aluno: Aluno = {
  alu_id: '12345',
  alu_senha: 'tok',
  inst: { uens_cod: '0207', uens_cli_id: 502 },
  matricula: { mat_turma_id: 81, sturno_serie_id: 8, sturno_turno_id: 1 },
};

describe('request builders', () => {
  it('keeps the member order and the values as stored', () => {
    // Compared as JSON text because toEqual would ignore member order.
    expect(JSON.stringify(credenciaisSerieTurno(aluno))).toBe(
      '{"instituicao":"0207","alu_id":"12345","senha":"tok","turma_id":81,"serie_id":8,"turno_id":1}',
    );
  });

  it('sends no password to the school-identification scripts and reads missing fields as empty', () => {
    expect(identificacaoEscola({ alu_id: 7 })).toEqual({ alu_id: 7, esc_cli_id: '', esc_cod: '' });
  });
});

describe('answer helpers', () => {
  // A null `msg` gives empty text, while an answer without `msg` gives null, so callers can tell
  // the two apart.
  it.each([
    [{ msg: 'Sem dados' }, 'Sem dados'],
    [{ msg: 42 }, '42'],
    [{ msg: null }, ''],
    [null, null],
    ['msg', null],
    [17, null],
    [[{ msg: 'x' }], null],
    [{ status: 'ok' }, null],
  ])('msg of %j is %j', (answer, expected) => {
    expect(msgDaResposta(answer)).toBe(expected);
  });
});
