import { formatarData } from '../../core/format/dates';
import { lerNumero } from '../../core/format/numbers';
import { comoTexto } from '../../core/format/texts';
import { isObject } from '../../core/records/valores';
import { Falhou, OutraResposta } from '../../shell/screen/pedido';

/** One lesson as "horarios.php" sends it. */
export interface Horario {
  hor_dia_semana?: unknown;
  hor_ordem?: unknown;
  disc_desc?: unknown;
  func_nome_curto?: unknown;
}

/** The school days, Monday (2) to Friday (6); a day's slide is its number minus 2. */
export const DIAS_SEMANA = [
  { dia: 'Segunda', i: 2 },
  { dia: 'Terça', i: 3 },
  { dia: 'Quarta', i: 4 },
  { dia: 'Quinta', i: 5 },
  { dia: 'Sexta', i: 6 },
] as const;

/** The timetable by slide: each school day's lessons in the answer's order, null for a day without any. */
export type HorariosPorDia = (Horario[] | null)[];

/** The day number to open on: today's, or Monday at weekends. */
export function diaInicial(hoje: Date): number {
  const semana = hoje.getDay();
  return DIAS_SEMANA[semana === 0 || semana === 6 ? 0 : semana - 1].i;
}

/** The slide of a day sent as a number or a numeric text; null for anything but a whole day 2 to 6. */
function slideDoDia(dia: unknown): number | null {
  const numero = lerNumero(dia);
  return numero !== null && Number.isInteger(numero) && numero >= 2 && numero <= 6 ? numero - 2 : null;
}

export function agruparHorarios(aulas: readonly unknown[]): HorariosPorDia {
  const porDia: HorariosPorDia = DIAS_SEMANA.map(() => null);
  for (const aula of aulas) {
    if (!isObject(aula)) continue;
    const slide = slideDoDia(aula['hor_dia_semana']);
    if (slide !== null) (porDia[slide] ??= []).push(aula);
  }
  return porDia;
}

/** The stored copy as a timetable: only lists of lessons, one per school day; null when nothing usable is stored. */
export function horariosGuardados(value: unknown): HorariosPorDia | null {
  if (!Array.isArray(value)) return null;
  return DIAS_SEMANA.map((_, slide) => {
    const dia: unknown = value[slide];
    return Array.isArray(dia) ? dia.filter(isObject) : null;
  });
}

const SEM_CONEXAO = ' Você está desconectado. ';
const SEM_ATUALIZACAO = ' Não foi possível atualizar o horário. ';

/**
 * Why the stored copy is shown: only a request that never reached the school means no connection;
 * an error status or an answer that is no timetable came while the phone was online.
 */
export function avisoDaCopia(sem: Falhou | OutraResposta): string {
  return sem.tipo === 'falha' && sem.falha?.kind === 'sem-conexao' ? SEM_CONEXAO : SEM_ATUALIZACAO;
}

/** "Última atualização: " shows the instant of the last download in local time. */
export function formatarAtualizacao(epochMs: unknown): string {
  return typeof epochMs === 'number' && Number.isFinite(epochMs) ? formatarData(new Date(epochMs), 'dd/MM HH:mm') : '';
}

/** A lesson as its item shows it: its place with the ordinal sign ("1ª"), subject and teacher. */
export function linhaDeAula(aula: Horario): { ordem: string; disciplina: string; professor: string } {
  return { ordem: `${comoTexto(aula.hor_ordem)}ª`, disciplina: comoTexto(aula.disc_desc), professor: comoTexto(aula.func_nome_curto) };
}
