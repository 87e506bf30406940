/*
 * Exports calendar entries to iCalendar text and reads the result back with ical.js, so most
 * checks compare what a calendar app would see rather than raw lines. The raw text is inspected
 * where the parser is too lenient or hides the detail: line endings, folding and escaping. Further
 * tests hold the UIDs stable between exports and distinct between entries, and cover the file name
 * and the notice for skipped dates. The student and the export time are fixed by default, so a
 * test passes its own only when it is about them.
 */
import ICAL from 'ical.js';
import { noFuso } from '../../core/format/testing/fuso';
import { Aluno } from '../../core/records/aluno';
import { ALUNO_DE_TESTE } from '../../../testing/tela';
import { avisoDeIlegiveis, calendarioIcs, nomeDoArquivo } from './calendario-ics';

/**
 * Months count from 0, so this is 10 May 2025, 12:30 UTC. It has no milliseconds because DTSTAMP
 * is written to the second and the stamp test expects the very same instant back.
 */
const AGORA = new Date(Date.UTC(2025, 4, 10, 12, 30));
/**
 * Differs from the default student in the school's code, which feeds the UIDs, and in its name,
 * which brings in a comma, symbols and accents for the calendar title and the file name.
 */
const CIENCIA: Aluno = { ...ALUNO_DE_TESTE, inst: { uens_cod: '4004', uens_fantasia: 'Colégio Ciência & Arte #2 + Línguas, São José' } };

// An x-property is TEXT unless it says otherwise (RFC 5545, 3.8.8.2); the parser keeps it raw.
ICAL.design.icalendar.property['x-wr-calname'] = { defaultType: 'text' };

/** The file as a calendar app reads it, with a maintained parser. */
function lido(texto: string) {
  const calendario = new ICAL.Component(ICAL.parse(texto));
  const eventos = calendario.getAllSubcomponents('vevent').map((componente) => {
    const evento = new ICAL.Event(componente);
    // An all-day value stays a plain date text, which no time zone can shift; a date-time becomes
    // a Date, so it is compared as an instant.
    const data = (hora: ICAL.Time) => (hora.isDate ? hora.toString() : hora.toJSDate());
    // The end is read only if DTEND is really there: ical.js derives an endDate from the start
    // when the property is missing, which would hide that a timed event is written without an end.
    return {
      uid: evento.uid,
      inicio: data(evento.startDate),
      fim: componente.hasProperty('dtend') ? data(evento.endDate) : null,
      resumo: evento.summary,
      descricao: evento.description,
    };
  });
  return { nome: calendario.getFirstPropertyValue('x-wr-calname'), eventos };
}

/**
 * The defaults also apply when undefined is passed on, which the uids helper below relies on.
 */
const exportar = (entradas: unknown[], aluno: Aluno = ALUNO_DE_TESTE, agora = AGORA) => calendarioIcs(entradas, aluno, agora);
/**
 * UIDs are hashes, so the table compares events without them; the UID tests look at them
 * separately.
 */
const semUid = ({ uid: _uid, ...resto }: ReturnType<typeof lido>['eventos'][number]) => resto;

