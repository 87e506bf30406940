/*
 * Builds the answer to a login: one object with the student's record, the school, the school year
 * and the enrolment. The handler is wrapped by studentScript, which passes it a student; that
 * student's school code and number then key the queries here. Each part is read on its own, so a
 * missing enrolment or school year leaves the other parts intact.
 */
import type { DemoDatabase } from '../db/database.ts';
import type { Student } from './student.ts';
import { reply } from './script.ts';
import { studentScript } from './student-script.ts';

/**
 * These names are joined into the SELECT text and also become the field names of the answer. They
 * must stay constants that name real columns, since a column name cannot be bound as a parameter.
 */
const ALUNO_COLUMNS = [
  'alu_id',
  'alu_nome',
  'alu_iddigital',
  'alu_nota_disciplinar',
  'alu_dt_nasc',
  'alu_cpf',
  'alu_rg_numero',
  'alu_sexo',
  'alu_nacionalidade',
  'alu_natural_cid',
  'alu_cert_nasc',
  'alu_logradouro',
  'alu_log_numero',
  'alu_complem',
  'alu_bairro',
  'alu_cidade',
  'alu_uf',
];
const GUARDIAN_ROLES = ['mae', 'pai', 'ped', 'resp'];
const GUARDIAN_FIELDS = ['nome', 'rg', 'cpf', 'fone_res', 'fone_trab', 'fone_cel', 'email'];
const INST_COLUMNS = [
  'uens_cod',
  'uens_cli_id',
  'uens_nome',
  'uens_fantasia',
  'uens_tipo',
  'uens_fone1',
  'uens_fone2',
  'uens_log',
  'uens_log_numero',
  'uens_comp',
  'uens_bairro',
  'uens_cidade',
  'uens_uf',
];
/**
 * Has the same seven names as the columns of the enrolment query in loginAnswer, so both must
 * change together.
 */
const NO_ENROLMENT = {
  mat_turma_id: '',
  sturno_serie_id: '',
  sturno_turno_id: '',
  turma_desc: '',
  mat_ano: '',
  serie_desc: '',
  turno_desc: '',
};

type Row = Record<string, unknown>;

/** `alu_mae_nome`, `alu_pai_cpf`, ...: every guardian field, "" where the school has none. */
function guardianFields(db: DemoDatabase, { uens_cod, alu_id }: Student): Row {
  // Keyed by role. Should a role have two rows, the later one wins.
  const byRole = new Map(
    (db.prepare('SELECT * FROM responsaveis WHERE uens_cod = ? AND alu_id = ?').all(uens_cod, alu_id) as Row[]).map((row) => [
      row.papel,
      row,
    ]),
  );
  // Walks the fixed lists and not the rows, so the 28 names are present even with no guardian at
  // all. A missing row and a null column both become an empty text.
  return Object.fromEntries(
    GUARDIAN_ROLES.flatMap((role) => GUARDIAN_FIELDS.map((field) => [`alu_${role}_${field}`, byRole.get(role)?.[field] ?? ''])),
  );
}

/** The student record with the school, school year and current enrolment. */
function loginAnswer(db: DemoDatabase, student: Student): Row {
  const { uens_cod, alu_id } = student;
  // The stored token goes out under the name alu_senha, the field a client can send back as senha
  // at a later login.
  const record = db
    .prepare(`SELECT ${ALUNO_COLUMNS.join(', ')}, token AS alu_senha FROM alunos WHERE uens_cod = ? AND alu_id = ?`)
    .get(uens_cod, alu_id) as Row;
  const inst = db.prepare(`SELECT ${INST_COLUMNS.join(', ')} FROM escolas WHERE uens_cod = ?`).get(uens_cod);
  const anoLetivo = db.prepare('SELECT ano_media_aprovacao FROM anos_letivos WHERE uens_cod = ? ORDER BY ano DESC LIMIT 1').get(uens_cod);
  // Takes the enrolment with the highest mat_ano. The inner joins need a class, series and shift
  // for it; otherwise there is no row and NO_ENROLMENT is sent.
  const matricula = db
    .prepare(
      `SELECT m.turma_id AS mat_turma_id, t.serie_id AS sturno_serie_id, t.turno_id AS sturno_turno_id,
              t.turma_desc, m.mat_ano, s.serie_desc, u.turno_desc
       FROM matriculas m
       JOIN turmas t ON t.turma_id = m.turma_id
       JOIN series s ON s.serie_id = t.serie_id
       JOIN turnos u ON u.turno_id = t.turno_id
       WHERE m.uens_cod = ? AND m.alu_id = ?
       ORDER BY m.mat_ano DESC LIMIT 1`,
    )
    .get(uens_cod, alu_id);
  return {
    aluno: { ...record, ...guardianFields(db, student) },
    inst,
    ano_letivo: anoLetivo ?? { ano_media_aprovacao: null },
    matricula: matricula ?? NO_ENROLMENT,
  };
}

export const aluno = studentScript((student, { db }) => reply(loginAnswer(db, student)), {
  erro: 'Nenhum aluno foi encontrado com essas informações.',
});
