/*
 * Turns a student record into the labelled rows of the personal data, address and guardian
 * sections. The functions are pure: they read the record and build new rows, so a caller can run
 * them again whenever the record changes. Each row follows one of three policies for an unfilled
 * field: keep the row with an empty value, show a replacement text, or leave the row out.
 */
import { comoTexto, preenchido } from '../../core/format/texts';
import { Aluno } from '../../core/records/aluno';

/** One row of the list: a label over its value; `palido` shows the value in the light colour. */
export interface LinhaDado {
  rotulo: string;
  valor: string;
  palido?: boolean;
}

export interface GrupoResponsavel {
  titulo: string;
  linhas: LinhaDado[];
}

/** The sections of the segment bar, in the order of the slides. */
export type Secao = '0' | '1' | '2';
/**
 * The codes are strings and are compared strictly, so a number 1 does not match section '1'.
 */
export const SECOES: readonly { secao: Secao; titulo: string }[] = [
  { secao: '0', titulo: 'Dados Pessoais' },
  { secao: '1', titulo: 'Endereço' },
  { secao: '2', titulo: 'Responsáveis' },
];

/**
 * Anything other than exactly 'M', null and undefined included, gives 'Feminino'.
 */
export function textoSexo(sexo: string | undefined | null): 'Masculino' | 'Feminino' {
  return sexo === 'M' ? 'Masculino' : 'Feminino';
}

/**
 * For rows that must stay visible when unfilled: the value as text, or a dash.
 */
const ouTraco = (value: string | undefined | null) => (preenchido(value) ? comoTexto(value) : '-');

export function dadosPessoais(aluno: Aluno): LinhaDado[] {
  return [
    { rotulo: 'Nome', valor: comoTexto(aluno.alu_nome) },
    { rotulo: 'Nº RA', valor: comoTexto(aluno.alu_id) },
    { rotulo: 'Sexo', valor: textoSexo(aluno.alu_sexo) },
    { rotulo: 'Nacionalidade', valor: comoTexto(aluno.alu_nacionalidade) },
    { rotulo: 'Naturalidade', valor: comoTexto(aluno.alu_natural_cid) },
    { rotulo: 'CPF', valor: ouTraco(aluno.alu_cpf) },
    { rotulo: 'RG', valor: ouTraco(aluno.alu_rg_numero) },
    { rotulo: 'Cert.Nascimento', valor: ouTraco(aluno.alu_cert_nasc) },
  ];
}

/** Rows shown only when their field is filled are left out, label and value. */
function sePreenchido(rotulo: string, value: string | number | null | undefined): LinhaDado[] {
  // Returns an array of one row or none, so that callers can spread it into their list without
  // leaving a gap.
  return preenchido(value) ? [{ rotulo, valor: comoTexto(value) }] : [];
}

export function endereco(aluno: Aluno): LinhaDado[] {
  // UF is the one row with a worded fallback, and the fallback alone carries the light-colour
  // flag.
  return [
    { rotulo: 'Logradouro', valor: comoTexto(aluno.alu_logradouro) },
    ...sePreenchido('Número', aluno.alu_log_numero),
    ...sePreenchido('Complemento', aluno.alu_complem),
    ...sePreenchido('Bairro', aluno.alu_bairro),
    { rotulo: 'Cidade', valor: comoTexto(aluno.alu_cidade) },
    preenchido(aluno.alu_uf) ? { rotulo: 'UF', valor: comoTexto(aluno.alu_uf) } : { rotulo: 'UF', valor: 'Não Informado', palido: true },
  ];
}

/**
 * The prefix is the middle part of the record's field names. `as const` keeps each prefix a
 * literal type, so the key built from it is checked against the record. The order here is the
 * order of the groups.
 */
const GRUPOS = [
  { titulo: 'Mãe', prefixo: 'mae' },
  { titulo: 'Pai', prefixo: 'pai' },
  { titulo: 'Resp. Pedagógico', prefixo: 'ped' },
  { titulo: 'Resp. Financeiro', prefixo: 'resp' },
] as const;

export function responsaveis(aluno: Aluno): GrupoResponsavel[] {
  return GRUPOS.map(({ titulo, prefixo }) => {
    // Builds the field name from the group: prefix 'mae' with 'fone_res' reads `alu_mae_fone_res`.
    const campo = (nome: 'nome' | 'rg' | 'cpf' | 'fone_res' | 'fone_trab' | 'fone_cel' | 'email') => aluno[`alu_${prefixo}_${nome}`];
    return {
      titulo,
      linhas: [
        { rotulo: 'Nome', valor: comoTexto(campo('nome')) },
        ...sePreenchido('RG', campo('rg')),
        ...sePreenchido('CPF', campo('cpf')),
        ...sePreenchido('Telefone Residencial', campo('fone_res')),
        ...sePreenchido('Telefone Trabalho', campo('fone_trab')),
        ...sePreenchido('Telefone Celular', campo('fone_cel')),
        ...sePreenchido('Email', campo('email')),
      ],
    };
  });
}
