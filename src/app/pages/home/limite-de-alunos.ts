/** The phone keeps at most this many students. */
const MAXIMO_DE_ALUNOS = 11;

/** Adding is offered while the list holds ten or fewer, so the list can reach eleven. */
export function cabeMaisUmAluno(quantidade: number): boolean {
  return quantidade < MAXIMO_DE_ALUNOS;
}
