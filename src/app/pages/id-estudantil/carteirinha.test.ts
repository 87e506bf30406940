/*
 * Checks the rules that decide whether the student card may be shown and what its rows say. The
 * cases feed partial records to the helpers, first for the refusal reasons, then for each value,
 * and finally for the four labelled rows together. Birth dates are repeated in three time zones,
 * because a date-only text must not move to another day.
 */
import { Aluno } from '../../core/records/aluno';
import { curso, documento, linhasDoCartao, motivosDeRecusa, nascimento } from './carteirinha';

/**
 * The cast lets a case name only the fields it is about; the rest are simply absent.
 */
const aluno = (campos: Record<string, unknown>) => campos as Aluno;

describe('motivosDeRecusa', () => {
  it.each([
    { caso: '"S" and a year', iddigital: 'S', ano: 2025, motivos: [] },
    { caso: '"S" and a year as text', iddigital: 'S', ano: '2025', motivos: [] },
    { caso: 'a lower-case s', iddigital: 's', ano: 2025, motivos: ['ID Estudantil não pode ser exibido!'] },
    { caso: 'N', iddigital: 'N', ano: 2025, motivos: ['ID Estudantil não pode ser exibido!'] },
    { caso: 'no flag', iddigital: undefined, ano: 2025, motivos: ['ID Estudantil não pode ser exibido!'] },
    { caso: 'an empty year', iddigital: 'S', ano: '', motivos: ['Aluno sem matrícula ativa!'] },
    { caso: 'a zero year', iddigital: 'S', ano: 0, motivos: ['Aluno sem matrícula ativa!'] },
    { caso: 'a null year', iddigital: 'S', ano: null, motivos: ['Aluno sem matrícula ativa!'] },
    { caso: 'both failing', iddigital: 'N', ano: '', motivos: ['Aluno sem matrícula ativa!', 'ID Estudantil não pode ser exibido!'] },
  ])('$caso: $motivos', ({ iddigital, ano, motivos }) => {
    // The flag must be exactly 'S', while the year may be a number or a text. When both fail, the
    // enrolment reason comes first.
    expect(motivosDeRecusa(aluno({ alu_iddigital: iddigital, matricula: { mat_ano: ano } }))).toEqual(motivos);
  });

  it('gives both reasons before a record is read', () => {
    expect(motivosDeRecusa(null)).toEqual(['Aluno sem matrícula ativa!', 'ID Estudantil não pode ser exibido!']);
  });
});

describe('documento', () => {
  it.each([
    { cpf: '529.982.247-25', rg: 'MG-1', mostra: '529.982.247-25' },
    { cpf: '', rg: 'SP-52.118.034-7', mostra: 'SP-52.118.034-7' },
    { cpf: null, rg: 'SP-5', mostra: 'SP-5' },
    { cpf: undefined, rg: undefined, mostra: '-' },
    { cpf: '', rg: '', mostra: '-' },
    { cpf: '0', rg: null, mostra: '-' },
  ])('CPF $cpf, RG $rg: $mostra', ({ cpf, rg, mostra }) => {
    // A formatted CPF is not a number, and NaN differs from zero, so it counts as filled. The text
    // '0' does equal zero, so it falls through to the RG and then to the dash.
    expect(documento(aluno({ alu_cpf: cpf, alu_rg_numero: rg }))).toBe(mostra);
  });
});

describe('curso', () => {
  it.each([
    { matricula: { serie_desc: '8º Ano', turno_desc: 'Manhã' }, texto: '8º Ano - Manhã' },
    { matricula: { serie_desc: '8º Ano' }, texto: '8º Ano - ' },
    { matricula: { serie_desc: null, turno_desc: null }, texto: ' - ' },
    { matricula: undefined, texto: ' - ' },
  ])('$matricula: "$texto"', ({ matricula, texto }) => {
    // The separator stays even when a side is missing, so a record without enrolment gives ' - '.
    expect(curso(matricula as Aluno['matricula'])).toBe(texto);
  });
});

describe('nascimento', () => {
  const zonaOriginal = process.env['TZ'];
  afterEach(() => {
    process.env['TZ'] = zonaOriginal;
  });

  describe.each(['UTC', 'America/Sao_Paulo', 'Asia/Tokyo'])('on a phone in %s', (zona) => {
    beforeEach(() => {
      process.env['TZ'] = zona;
    });

    it.each([
      ['2012-03-10', '10/03/2012'],
      ['2012-01-01', '01/01/2012'],
      ['2011-12-31', '31/12/2011'],
      ['2012-03-10T00:00:00', '10/03/2012'],
      ['10/03/2012', '10/03/2012'],
      ['', ''],
    ])('%j shows %j', (data, mostra) => {
      // A text already written as 10/03/2012 is not in the year-first form and comes back as
      // received.
      expect(nascimento(aluno({ alu_dt_nasc: data }))).toBe(mostra);
    });
  });

  it('the zone switch is real, so the table above would catch a shifted day', () => {
    process.env['TZ'] = 'America/Sao_Paulo';
    // A date-only text is read as UTC midnight, which in São Paulo is 21:00 on the day before,
    // hence 9 here and 10 in UTC.
    const saoPaulo = new Date('2012-03-10').getDate();
    process.env['TZ'] = 'UTC';
    expect([saoPaulo, new Date('2012-03-10').getDate()]).toEqual([9, 10]);
  });
});

describe('linhasDoCartao', () => {
  it('labels the four rows and joins the course', () => {
    const linhas = linhasDoCartao(
      aluno({
        alu_dt_nasc: '2012-03-10',
        alu_cpf: '',
        alu_rg_numero: 'RG-9',
        matricula: { mat_ano: 2025, serie_desc: '8º Ano', turno_desc: 'Manhã' },
      }),
    );
    // The CPF is empty, so the RG takes its place while the row keeps the label 'CPF:'.
    expect(linhas.map((l) => `${l.rotulo} ${l.valor}`)).toEqual([
      'Curso: 8º Ano - Manhã',
      'Nascimento: 10/03/2012',
      'CPF: RG-9',
      'Ano: 2025',
    ]);
  });
});
