import { daysBefore, isoDate } from "../clock.ts";
import { simplePdf } from "../media/pdf.ts";

export interface DemoFile {
  down_titulo: string;
  down_desc: string;
  discs: string;
  func_nome_curto: string;
  down_dt_cad: string;
  nome_arquivo: string;
  tipo: string;
  conteudo: Buffer;
}

/** The files a class finds on its file screen, dated relative to `today`. */
export function demoFilesFor(turmaDesc: string, today: Date): DemoFile[] {
  const materiais = [
    "1 caderno universitário de 10 matérias",
    "2 lápis, 1 borracha e 1 apontador",
    "1 régua de 30 cm e 1 compasso",
    "1 dicionário de língua portuguesa",
  ];
  const provas = [
    `Calendário de provas - ${turmaDesc}`,
    "",
    "Português ........ segunda-feira",
    "Matemática ....... terça-feira",
    "Ciências ......... quarta-feira",
    "História ......... quinta-feira",
    "",
    "As provas começam às 7h30. Tragam caneta azul ou preta.",
  ].join("\n");
  return [
    {
      down_titulo: "Lista de materiais",
      down_desc: `Materiais que os alunos do ${turmaDesc} devem trazer a partir da próxima semana.`,
      discs: "Todas",
      func_nome_curto: "Secretaria",
      down_dt_cad: isoDate(daysBefore(today, 21)),
      nome_arquivo: "lista-de-materiais.pdf",
      tipo: "application/pdf",
      conteudo: simplePdf(`Lista de materiais - ${turmaDesc}`, materiais),
    },
    {
      down_titulo: "Roteiro de estudos: frações",
      down_desc: "Exercícios para revisar em casa antes da avaliação.",
      discs: "Matemática",
      func_nome_curto: "Prof. Helena",
      down_dt_cad: isoDate(daysBefore(today, 6)),
      nome_arquivo: "roteiro-fracoes.pdf",
      tipo: "application/pdf",
      conteudo: simplePdf("Roteiro de estudos: frações", [
        "1. Some 1/2 + 1/3 e simplifique o resultado.",
        "2. Quanto é 3/4 de 120?",
        "3. Ordene do menor para o maior: 2/3, 3/5, 5/8.",
      ]),
    },
    {
      down_titulo: "Calendário de provas",
      down_desc: "Datas das avaliações do bimestre.",
      discs: "Português, Matemática, Ciências, História",
      func_nome_curto: "Coord. Marcos",
      down_dt_cad: isoDate(daysBefore(today, 2)),
      nome_arquivo: "calendario-de-provas.txt",
      tipo: "text/plain; charset=utf-8",
      conteudo: Buffer.from(provas, "utf8"),
    },
  ];
}
