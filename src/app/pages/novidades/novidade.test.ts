/*
 * Checks how the answers of several students become one news list, and how each student is named,
 * coloured and given an error line. Small builders make students and list answers, so each case
 * states only the members it depends on. Marks of what was already seen are kept per student id
 * and kind, and several cases keep that id apart from the position in the list.
 */
import { Aluno } from '../../core/records/aluno';
import { Vistas } from '../../core/records/vistas';
import { Filho, Resposta, corDoFilho, datasDe, eNovo, erroDoFilho, novidadesDe, rotuloDoFilho } from './novidade';

const ana: Aluno = { id: 0, alu_nome: 'Ana Souza', matricula: { turma_desc: '5º ano A' } };
/**
 * The stray spaces, the missing class and an id that differs from his list position are each used
 * by a case below.
 */
const bruno: Aluno = { id: 4, alu_nome: ' Bruno  Lima ', matricula: {} };

/**
 * A date-time without a zone is read as local time, so this is local midnight, the value a bare
 * date in a record is expected to give.
 */
const dia = (iso: string) => new Date(`${iso}T00:00:00`).getTime();

/**
 * `pendentes` names the kinds still being asked for; by default there are none.
 */
function filho(posicao: number, aluno: Aluno, respostas: Filho['respostas'], pendentes: Filho['pendentes'] = []): Filho {
  return { posicao, aluno, respostas, pendentes };
}

const lista = (...registros: Record<string, unknown>[]): Resposta => ({ tipo: 'lista', registros });

describe('the rows of every student', () => {
  // The time of day counts: Bruno's 10:00 occurrence on 5 March precedes both notices of that day,
  // which tie at midnight and fall back to list order, Ana before Bruno. 'amanhã' cannot be read
  // as a date, so its row sorts with the undated ones but still shows the text.
  it('merges every student and kind newest first; equal dates and undated rows keep list, kind and answer order, undated last', () => {
    const filhos = [
      filho(0, ana, {
        aviso: lista({ aviso_assunto: 'Reunião', aviso_dt_evento: '2025-03-05' }, { aviso_assunto: 'Sem data', aviso_dt_evento: 'amanhã' }),
        falta: lista({ falta_data: '2025-03-07', falta_horarios: '1º horário', falta_motivo: 'Doença' }),
      }),
      filho(1, bruno, {
        ocorrencia: lista({ tipo_desc: '', motivo_titulo: 'Atraso', ocor_dt_lanc: '2025-03-05 10:00:00' }, { tipo_desc: 'Elogio' }),
        aviso: lista({ aviso_assunto: 'Feira', aviso_dt_evento: '2025-03-05' }),
      }),
    ];

    const linhas = novidadesDe(filhos, {});

    expect(linhas.map((l) => [rotuloDoFilho(l.aluno), l.nomeDoTipo, l.dataTexto, l.linha])).toEqual([
      ['Ana · 5º ano A', 'Falta', '07/03/25', 'Horários: 1º horário · Motivo: Doença'],
      ['Bruno', 'Ocorrência', '05/03/25', 'Atraso'],
      ['Ana · 5º ano A', 'Aviso', '05/03/25', 'Reunião'],
      ['Bruno', 'Aviso', '05/03/25', 'Feira'],
      ['Ana · 5º ano A', 'Aviso', 'amanhã', 'Sem data'],
      ['Bruno', 'Ocorrência', '', 'Elogio'],
    ]);
    // The set drops duplicates, so equal sizes mean that no two rows share a key.
    expect(new Set(linhas.map((l) => l.chave)).size).toBe(linhas.length);
  });

  // A message, a failure and a pending kind add no rows, yet they do not hold back the absence
  // list beside them. That row has a date but no times or reason, hence its empty text.
  it('takes rows from list answers only, whatever the other kinds came to', () => {
    const filhos = [
      filho(0, ana, { aviso: { tipo: 'msg', msg: 'Fechado' }, ocorrencia: { tipo: 'falha' }, falta: lista({ falta_data: '2025-03-07' }) }, [
        'aviso',
      ]),
    ];
    expect(novidadesDe(filhos, {}).map((l) => [l.tipo, l.linha])).toEqual([['falta', '']]);
  });

  // An undefined mark and a mark of 0 differ: undefined means the kind was never seen, so even an
  // undated row is new; 0 means it was seen with nothing dated, so only dated rows are new. A
  // truth test on the mark would mix the two up.
  it.each<{ caso: string; marca: number | undefined; data: number | null; novo: boolean }>([
    { caso: 'a kind never seen: new', marca: undefined, data: dia('2025-03-01'), novo: true },
    { caso: 'a kind never seen, undated: new', marca: undefined, data: null, novo: true },
    { caso: 'dated after the newest seen: new', marca: dia('2025-03-01'), data: dia('2025-03-02'), novo: true },
    { caso: 'the newest seen itself: not new', marca: dia('2025-03-01'), data: dia('2025-03-01'), novo: false },
    { caso: 'older than the newest seen: not new', marca: dia('2025-03-01'), data: dia('2025-02-01'), novo: false },
    { caso: 'undated of a kind seen before: not new', marca: 0, data: null, novo: false },
    { caso: 'seen with nothing dated, now dated: new', marca: 0, data: dia('2025-02-01'), novo: true },
  ])('$caso', ({ marca, data, novo }) => {
    expect(eNovo(marca, data)).toBe(novo);
  });

  it('marks each row against its own student and kind', () => {
    // Keyed by student id, so Bruno's entry is 4 although his position is 1. His absence of 9
    // March is older than his mark of 10 March and not new, while his notice has no mark and is
    // new.
    const vistas: Vistas = { 0: { aviso: dia('2025-03-05') }, 4: { falta: dia('2025-03-10') } };
    const filhos = [
      filho(0, ana, {
        aviso: lista({ aviso_dt_evento: '2025-03-06' }, { aviso_dt_evento: '2025-03-05' }),
        falta: lista({ falta_data: '2025-03-01' }),
      }),
      filho(1, bruno, { aviso: lista({ aviso_dt_evento: '2025-03-01' }), falta: lista({ falta_data: '2025-03-09' }) }),
    ];
    expect(novidadesDe(filhos, vistas).map((l) => `${l.aluno.id} ${l.tipo} ${l.dataTexto} ${l.novo}`)).toEqual([
      '4 falta 09/03/25 false',
      '0 aviso 06/03/25 true',
      '0 aviso 05/03/25 false',
      '0 falta 01/03/25 true',
      '4 aviso 01/03/25 true',
    ]);
  });

  it('gives the readable dates of an answer for its mark', () => {
    // Unreadable and missing dates are left out instead of becoming null or NaN, which would spoil
    // a search for the newest one.
    expect(datasDe('ocorrencia', [{ ocor_dt_lanc: '2025-03-05' }, { ocor_dt_lanc: 'x' }, {}])).toEqual([dia('2025-03-05')]);
  });
});

