import type { DemoDatabase } from '../db/database.ts';
import type { Student } from './student.ts';
import { enrolment } from './enrolment.ts';
import { integerField } from './request-fields.ts';
import { reply, type ScriptAnswer, type ScriptRequest } from './script.ts';
import { studentScript } from './student-script.ts';

/** `media` of a report-card row for which the school has no average. */
const SEM_MEDIA = 999;

function disciplinas(db: DemoDatabase, student: Student): unknown[] {
  return db
    .prepare('SELECT disc_id, disc_desc FROM disciplinas WHERE turma_id = ? ORDER BY rowid')
    .all(enrolment(db, student)?.turma_id ?? -1);
}

function periodos(db: DemoDatabase, { uens_cod }: Student): unknown[] {
  return db.prepare('SELECT per_id, per_abrev, per_status, per_tipo FROM periodos WHERE uens_cod = ? ORDER BY per_ordem').all(uens_cod);
}

// Every period's evaluations of one subject, period by period, each in the order typed in.
function notasDaDisciplina(db: DemoDatabase, { uens_cod, alu_id }: Student, request: ScriptRequest): unknown[] {
  const discId = integerField(request.disc_id);
  if (discId === undefined) return [];
  return db
    .prepare(
      `SELECT a.per_id, a.aval_desc, a.aval_nota_maxima, a.nota, a.med_valor
       FROM avaliacoes a LEFT JOIN periodos p ON p.uens_cod = a.uens_cod AND p.per_id = a.per_id
       WHERE a.uens_cod = ? AND a.alu_id = ? AND a.disc_id = ?
       ORDER BY p.per_ordem, a.aval_id`,
    )
    .all(uens_cod, alu_id, discId);
}

interface Liberacao {
  resposta: 'lista' | 'lista_vazia' | 'msg';
  par_exibir_notas: unknown;
  msg: string | null;
  boletim_msg: string | null;
}

function liberacaoDe(db: DemoDatabase, student: Student): Liberacao {
  const row = db
    .prepare('SELECT resposta, par_exibir_notas, msg, boletim_msg FROM liberacao_notas WHERE uens_cod = ? AND alu_id = ?')
    .get(student.uens_cod, student.alu_id) as Liberacao | undefined;
  return row ?? { resposta: 'lista', par_exibir_notas: student.notas_bloqueadas ? 1 : 0, msg: null, boletim_msg: null };
}

function verificaLiberacao(liberacao: Liberacao): unknown {
  if (liberacao.resposta === 'msg') return { msg: liberacao.msg ?? '' };
  if (liberacao.resposta === 'lista_vazia') return [];
  return [{ par_exibir_notas: liberacao.par_exibir_notas }];
}

/** Released as the app reads the check: a list whose first element's value is numerically 0 ("" too). */
function liberada(liberacao: Liberacao): boolean {
  const valor = liberacao.par_exibir_notas;
  return liberacao.resposta === 'lista' && (typeof valor === 'number' || typeof valor === 'string') && Number(valor) === 0;
}

const NOTAS_BLOQUEADAS = 'O colégio bloqueou temporariamente a exibição de notas.';

/**
 * One row per subject and period in which the student has evaluations, for every period whatever
 * `per_id` asks: the period's average is the last one the school typed in, or 999 when there is none.
 */
function boletim(db: DemoDatabase, student: Student, { boletim_msg }: Liberacao): unknown {
  if (boletim_msg) return { msg: boletim_msg };
  const rows = db
    .prepare(
      `SELECT a.per_id, a.disc_id, d.disc_desc,
              (SELECT m.med_valor FROM avaliacoes m
               WHERE m.uens_cod = a.uens_cod AND m.alu_id = a.alu_id AND m.disc_id = a.disc_id
                 AND m.per_id = a.per_id AND m.med_valor IS NOT NULL
               ORDER BY m.aval_id DESC LIMIT 1) AS media
       FROM avaliacoes a
       JOIN disciplinas d ON d.disc_id = a.disc_id AND d.turma_id = ?
       LEFT JOIN periodos p ON p.uens_cod = a.uens_cod AND p.per_id = a.per_id
       WHERE a.uens_cod = ? AND a.alu_id = ?
       GROUP BY a.per_id, a.disc_id
       ORDER BY p.per_ordem, d.rowid`,
    )
    .all(enrolment(db, student)?.turma_id ?? -1, student.uens_cod, student.alu_id) as { media: unknown }[];
  return rows.map((row) => ({ ...row, media: row.media ?? SEM_MEDIA }));
}

/**
 * A student the check does not release gets no grade by any command: the grades of a subject are
 * an empty list, the report card the check's message or a notice of the block.
 */
function answer(db: DemoDatabase, student: Student, request: ScriptRequest): ScriptAnswer {
  const liberacao = liberacaoDe(db, student);
  switch (request.cmd) {
    case 'disciplinas':
      return reply(disciplinas(db, student));
    case 'periodos':
      return reply(periodos(db, student));
    case 'notas':
      return reply(liberada(liberacao) ? notasDaDisciplina(db, student, request) : []);
    case 'verifica_liberacao':
      return reply(verificaLiberacao(liberacao));
    case 'boletim':
      if (!liberada(liberacao)) return reply({ msg: liberacao.msg || NOTAS_BLOQUEADAS });
      return reply(boletim(db, student, liberacao));
    default:
      return reply({ erro: 'Comando desconhecido.' }, 400);
  }
}

export const notas = studentScript((student, { db }, request) => answer(db, student, request));
