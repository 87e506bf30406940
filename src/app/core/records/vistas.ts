export type TipoDeNovidade = 'aviso' | 'ocorrencia' | 'falta';

/**
 * What the overview of every student has shown, by the student's entry `id` and kind: the newest
 * date seen, in epoch milliseconds (0 when the kind was seen with nothing dated). Nothing else of
 * the school's answers is kept.
 */
export type Vistas = Record<string, Partial<Record<TipoDeNovidade, number>>>;