describe('a student on the overview', () => {
  it.each([
    { caso: 'first name and class', aluno: ana, rotulo: 'Ana · 5º ano A' },
    { caso: 'no class', aluno: bruno, rotulo: 'Bruno' },
    // The school's values are stored as sent, whatever their type.
    { caso: 'values of other types', aluno: { alu_nome: 7, matricula: { turma_desc: 31 } } as unknown as Aluno, rotulo: '7 · 31' },
  ])('is named by $caso', ({ aluno, rotulo }) => {
    expect(rotuloDoFilho(aluno)).toBe(rotulo);
  });

  it('keeps its colour by its id when it moves in the list, and different ids differ', () => {
    // Same id at positions 3 and 0 gives the same colour, so the position must play no part in it.
    expect(corDoFilho({ posicao: 3, aluno: bruno })).toBe(corDoFilho({ posicao: 0, aluno: bruno }));
    expect(corDoFilho({ posicao: 0, aluno: ana })).not.toBe(corDoFilho({ posicao: 1, aluno: bruno }));
  });

  // The school's own message wins over the general line even when a failure comes first, but a
  // message of only spaces counts as none. A failed kind listed in `pendentes` stays silent while
  // its new request runs.
  it.each<{ caso: string; respostas: Filho['respostas']; pendentes?: Filho['pendentes']; erro: string | null }>([
    { caso: 'every list: no line', respostas: { aviso: lista(), ocorrencia: lista(), falta: lista() }, erro: null },
    {
      caso: 'a failure: our line',
      respostas: { aviso: lista(), ocorrencia: { tipo: 'falha' } },
      erro: 'Não foi possível carregar as novidades de Ana.',
    },
    {
      caso: "a message beside a failure: the school's message",
      respostas: { aviso: { tipo: 'falha' }, ocorrencia: { tipo: 'msg', msg: 'Secretaria fechada.' } },
      erro: 'Secretaria fechada.',
    },
    {
      caso: 'an empty message: our line',
      respostas: { aviso: { tipo: 'msg', msg: ' ' } },
      erro: 'Não foi possível carregar as novidades de Ana.',
    },
    { caso: 'a failure being asked again: no line', respostas: { aviso: { tipo: 'falha' } }, pendentes: ['aviso'], erro: null },
  ])('$caso', ({ respostas, pendentes, erro }) => {
    expect(erroDoFilho(filho(0, ana, respostas, pendentes))).toBe(erro);
  });
});
