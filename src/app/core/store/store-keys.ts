import type { Aluno } from '../records/aluno';
import type { Vistas } from '../records/vistas';

/** The only keys the app keeps on the phone, with the type of what each holds. */
export interface StoreValues {
  /** The account list; what is read back is checked by `contasDe`. */
  zarezi: Aluno[];
  /** The selected student: a copy of a list entry, plus its caches. */
  aluno_logado: Aluno;
  deviceId: string;
  pushId: string;
  /** What the overview of every student has shown, per student and kind. */
  novidades_vistas: Vistas;
}

export type StoreKey = keyof StoreValues;
