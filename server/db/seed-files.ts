/*
 * Builds the list of downloadable files for one class, with their contents generated in memory as
 * PDF or text. A common set is made from the class's name, then each size is worked out from the
 * real bytes, so the size listed matches what is downloaded. Two class ids are treated apart: one
 * gets an empty list and the other gets extra files after the common ones.
 */
import { daysBefore, isoDate } from '../clock.ts';
import { simplePdf } from '../media/pdf.ts';

export interface DemoFile {
  down_titulo: string;
  down_desc: string;
  /**
   * Free text for display, which may name several subjects at once; null when the file belongs to
   * none.
   */
  discs: string | null;
  func_nome_curto: string;
  down_dt_cad: string;
  /**
   * Ready-made text, computed by `withSize` except where there is no content to measure.
   */
  down_tamanho: string;
  nome_arquivo: string;
  tipo: string;
  /** Null for a file the school still lists but the portal no longer has. */
  conteudo: Buffer | null;
}

/**
 * A file before its size is known; leaving the field out makes the compiler insist on `withSize`.
 */
type StoredFile = Omit<DemoFile, 'down_tamanho'>;

// Beatriz's class has received nothing yet: her file screen shows the empty notice.
const CLASSES_WITHOUT_FILES = new Set([3102]);
// Lucas's class also gets the odd cases: a file for no subject and one gone from the portal.
const CLASS_WITH_ODD_FILES = 3101;

/** A size as the portal lists it: "812 bytes", "1,4 KB", "2,3 MB". */
export function tamanhoLegivel(bytes: number): string {
  // 1023 is still "1023 bytes"; 1024 becomes "1,0 KB".
  if (bytes < 1024) return `${bytes} bytes`;
  // The unit is picked before rounding: 1434 bytes gives "1,4 KB", and one byte short of a
  // megabyte gives "1024,0 KB", not "1,0 MB".
  const [value, unit] = bytes < 1024 * 1024 ? [bytes / 1024, 'KB'] : [bytes / (1024 * 1024), 'MB'];
  return `${value.toFixed(1).replace('.', ',')} ${unit}`;
}

/**
 * Missing content counts as 0 and would be listed as "0 bytes".
 */
const withSize = (file: StoredFile): DemoFile => ({ ...file, down_tamanho: tamanhoLegivel(file.conteudo?.length ?? 0) });

/** The files a class finds on its file screen, dated relative to `today`. */
export function demoFilesFor(turma: { turma_id: number; turma_desc: string }, today: Date): DemoFile[] {
  // Checked first, so no PDF is generated for a class that shows nothing.
  if (CLASSES_WITHOUT_FILES.has(turma.turma_id)) return [];
  const common = classFiles(turma.turma_desc, today).map(withSize);
  return turma.turma_id === CLASS_WITH_ODD_FILES ? [...common, ...oddFiles(today)] : common;
}

function oddFiles(today: Date): DemoFile[] {
  const autorizacao = simplePdf('Autorização para o passeio ao museu', [
    'Eu, responsável pelo aluno, autorizo sua participação no passeio.',
    'Assinatura: ______________________________',
  ]);
  // The second file skips `withSize` and states its size by hand: the school still lists the size
  // of a file whose content is gone.
  return [
    withSize({
      down_titulo: 'Autorização de passeio',
      down_desc: 'Imprima, assine e devolva à coordenação até sexta-feira.',
      discs: null,
      func_nome_curto: 'Coordenação',
      down_dt_cad: isoDate(daysBefore(today, 1)),
      nome_arquivo: 'autorizacao-passeio.pdf',
      tipo: 'application/pdf',
      conteudo: autorizacao,
    }),
    {
      down_titulo: 'Vídeo da apresentação de ciências',
      down_desc: 'Gravação da feira de ciências (retirada do portal).',
      discs: 'Ciências',
      func_nome_curto: 'Prof. Ricardo',
      down_dt_cad: isoDate(daysBefore(today, 40)),
      down_tamanho: '2,4 MB',
      nome_arquivo: 'feira-de-ciencias.mp4',
      tipo: 'video/mp4',
      conteudo: null,
    },
  ];
}

/**
 * The class name goes into a description, a PDF title and the timetable text, so the contents, and
 * possibly the sizes, differ from class to class.
 */
function classFiles(turmaDesc: string, today: Date): StoredFile[] {
  const materiais = [
    '1 caderno universitário de 10 matérias',
    '2 lápis, 1 borracha e 1 apontador',
    '1 régua de 30 cm e 1 compasso',
    '1 dicionário de língua portuguesa',
  ];
  // Becomes a plain text file further down. It is encoded as UTF-8 before being measured, so
  // accented letters count as two bytes each.
  const provas = [
    `Calendário de provas - ${turmaDesc}`,
    '',
    'Português ........ segunda-feira',
    'Matemática ....... terça-feira',
    'Ciências ......... quarta-feira',
    'História ......... quinta-feira',
    '',
    'As provas começam às 7h30. Tragam caneta azul ou preta.',
  ].join('\n');
  // In the worksheet, the generated exercises carry on from the three typed ones: number 4 asks
  // for 2/3 of 60, and the last, number 33, for 31/32 of 1800.
  return [
    {
      down_titulo: 'Lista de materiais',
      down_desc: `Materiais que os alunos do ${turmaDesc} devem trazer a partir da próxima semana.`,
      discs: 'Todas',
      func_nome_curto: 'Secretaria',
      down_dt_cad: isoDate(daysBefore(today, 21)),
      nome_arquivo: 'lista-de-materiais.pdf',
      tipo: 'application/pdf',
      conteudo: simplePdf(`Lista de materiais - ${turmaDesc}`, materiais),
    },
    {
      down_titulo: 'Roteiro de estudos: frações',
      down_desc: 'Exercícios para revisar em casa antes da avaliação.',
      discs: 'Matemática',
      func_nome_curto: 'Prof. Helena',
      down_dt_cad: isoDate(daysBefore(today, 6)),
      nome_arquivo: 'roteiro-fracoes.pdf',
      tipo: 'application/pdf',
      conteudo: simplePdf('Roteiro de estudos: frações', [
        '1. Some 1/2 + 1/3 e simplifique o resultado.',
        '2. Quanto é 3/4 de 120?',
        '3. Ordene do menor para o maior: 2/3, 3/5, 5/8.',
        // A list long enough to make the file a few kilobytes, as real worksheets are.
        ...Array.from({ length: 30 }, (_, i) => `${i + 4}. Calcule ${i + 2}/${i + 3} de ${(i + 1) * 60} e escreva o resultado.`),
      ]),
    },
    {
      down_titulo: 'Calendário de provas',
      down_desc: 'Datas das avaliações do bimestre.',
      discs: 'Português, Matemática, Ciências, História',
      func_nome_curto: 'Coord. Marcos',
      down_dt_cad: isoDate(daysBefore(today, 2)),
      nome_arquivo: 'calendario-de-provas.txt',
      tipo: 'text/plain; charset=utf-8',
      conteudo: Buffer.from(provas, 'utf8'),
    },
  ];
}
