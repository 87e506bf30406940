import type { DemoDatabase } from '../db/database.ts';
import type { Student } from './student.ts';

export interface Enrolment {
  turma_id: number;
  serie_id: number;
  turno_id: number;
}

/**
 * The student's class this year. The scripts go by the enrolment, not by the class members of
 * the request, so that no student can ask for another class's notices or files.
 */
export function enrolment(db: DemoDatabase, student: Student): Enrolment | undefined {
  return db
    .prepare(
      `SELECT t.turma_id, t.serie_id, t.turno_id FROM matriculas m JOIN turmas t ON t.turma_id = m.turma_id
       WHERE m.uens_cod = ? AND m.alu_id = ? ORDER BY m.mat_ano DESC LIMIT 1`,
    )
    .get(student.uens_cod, student.alu_id) as Enrolment | undefined;
}
