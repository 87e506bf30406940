import { formatarPadrao, lerDia } from '../../core/format/dates';
import { comoTexto } from '../../core/format/texts';
import { isObject } from '../../core/records/valores';

/** One calendar entry as "eventos.php" sends it. */
export interface Evento {
  caldia_dt?: unknown;
  calev_desc?: unknown;
  caldia_obs?: unknown;
}

/** An entry with what the month view takes as an event: an all-day event at the local midnight of its day. */
export interface EventoDoCalendario extends Evento {
  title: string;
  startTime: Date;
  endTime: Date;
  allDay: true;
}

/**
 * The events of an answer, in its order. Only an entry whose `caldia_dt` does not begin with a real
 * day ("2025-02-30", missing) is dropped; an answer that is not a list gives none.
 */
export function eventosDaResposta(answer: unknown): EventoDoCalendario[] {
  if (!Array.isArray(answer)) return [];
  // However many entries, a year has at most 366 days: each day's text is read once.
  const dias = new Map<unknown, Date | null>();
  const eventos: EventoDoCalendario[] = [];
  for (const item of answer as unknown[]) {
    if (!isObject(item)) continue;
    const texto = item['caldia_dt'];
    let dia = dias.get(texto);
    if (dia === undefined) dias.set(texto, (dia = lerDia(texto)));
    if (!dia) continue;
    const evento = item as Evento;
    const title = `${comoTexto(evento.calev_desc)}: ${comoTexto(evento.caldia_obs)}`;
    // Not a spread: the build turns it into a helper many times slower, and a year has thousands of entries.
    eventos.push(Object.assign({}, evento, { title, startTime: new Date(dia), endTime: new Date(dia), allDay: true as const }));
  }
  return eventos;
}

/** The row's text: the remark after ": " when there is one, else a single space. */
export function descricaoDoEvento(evento: Evento): string {
  const obs = comoTexto(evento.caldia_obs);
  return obs ? `${comoTexto(evento.calev_desc)}: ${obs}` : `${comoTexto(evento.calev_desc)} `;
}

/** The events that start in the year and month of `data`, in their order. */
export function eventosDoMes<T extends { startTime: Date }>(eventos: readonly T[], data: Date): T[] {
  return eventos.filter(({ startTime }) => startTime.getFullYear() === data.getFullYear() && startTime.getMonth() === data.getMonth());
}

/** `meses` calendar months on, on the same day or the last day of a shorter month, at the same time of day. */
export function passoDeMes(data: Date, meses: number): Date {
  const alvo = new Date(data);
  alvo.setDate(1);
  alvo.setMonth(alvo.getMonth() + meses);
  const ultimoDia = new Date(alvo.getFullYear(), alvo.getMonth() + 1, 0).getDate();
  alvo.setDate(Math.min(data.getDate(), ultimoDia));
  return alvo;
}

/** A month button's step from the month on show; null when it would leave the year of `hoje`. */
export function passoDoBotao(mostrado: Date, meses: number, hoje: Date): Date | null {
  const alvo = passoDeMes(mostrado, meses);
  return alvo.getFullYear() === hoje.getFullYear() ? alvo : null;
}

/** The swipe back is refused only from January of the current year. */
export function travaVoltar(selecionado: Date, hoje: Date): boolean {
  return selecionado.getMonth() === 0 && selecionado.getFullYear() === hoje.getFullYear();
}

/** The month heading: the month's name, with its year when that is not the year of `hoje`. */
export function tituloDoMes(data: Date, hoje: Date, locale: string): string {
  return formatarPadrao(data, data.getFullYear() === hoje.getFullYear() ? 'MMMM' : "MMMM 'de' y", locale);
}

/** Days of another year than the phone's are shown inactive. */
export function diaDeOutroAno(data: Date, hoje: Date): boolean {
  return data.getFullYear() !== hoje.getFullYear();
}

export interface LinhaEvento {
  data: string;
  descricao: string;
}

/** A row of the list under the grid: the entry's own day as "dd/MM", whatever the phone's zone, and its text. */
export function linhaDoMes(evento: EventoDoCalendario): LinhaEvento {
  return { data: formatarPadrao(evento.startTime, 'dd/MM'), descricao: descricaoDoEvento(evento) };
}
