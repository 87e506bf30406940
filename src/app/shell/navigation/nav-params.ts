import type { Aluno } from '../../core/records/aluno';

/** The navigation parameters in use between screens. */
export interface NavParams {
  /** A feature colour, given by the dashboard grid. */
  color?: string;
  /** "sair" or "atualiza_zarezi" for the student list; "abrir_foto" for the student's data. */
  cmd?: string;
  /** The selected student, given to the dashboard. */
  aluno?: Aluno;
  /** The subject the grade detail shows, and the period to end on (a report-card row). */
  disciplina?: { disc_id?: unknown; disc_desc?: unknown; per_id?: unknown };
}
