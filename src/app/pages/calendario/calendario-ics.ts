import { lerData } from '../../core/format/dates';
import { comoTexto, textoOuNulo } from '../../core/format/texts';
import { Aluno } from '../../core/records/aluno';
import { EventoDoCalendario, eventosDaResposta } from './evento';

/** The school's calendar as an iCalendar file, with the entries it had to leave out. */
export interface CalendarioExportado {
  nome: string;
  texto: string;
  ilegiveis: number;
}

const DOMINIO_DOS_UIDS = 'app.tavizivido.com.br';

/**
 * The entries of an "eventos.php" answer as an iCalendar file (RFC 5545): one event per entry whose
 * day the screen can read, in the answer's order. A date-only entry, or one at midnight, is an
 * all-day event; an entry with a time of day starts then, in the phone's zone, and has no end of its own.
 */
export function calendarioIcs(entradas: readonly unknown[], aluno: Aluno, agora: Date): CalendarioExportado {
  const eventos = eventosDaResposta(entradas);
  const escola = comoTexto(aluno.inst?.uens_fantasia) || comoTexto(aluno.inst?.uens_nome);
  const uids = new Map<string, number>();
  const linhas = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Tavi Zivido//Calendario escolar//PT-BR',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    ...(escola ? [`X-WR-CALNAME:${escapar(escola)}`] : []),
    ...eventos.flatMap((evento) => {
      const chave = chaveDoEvento(aluno, evento);
      const vezes = (uids.get(chave) ?? 0) + 1;
      uids.set(chave, vezes);
      // An entry the school typed twice is two events: the second's mark carries its count.
      const uid = `${chave}${vezes > 1 ? `-${vezes}` : ''}@${DOMINIO_DOS_UIDS}`;
      return linhasDoEvento(evento, uid, agora);
    }),
    'END:VCALENDAR',
  ];
  return { nome: nomeDoArquivo(escola), texto: linhas.map(dobrar).join('\r\n') + '\r\n', ilegiveis: entradas.length - eventos.length };
}

/** The toast for entries left out of the file. */
export function avisoDeIlegiveis(ilegiveis: number): string {
  return ilegiveis === 1 ? '1 data ilegível ficou de fora' : `${ilegiveis} datas ilegíveis ficaram de fora`;
}

/**
 * "calendario-<escola>.ics": the school's name without accents, in lower case, with each run of
 * anything but letters and digits made one "-", and at most 60 characters of it.
 */
export function nomeDoArquivo(escola: string): string {
  const seguro = escola
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .slice(0, 60)
    .replace(/^-+|-+$/g, '');
  return seguro ? `calendario-${seguro}.ics` : 'calendario.ics';
}

function linhasDoEvento(evento: EventoDoCalendario, uid: string, agora: Date): string[] {
  const hora = lerData(evento.caldia_dt);
  const comHora = hora !== null && hora.getTime() !== evento.startTime.getTime();
  const descricao = textoOuNulo(evento.caldia_obs);
  return [
    'BEGIN:VEVENT',
    `UID:${uid}`,
    `DTSTAMP:${instante(agora)}`,
    ...(comHora
      ? [`DTSTART:${instante(hora)}`]
      : [`DTSTART;VALUE=DATE:${dia(evento.startTime)}`, `DTEND;VALUE=DATE:${dia(diaSeguinte(evento.endTime))}`]),
    `SUMMARY:${escapar(comoTexto(evento.calev_desc))}`,
    ...(descricao === null ? [] : [`DESCRIPTION:${escapar(descricao)}`]),
    'END:VEVENT',
  ];
}

/** The same entry of the same student gives the same mark on every export, so a new import updates it. */
function chaveDoEvento(aluno: Aluno, evento: EventoDoCalendario): string {
  const campos = [aluno.inst?.uens_cod, aluno.alu_id, evento.caldia_dt, evento.calev_desc, evento.caldia_obs];
  return fnv1a64(JSON.stringify(campos.map(comoTexto)));
}

function fnv1a64(texto: string): string {
  let hash = 0xcbf29ce484222325n;
  for (const octeto of new TextEncoder().encode(texto)) hash = BigInt.asUintN(64, (hash ^ BigInt(octeto)) * 0x100000001b3n);
  return hash.toString(16).padStart(16, '0');
}

const dois = (n: number) => String(n).padStart(2, '0');

/** A local calendar day as an iCalendar date. */
function dia(data: Date): string {
  return `${data.getFullYear()}${dois(data.getMonth() + 1)}${dois(data.getDate())}`;
}

/** An instant in UTC, so that every calendar app shows it at the phone's local time. */
function instante(data: Date): string {
  return (
    `${data.getUTCFullYear()}${dois(data.getUTCMonth() + 1)}${dois(data.getUTCDate())}` +
    `T${dois(data.getUTCHours())}${dois(data.getUTCMinutes())}${dois(data.getUTCSeconds())}Z`
  );
}

/** An all-day event ends on the day after its last day. */
function diaSeguinte(data: Date): Date {
  return new Date(data.getFullYear(), data.getMonth(), data.getDate() + 1);
}

/** A TEXT value: its separators escaped, line breaks as "\n", other control characters dropped. */
function escapar(texto: string): string {
  return (
    texto
      .replace(/[\\;,]/g, (c) => `\\${c}`)
      .replace(/\r\n|\r|\n/g, '\\n')
      // Control characters are what this line removes: RFC 5545 allows none in a TEXT value.
      // eslint-disable-next-line no-control-regex
      .replace(/[\u0000-\u0008\u000b-\u001f\u007f]/g, '')
  );
}

/** Lines of at most 75 octets, continued after a line break and a space, never inside a character. */
function dobrar(linha: string): string {
  let dobrada = '';
  let octetos = 0;
  for (const caractere of linha) {
    const tamanho = octetosUtf8(caractere.codePointAt(0) ?? 0);
    if (octetos + tamanho > 75) {
      dobrada += '\r\n ';
      octetos = 1;
    }
    dobrada += caractere;
    octetos += tamanho;
  }
  return dobrada;
}

function octetosUtf8(codigo: number): number {
  return codigo < 0x80 ? 1 : codigo < 0x800 ? 2 : codigo < 0x10000 ? 3 : 4;
}
