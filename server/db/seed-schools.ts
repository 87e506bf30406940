/*
 * Holds the demo schools and the school-wide tables that classes are built from: grades, shifts
 * and the classes themselves. The tables are plain constants joined by codes: a class names its
 * school, grade and shift, and a student record then names the class by turma_id. Nothing at run
 * time here checks those links, so a code changed in one table has to be changed wherever it is
 * repeated.
 */
import type { Rgb } from '../media/png.ts';

export interface DemoSchool {
  /**
   * Text because of leading zeros: '0207' would become 207 as a number and stop matching the
   * students and classes of that school.
   */
  uens_cod: string;
  uens_cli_id: number;
  uens_nome: string;
  /**
   * The trade name, which may equal uens_nome, as it does for school 3003.
   */
  uens_fantasia: string;
  uens_tipo: string;
  /**
   * Empty when the school has no such number. The schools cover both numbers, only the first, only
   * the second, two equal ones and none, and a number may end in a # part, so it is not digits
   * only.
   */
  uens_fone1: string;
  uens_fone2: string;
  uens_log: string;
  /**
   * Text that may be empty, as for school 5005, so a street can come without a number.
   */
  uens_log_numero: string;
  uens_comp: string;
  uens_bairro: string;
  uens_cidade: string;
  uens_uf: string;
  /** Null: the school has not set a pass mark for the year. */
  ano_media_aprovacao: number | null;
  /** Colour of the generated logo; schools without one have no logo picture. */
  logo?: Rgb;
}

/**
 * Each uens_cod appears once. Other seed data repeats these codes as literals, for example '5005'
 * in escolasComPreferenciasNumericas, so renaming one here leaves those entries pointing at no
 * school.
 */
export const demoSchools: readonly DemoSchool[] = [
  {
    uens_cod: '1001',
    uens_cli_id: 501,
    uens_nome: 'Sociedade Educacional Aurora Ltda.',
    uens_fantasia: 'Colégio Aurora',
    uens_tipo: 'M',
    uens_fone1: '(31) 3224-5810',
    uens_fone2: '(31) 98877-4102',
    uens_log: 'Rua Espírito Santo',
    uens_log_numero: '1204',
    uens_comp: 'Bloco B',
    uens_bairro: 'Centro',
    uens_cidade: 'Belo Horizonte',
    uens_uf: 'MG',
    ano_media_aprovacao: 6,
    logo: [31, 95, 168],
  },
  {
    uens_cod: '0207',
    uens_cli_id: 502,
    uens_nome: 'Instituto de Educação Horizonte',
    uens_fantasia: 'Escola Horizonte',
    uens_tipo: 'E',
    uens_fone1: '(71) 3245-7720',
    uens_fone2: '(71) 99612-3380',
    uens_log: 'Avenida Sete de Setembro',
    uens_log_numero: '2310',
    uens_comp: '',
    uens_bairro: 'Vitória',
    uens_cidade: 'Salvador',
    uens_uf: 'BA',
    ano_media_aprovacao: 6,
  },
  {
    uens_cod: '3003',
    uens_cli_id: 503,
    // Trade name equal to the legal name; only the second telephone; no complement.
    uens_nome: 'Escola Estadual Padre Anchieta',
    uens_fantasia: 'Escola Estadual Padre Anchieta',
    uens_tipo: 'E',
    uens_fone1: '',
    uens_fone2: '(81) 3421-0090',
    uens_log: 'Rua A',
    uens_log_numero: '10',
    uens_comp: '',
    uens_bairro: 'Centro',
    uens_cidade: 'Recife',
    uens_uf: 'PE',
    ano_media_aprovacao: 5,
    logo: [0, 128, 96],
  },
  {
    uens_cod: '4004',
    uens_cli_id: 504,
    // A name full of characters that mean something in a web address; both telephones equal.
    uens_nome: 'Associação Ciência & Arte de Ensino Ltda.',
    uens_fantasia: 'Colégio Ciência & Arte #2 + Línguas, São José',
    uens_tipo: 'E',
    uens_fone1: '(11) 3061-2200 #12',
    uens_fone2: '(11) 3061-2200 #12',
    uens_log: 'Avenida Paulista',
    uens_log_numero: '900',
    uens_comp: 'Sala 4',
    uens_bairro: 'Bela Vista',
    uens_cidade: 'São Paulo',
    uens_uf: 'SP',
    ano_media_aprovacao: 7,
    logo: [190, 30, 45],
  },
  {
    uens_cod: '5005',
    uens_cli_id: 505,
    // No telephone; its preferences come back as 1/0.
    uens_nome: 'CEIA - Centro Educacional Ipê Amarelo Ltda.',
    uens_fantasia: 'Centro Educacional Ipê Amarelo',
    uens_tipo: 'E',
    uens_fone1: '',
    uens_fone2: '',
    uens_log: 'Rua das Acácias',
    uens_log_numero: '',
    uens_comp: '',
    uens_bairro: 'Jardim Botânico',
    uens_cidade: 'Curitiba',
    uens_uf: 'PR',
    ano_media_aprovacao: 6,
  },
  {
    uens_cod: '6006',
    uens_cli_id: 506,
    uens_nome: 'Associação Educacional Vale Verde',
    uens_fantasia: 'Colégio Vale Verde',
    uens_tipo: 'E',
    uens_fone1: '(62) 3251-0440',
    uens_fone2: '',
    uens_log: 'Avenida Goiás',
    uens_log_numero: '880',
    uens_comp: '',
    uens_bairro: 'Setor Central',
    uens_cidade: 'Goiânia',
    uens_uf: 'GO',
    ano_media_aprovacao: null,
  },
];

/**
 * Shared by all schools: 109 serves classes of both 0207 and 3003. The list is not in school
 * order, as 107 comes last.
 */
export const demoSeries = [
  { serie_id: 106, serie_desc: '6º Ano' },
  { serie_id: 108, serie_desc: '8º Ano' },
  { serie_id: 109, serie_desc: '9º Ano' },
  { serie_id: 201, serie_desc: '1ª Série - Ensino Médio' },
  { serie_id: 107, serie_desc: '7º Ano' },
] as const;

export const demoTurnos = [
  { turno_id: 1, turno_desc: 'Manhã' },
  { turno_id: 2, turno_desc: 'Tarde' },
] as const;

/**
 * Each row's three codes must exist in the tables above. Class 5601, for example, leads to school
 * 6006, to serie 107 (7º Ano) and to turno 1 (Manhã). The grade is also written out in turma_desc,
 * so a new serie_id needs a new description too.
 */
export const demoTurmas = [
  { turma_id: 3101, uens_cod: '1001', serie_id: 108, turno_id: 1, turma_desc: '8º Ano A' },
  { turma_id: 3102, uens_cod: '1001', serie_id: 106, turno_id: 2, turma_desc: '6º Ano B' },
  { turma_id: 4201, uens_cod: '0207', serie_id: 201, turno_id: 1, turma_desc: '1ª Série A' },
  { turma_id: 4202, uens_cod: '0207', serie_id: 109, turno_id: 2, turma_desc: '9º Ano C' },
  { turma_id: 5301, uens_cod: '3003', serie_id: 109, turno_id: 1, turma_desc: '9º Ano A' },
  { turma_id: 5401, uens_cod: '4004', serie_id: 201, turno_id: 1, turma_desc: '1ª Série B' },
  { turma_id: 5501, uens_cod: '5005', serie_id: 106, turno_id: 2, turma_desc: '6º Ano C' },
  { turma_id: 5601, uens_cod: '6006', serie_id: 107, turno_id: 1, turma_desc: '7º Ano A' },
] as const;