describe('calendarioIcs read back', () => {
  it.each([
    {
      caso: 'a date-only entry: all day, ending on the next day',
      entradas: [{ caldia_dt: '2025-05-18', calev_desc: 'Reunião de pais', caldia_obs: 'Auditório' }],
      eventos: [{ inicio: '2025-05-18', fim: '2025-05-19', resumo: 'Reunião de pais', descricao: 'Auditório' }],
    },
    {
      caso: 'an entry with a time of day: starts then, on the phone at UTC−03:00, with no end',
      entradas: [{ caldia_dt: '2025-05-25 08:00:00', calev_desc: 'Simulado', caldia_obs: 'Começa às 8h' }],
      eventos: [{ inicio: new Date('2025-05-25T08:00:00-03:00'), fim: null, resumo: 'Simulado', descricao: 'Começa às 8h' }],
    },
    {
      caso: 'midnight to midnight: a date-time at 00:00 is the whole day',
      entradas: [{ caldia_dt: '2025-12-31 00:00:00', calev_desc: 'Réveillon', caldia_obs: '' }],
      eventos: [{ inicio: '2025-12-31', fim: '2026-01-01', resumo: 'Réveillon', descricao: null }],
    },
    {
      caso: 'commas, semicolons, a backslash, accents and line breaks come back as typed',
      entradas: [
        {
          caldia_dt: '2025-05-20',
          calev_desc: 'Provas; matemática, física \\ química',
          caldia_obs: 'Sala 3\nLevar lápis, borracha; régua\r\nÉ obrigatório',
        },
      ],
      eventos: [
        {
          inicio: '2025-05-20',
          fim: '2025-05-21',
          resumo: 'Provas; matemática, física \\ química',
          descricao: 'Sala 3\nLevar lápis, borracha; régua\nÉ obrigatório',
        },
      ],
    },
    {
      caso: 'two entries on one day: two events',
      entradas: [
        { caldia_dt: '2025-05-09', calev_desc: 'Feira de ciências', caldia_obs: 'Trabalhos dos 7º anos' },
        { caldia_dt: '2025-05-09', calev_desc: 'Plantão de dúvidas', caldia_obs: null },
      ],
      eventos: [
        { inicio: '2025-05-09', fim: '2025-05-10', resumo: 'Feira de ciências', descricao: 'Trabalhos dos 7º anos' },
        { inicio: '2025-05-09', fim: '2025-05-10', resumo: 'Plantão de dúvidas', descricao: null },
      ],
    },
    {
      caso: 'unreadable dates are left out and counted',
      entradas: [
        { caldia_dt: '2025-02-30', calev_desc: 'Semana de provas', caldia_obs: 'Data digitada errada' },
        { calev_desc: 'Passeio ao museu', caldia_obs: 'Data a definir' },
        { caldia_dt: '2025-12-08', calev_desc: 'Feriado', caldia_obs: 'Imaculada Conceição' },
      ],
      eventos: [{ inicio: '2025-12-08', fim: '2025-12-09', resumo: 'Feriado', descricao: 'Imaculada Conceição' }],
      ilegiveis: 2,
    },
  ])('$caso', ({ entradas, eventos, ilegiveis = 0 }) => {
    // The 08:00 entry is expected at 08:00−03:00, which holds when the tests run in a zone with
    // that offset on that day. The midnight entry equals the start of its day, so it is written as
    // dates, with the exclusive end 2026-01-01. A CRLF typed in a remark comes back as a single
    // line feed.
    const exportado = exportar(entradas);
    const calendario = lido(exportado.texto);
    expect(calendario.eventos.map(semUid)).toEqual(eventos);
    // As many different UIDs as events: a shared one would let a calendar app merge two entries of
    // the same day.
    expect(new Set(calendario.eventos.map((evento) => evento.uid)).size).toBe(eventos.length);
    // Skipped entries are counted as input length minus events: with three entries and one
    // readable date the count is 2.
    expect(exportado.ilegiveis).toBe(ilegiveis);
  });

  it('names the calendar after the school, the file too', () => {
    const exportado = exportar([{ caldia_dt: '2025-05-18', calev_desc: 'x' }], CIENCIA);
    expect(lido(exportado.texto).nome).toBe('Colégio Ciência & Arte #2 + Línguas, São José');
    // Accents go first, so "é" leaves an "e"; then a run such as " & " or " #" shrinks to one
    // hyphen.
    expect(exportado.nome).toBe('calendario-colegio-ciencia-arte-2-linguas-sao-jose.ics');
  });

  it('a time of day stays that local time on a phone in another zone', () => {
    noFuso('Asia/Tokyo', () => {
      // In Tokyo 08:00 on 25 May is written as 23:00 UTC on 24 May. The expected Date must be
      // built inside the callback as well, since its constructor reads the local zone.
      const [evento] = lido(exportar([{ caldia_dt: '2025-05-25 08:00:00', calev_desc: 'Simulado' }]).texto).eventos;
      expect(evento.inicio).toEqual(new Date(2025, 4, 25, 8));
    });
  });
});

describe('calendarioIcs as a file', () => {
  it('has CRLF lines of at most 75 octets, folded between characters, that unfold to the whole text', () => {
    // The accents take two octets each and the emoji four, so counting characters instead of
    // octets would let lines grow too long. The repeated part alone is 240 octets, enough to force
    // several folds.
    const longa = 'Apresentação de música, dança e teatro; ' + 'ção '.repeat(40) + '😀 fim';
    const { texto } = exportar([{ caldia_dt: '2025-05-18', calev_desc: 'Festival', caldia_obs: longa }]);
    expect(texto.endsWith('END:VCALENDAR\r\n')).toBe(true);
    // The final CRLF is cut off first; otherwise the split would end in an empty line.
    const linhas = texto.slice(0, -2).split('\r\n');
    // After splitting at CRLF, a CR or LF left inside a line would be a bare break.
    expect(linhas.filter((linha) => /[\r\n]/.test(linha))).toEqual([]);
    expect(linhas.filter((linha) => new TextEncoder().encode(linha).length > 75)).toEqual([]);
    // A leading space marks a continuation line, so this proves that folding really took place and
    // the length check above was not met by short lines.
    expect(linhas.filter((linha) => linha.startsWith(' ')).length).toBeGreaterThan(2);
    expect(lido(texto).eventos[0].descricao).toBe(longa);
  });

  it('escapes the separators a stricter reader would split a text at, which this parser lets through', () => {
    const { texto } = exportar([{ caldia_dt: '2025-05-20', calev_desc: 'Provas; matemática, física \\ química', caldia_obs: 'a\nb' }]);
    // Unfolds first, because a fold could fall inside the text looked for.
    const linhas = texto.replace(/\r\n /g, '').split('\r\n');
    // In the file each separator has one backslash before it and the typed backslash is doubled;
    // the literal here doubles them once more for JavaScript.
    expect(linhas).toContain('SUMMARY:Provas\\; matemática\\, física \\\\ química');
    expect(linhas).toContain('DESCRIPTION:a\\nb');
  });

  it('stamps each event with the time of the export', () => {
    const { texto } = exportar([{ caldia_dt: '2025-05-18', calev_desc: 'x' }]);
    const evento = new ICAL.Component(ICAL.parse(texto)).getFirstSubcomponent('vevent');
    expect((evento?.getFirstPropertyValue('dtstamp') as ICAL.Time).toJSDate()).toEqual(AGORA);
  });
});

