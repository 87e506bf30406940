/*
 * Checks the functions that turn a student record into labelled rows, calling them directly with
 * plain objects and rendering no page. Each test builds a partial record, cast to the record type,
 * and compares the labels and values that come back. The cases concentrate on empty, null and
 * absent fields, because these decide whether a row keeps an empty value, shows a replacement text
 * or disappears.
 */
import { Aluno } from '../../core/records/aluno';
import { dadosPessoais, endereco, responsaveis, textoSexo } from './dados-do-aluno';

/** Server records may carry null where the typing says text. */
const aluno = (campos: Record<string, unknown>) => campos as Aluno;
/**
 * Indexes the rows by label, so the order is lost and a repeated label would keep its last value.
 * Tests that care about order map the rows to arrays instead.
 */
const valores = (linhas: { rotulo: string; valor: string }[]) => Object.fromEntries(linhas.map((l) => [l.rotulo, l.valor]));

describe('textoSexo', () => {
  // The match is exact: lower case or a leading space is enough to miss "M" and give the other
  // text, as null and undefined do.
  it.each([
    ['M', 'Masculino'],
    ['m', 'Feminino'],
    ['F', 'Feminino'],
    ['', 'Feminino'],
    [' M', 'Feminino'],
    [null, 'Feminino'],
    [undefined, 'Feminino'],
  ])('%j shows %s', (sexo, texto) => {
    expect(textoSexo(sexo)).toBe(texto);
  });
});

describe('dadosPessoais', () => {
  it('always shows the eight rows in order, the values as stored', () => {
    const linhas = dadosPessoais(
      aluno({
        alu_nome: 'Ana',
        alu_id: 12345,
        alu_sexo: 'M',
        alu_nacionalidade: 'Brasileira',
        alu_natural_cid: 'Recife',
        alu_cpf: '1',
        alu_rg_numero: '2',
        alu_cert_nasc: '3',
      }),
    );
    // Compared as an ordered list, so moving a row fails the test. The numeric 12345 must come out
    // as the text "12345".
    expect(linhas.map((l) => [l.rotulo, l.valor])).toEqual([
      ['Nome', 'Ana'],
      ['Nº RA', '12345'],
      ['Sexo', 'Masculino'],
      ['Nacionalidade', 'Brasileira'],
      ['Naturalidade', 'Recife'],
      ['CPF', '1'],
      ['RG', '2'],
      ['Cert.Nascimento', '3'],
    ]);
  });

  it.each([
    { caso: 'empty', valor: '' },
    { caso: 'null', valor: null },
    { caso: 'absent', valor: undefined },
  ])('$caso documents show "-", $caso names an empty value', ({ valor }) => {
    // All these fields receive the same value under test. The RA number and the sex stay absent,
    // and toMatchObject lets their rows go unchecked.
    const campos = ['alu_nome', 'alu_nacionalidade', 'alu_natural_cid', 'alu_cpf', 'alu_rg_numero', 'alu_cert_nasc'];
    const linhas = valores(dadosPessoais(aluno(Object.fromEntries(campos.map((campo) => [campo, valor])))));
    expect(linhas).toMatchObject({ Nome: '', Nacionalidade: '', Naturalidade: '', CPF: '-', RG: '-', 'Cert.Nascimento': '-' });
  });
});

describe('endereco', () => {
  const completo = {
    alu_logradouro: 'Rua A',
    alu_log_numero: 10,
    alu_complem: 'Casa 2',
    alu_bairro: 'Centro',
    alu_cidade: 'Recife',
    alu_uf: 'PE',
  };

  // Street, city and UF keep their rows whatever they hold, while number, complement and district
  // vanish when unfilled. With only a district given, four labels therefore remain.
  it.each([
    { caso: 'a full address', campos: completo, rotulos: ['Logradouro', 'Número', 'Complemento', 'Bairro', 'Cidade', 'UF'] },
    {
      caso: 'empty number, complement and district',
      campos: { ...completo, alu_log_numero: '', alu_complem: '', alu_bairro: '' },
      rotulos: ['Logradouro', 'Cidade', 'UF'],
    },
    {
      caso: 'null number, complement and district',
      campos: { ...completo, alu_log_numero: null, alu_complem: null, alu_bairro: null },
      rotulos: ['Logradouro', 'Cidade', 'UF'],
    },
    { caso: 'only a district', campos: { alu_bairro: 'Centro' }, rotulos: ['Logradouro', 'Bairro', 'Cidade', 'UF'] },
  ])('$caso shows $rotulos', ({ campos, rotulos }) => {
    expect(endereco(aluno(campos)).map((l) => l.rotulo)).toEqual(rotulos);
  });

  it('shows the number as stored', () => {
    expect(valores(endereco(aluno(completo)))).toMatchObject({ Número: '10', UF: 'PE' });
  });

  it.each(['', null, undefined])('UF %j shows "Não Informado" in the light colour', (uf) => {
    // Relies on UF being the last row. The exact comparison also fails if the light-colour flag is
    // missing.
    expect(endereco(aluno({ ...completo, alu_uf: uf })).at(-1)).toEqual({ rotulo: 'UF', valor: 'Não Informado', palido: true });
  });
});

describe('responsaveis', () => {
  it('keeps the four groups, each opened by its "Nome", and shows only the filled rows', () => {
    const grupos = responsaveis(
      aluno({
        alu_mae_nome: 'Patrícia',
        alu_mae_rg: 'MG-1',
        alu_mae_cpf: '318',
        alu_mae_fone_res: '(31) 1',
        alu_mae_fone_trab: '(31) 2',
        alu_mae_fone_cel: '(31) 3',
        alu_mae_email: 'p@example.com',
        alu_pai_nome: 'Rodrigo',
        alu_pai_fone_cel: null,
        alu_pai_email: '',
        alu_ped_nome: null,
        alu_resp_cpf: '063',
      }),
    );
    // "Nome=" with nothing after it proves that the name row stays for a null name (Pedagógico)
    // and for an absent one (Financeiro). The father's null phone and empty e-mail leave no row at
    // all.
    expect(grupos.map((g) => [g.titulo, g.linhas.map((l) => `${l.rotulo}=${l.valor}`)])).toEqual([
      [
        'Mãe',
        [
          'Nome=Patrícia',
          'RG=MG-1',
          'CPF=318',
          'Telefone Residencial=(31) 1',
          'Telefone Trabalho=(31) 2',
          'Telefone Celular=(31) 3',
          'Email=p@example.com',
        ],
      ],
      ['Pai', ['Nome=Rodrigo']],
      ['Resp. Pedagógico', ['Nome=']],
      ['Resp. Financeiro', ['Nome=', 'CPF=063']],
    ]);
  });
});