describe('calendarioIcs UIDs', () => {
  const REUNIAO = { caldia_dt: '2025-05-18', calev_desc: 'Reunião de pais', caldia_obs: 'Auditório' };
  const uids = (entradas: unknown[], aluno?: Aluno, agora?: Date) => lido(exportar(entradas, aluno, agora).texto).eventos.map((e) => e.uid);

  it('the same entry of the same student has the same UID on every export, whatever else the calendar holds', () => {
    const [primeiro] = uids([REUNIAO]);
    // A 64-bit hash in hexadecimal, padded with zeros to 16 digits; a first occurrence carries no
    // count before the "@".
    expect(primeiro).toMatch(/^[0-9a-f]{16}@app\.tavizivido\.com\.br$/);
    // The entry now comes second, after another one, and the export is stamped in 2026. Neither
    // position nor time may enter the UID, or a new import would duplicate the event instead of
    // updating it.
    expect(uids([{ caldia_dt: '2025-01-26', calev_desc: 'Início' }, REUNIAO], ALUNO_DE_TESTE, new Date(2026, 0, 1))[1]).toBe(primeiro);
  });

  it.each([
    { caso: 'another student', aluno: { ...ALUNO_DE_TESTE, alu_id: 13 }, entrada: REUNIAO },
    { caso: 'another school', aluno: CIENCIA, entrada: REUNIAO },
    { caso: 'another day', aluno: ALUNO_DE_TESTE, entrada: { ...REUNIAO, caldia_dt: '2025-05-19' } },
    { caso: 'another text', aluno: ALUNO_DE_TESTE, entrada: { ...REUNIAO, calev_desc: 'Reunião de pais e mestres' } },
    { caso: 'another remark', aluno: ALUNO_DE_TESTE, entrada: { ...REUNIAO, caldia_obs: 'Quadra' } },
    {
      caso: 'the text moved into the remark',
      aluno: ALUNO_DE_TESTE,
      entrada: { ...REUNIAO, calev_desc: 'Reunião de pais: Auditório', caldia_obs: '' },
    },
  ])('$caso: another UID', ({ aluno, entrada }) => {
    // The last row joins text and remark into one field. The key is a JSON list of separate
    // fields, so moving words across the border between them still changes the hash.
    expect(uids([entrada], aluno)).not.toEqual(uids([REUNIAO]));
  });

  it('an entry typed twice gives two events with their own UIDs, the same on the next export', () => {
    // Both entries give the same key, so the second gets "-2" after it. The count restarts with
    // each export, which is why the next export repeats the same pair.
    const primeira = uids([REUNIAO, REUNIAO]);
    expect(new Set(primeira).size).toBe(2);
    expect(uids([REUNIAO, REUNIAO])).toEqual(primeira);
  });
});

describe('nomeDoArquivo', () => {
  it.each([
    { escola: 'Colégio Aurora', nome: 'calendario-colegio-aurora.ics' },
    { escola: 'Escola ../../Estadual/Padre\\Anchieta', nome: 'calendario-escola-estadual-padre-anchieta.ics' },
    { escola: '  Centro Educacional Ipê Amarelo  ', nome: 'calendario-centro-educacional-ipe-amarelo.ics' },
    {
      escola: 'Colégio São João Batista de La Salle da Cidade de São Paulo e Região',
      nome: 'calendario-colegio-sao-joao-batista-de-la-salle-da-cidade-de-sao-paulo.ics',
    },
    { escola: '###', nome: 'calendario.ics' },
    { escola: '', nome: 'calendario.ics' },
  ])('"$escola" gives "$nome"', ({ escola, nome }) => {
    // The long name is cut at 60 characters, which here falls right after "paulo-"; hyphens are
    // trimmed after the cut, so none is left before ".ics". A name without letters or digits
    // leaves nothing, and the plain name is used.
    expect(nomeDoArquivo(escola)).toBe(nome);
  });
});

describe('avisoDeIlegiveis', () => {
  it.each([
    { ilegiveis: 1, aviso: '1 data ilegível ficou de fora' },
    { ilegiveis: 2, aviso: '2 datas ilegíveis ficaram de fora' },
  ])('$ilegiveis: "$aviso"', ({ ilegiveis, aviso }) => {
    // Noun, adjective and verb all change with the number, so the two sentences are checked whole.
    expect(avisoDeIlegiveis(ilegiveis)).toBe(aviso);
  });
});
