/*
 * Holds the grading data of the demo schools and writes it to four tables: periods, subjects,
 * evaluations and the answers to the grade check. The data is nested under school, class or
 * student keys, and `seedNotas` unfolds it into flat rows, turning those keys back into columns.
 * Values keep their mixed forms, numbers beside text, nulls and blanks, so readers of the tables
 * meet the same variety as with real schools.
 */
import type { Database } from 'better-sqlite3';

/** A grade, average or maximum as the school keeps it: some schools type them in as text. */
type Valor = number | string | null;

/**
 * There is no position field here: the place in the school's list becomes `per_ordem` when
 * seeding.
 */
export interface DemoPeriodo {
  per_id: number;
  per_abrev: string;
  /**
   * "A" marks a current period, and a school can have more than one: 1001 has both 104 and 105.
   */
  per_status: string;
  per_tipo: string;
}

/**
 * Belongs to a student and subject through the keys it is nested under, and to a period through
 * `per_id`, which must be one of that school's periods.
 */
export interface DemoAvaliacao {
  per_id: number;
  aval_desc: string;
  aval_nota_maxima: Valor;
  nota: Valor;
  /**
   * Typed in, not computed here. For subject 31 in period 102 the grades 0.96, 0.9 and 4.14 add up
   * to the 6 kept on the last row, while the two rows before it have null.
   */
  med_valor: Valor;
}

/** What the school answers a student's grade check, and a message in place of the report card. */
export interface DemoLiberacao {
  /**
   * Chooses the shape of the answer: a list, an empty list, or the text in `msg`.
   */
  resposta: 'lista' | 'lista_vazia' | 'msg';
  /**
   * Appears as 0, "0", blank, null or left out, so code reading it can't rely on one type.
   */
  par_exibir_notas?: Valor;
  msg?: string;
  /**
   * Independent of `resposta`: student 34567 gets a normal list and still has this message in
   * place of the report card.
   */
  boletim_msg?: string;
}

/** Periods of each school, in the order the school lists them. */
export const demoPeriodos: Readonly<Record<string, readonly DemoPeriodo[]>> = {
  // Periods of other types before the current ones, and two marked current.
  '1001': [
    { per_id: 101, per_abrev: 'Diag.', per_status: 'F', per_tipo: 'D' },
    { per_id: 102, per_abrev: '1º Bim', per_status: 'F', per_tipo: 'N' },
    { per_id: 103, per_abrev: 'Rec 1', per_status: 'F', per_tipo: 'R' },
    { per_id: 104, per_abrev: '2º Bim', per_status: 'A', per_tipo: 'N' },
    { per_id: 105, per_abrev: '3º Bim', per_status: 'A', per_tipo: 'N' },
    { per_id: 106, per_abrev: '4º Bim', per_status: 'P', per_tipo: 'N' },
  ],
  '0207': [
    { per_id: 201, per_abrev: '1º Tri', per_status: 'F', per_tipo: 'N' },
    { per_id: 202, per_abrev: '2º Tri', per_status: 'A', per_tipo: 'N' },
    { per_id: 203, per_abrev: '3º Tri', per_status: 'P', per_tipo: 'N' },
  ],
  '6006': [
    { per_id: 301, per_abrev: '1ª Etapa', per_status: 'A', per_tipo: 'N' },
    { per_id: 302, per_abrev: '2ª Etapa', per_status: 'P', per_tipo: 'N' },
  ],
};

/** Subjects of each class, by disc_id; class 3102 has none registered yet. */
export const demoDisciplinas: Readonly<Record<number, readonly [number, string][]>> = {
  3101: [
    [31, 'Matemática'],
    [32, 'Língua Portuguesa'],
    [33, 'Ciências'],
    [34, 'História'],
    [35, 'Educação Física'],
    [36, 'Língua Estrangeira Moderna - Inglês: Leitura e Produção de Textos'],
  ],
  4201: [
    [41, 'Física'],
    [42, 'Química'],
    [43, 'Biologia'],
  ],
  4202: [
    [44, 'Matemática'],
    [45, 'Geografia'],
  ],
  5601: [
    [51, 'Matemática'],
    [52, 'Artes'],
  ],
};

/**
 * The last three arguments share one type, so swapping maximum, grade and average compiles without
 * complaint; keep the order of the columns.
 */
const aval = (per_id: number, aval_desc: string, aval_nota_maxima: Valor, nota: Valor, med_valor: Valor): DemoAvaliacao => ({
  per_id,
  aval_desc,
  aval_nota_maxima,
  nota,
  med_valor,
});

/** Evaluations by school, student and subject; 999 is a grade not given yet. */
export const demoAvaliacoes: Readonly<Record<string, Readonly<Record<number, readonly DemoAvaliacao[]>>>> = {
  '1001/12345': {
    31: [
      aval(101, 'Avaliação diagnóstica', 10, 7, null),
      // 0.96 of 1.6 is exactly the pass mark 6 scaled: not red; 0.9 is below it.
      aval(102, 'Teste 1', 1.6, 0.96, null),
      aval(102, 'Teste 2', 1.6, 0.9, null),
      aval(102, 'Prova bimestral', 6.8, 4.14, 6),
      aval(104, 'Prova 1', 10, 999, null),
      aval(104, 'Lista de exercícios', 2, '1.5', 6.125),
      aval(105, 'Prova 1', 10, 5, null),
    ],
    32: [
      aval(102, 'Redação', 4, 3.5, null),
      aval(102, 'Prova', 6, 3.5, 7),
      aval(103, 'Recuperação', 10, 6.5, 6.5),
      aval(104, 'Seminário', 10, 4.5, 4.5),
    ],
    33: [aval(102, 'Prova', '10', '8.5', '8.5'), aval(104, 'Relatório de laboratório', 10, 7.25, 7.25), aval(104, 'Prova', 10, 5.75, 6.5)],
    34: [aval(104, 'Prova', 10, 6, 6)],
    36: [aval(104, 'Prova oral', 5, 2.9, 5.8)],
  },
  '0207/34567': {
    41: [aval(201, 'Prova', 10, 7.5, 7.5), aval(202, 'Prova', 10, 5, 5)],
    42: [aval(201, 'Prova', 10, 8, 8)],
  },
  '0207/45678': {
    41: [aval(201, 'Prova', 10, 9, 9), aval(202, 'Lista', 3, 2.5, 8.3)],
    43: [aval(202, 'Trabalho', 10, 6, 6)],
  },
  '0207/56789': {
    44: [aval(201, 'Prova', 10, 4, 4), aval(202, 'Prova', 10, 6.5, 6.5)],
    45: [aval(201, 'Mapa', 5, 4, 8)],
  },
  // No pass mark at this school: no grade is ever below it.
  '6006/66003': {
    51: [aval(301, 'Prova', 10, 2, 2), aval(301, 'Trabalho', 10, 999, 2)],
    52: [aval(301, 'Portfólio', 10, 9, 9)],
  },
  '6006/66002': {
    51: [aval(301, 'Prova', 10, 3.5, 3.5)],
  },
};

/** Every student not named here is released, unless the school blocked their grades. */
export const demoLiberacoes: Readonly<Record<string, DemoLiberacao>> = {
  '1001/12345': { resposta: 'lista', par_exibir_notas: 0 },
  '1001/23456': { resposta: 'lista', par_exibir_notas: '0' },
  '0207/34567': {
    resposta: 'lista',
    par_exibir_notas: '',
    boletim_msg: 'O boletim desta turma está em revisão pela coordenação.',
  },
  '0207/45678': { resposta: 'lista', par_exibir_notas: null },
  '6006/66001': { resposta: 'lista_vazia' },
  '6006/66002': { resposta: 'msg', msg: 'As notas do período estão sendo fechadas. Tente novamente amanhã.' },
};

/**
 * Only inserts and clears nothing, so it expects tables that don't hold these rows yet.
 */
export function seedNotas(db: Database): void {
  const periodo = db.prepare(`INSERT INTO periodos (uens_cod, per_id, per_ordem, per_abrev, per_status, per_tipo)
    VALUES (@uens_cod, @per_id, @per_ordem, @per_abrev, @per_status, @per_tipo)`);
  const disciplina = db.prepare('INSERT INTO disciplinas (turma_id, disc_id, disc_desc) VALUES (?, ?, ?)');
  const avaliacao = db.prepare(`INSERT INTO avaliacoes
      (uens_cod, alu_id, disc_id, per_id, aval_desc, aval_nota_maxima, nota, med_valor)
    VALUES (@uens_cod, @alu_id, @disc_id, @per_id, @aval_desc, @aval_nota_maxima, @nota, @med_valor)`);
  // Named parameters have to be present on each run, even for columns a student's entry leaves
  // out; the defaults at the end of the function see to that.
  const liberacao = db.prepare(`INSERT INTO liberacao_notas (uens_cod, alu_id, resposta, par_exibir_notas, msg, boletim_msg)
    VALUES (@uens_cod, @alu_id, @resposta, @par_exibir_notas, @msg, @boletim_msg)`);

  // School codes stay text throughout: as a number, "0207" would become 207 and no longer match
  // the school.
  for (const [uens_cod, periodos] of Object.entries(demoPeriodos)) {
    // The array index is the order, counted from 0: in school 1001 "Diag." gets 0 and "4º Bim"
    // gets 5. Reordering the array changes what is stored.
    periodos.forEach((row, per_ordem) => periodo.run({ uens_cod, per_ordem, ...row }));
  }
  // `Object.entries` gives keys as text even where the type says number, hence `Number(turma)`. A
  // class without an entry, such as 3102, simply gets no subjects.
  for (const [turma, disciplinas] of Object.entries(demoDisciplinas)) {
    for (const [disc_id, disc_desc] of disciplinas) disciplina.run(Number(turma), disc_id, disc_desc);
  }
  // A subject may have no evaluations: 35 is listed for class 3101, yet student 12345 has no grade
  // in it.
  for (const [aluno, porDisciplina] of Object.entries(demoAvaliacoes)) {
    // "1001/12345" splits into school "1001" and student "12345", both kept as text.
    const [uens_cod, alu_id] = aluno.split('/');
    for (const [disc_id, avaliacoes] of Object.entries(porDisciplina)) {
      for (const row of avaliacoes) avaliacao.run({ uens_cod, alu_id, disc_id: Number(disc_id), ...row });
    }
  }
  // Students without an entry get no row, and that absence is what stands for the default answer.
  for (const [aluno, row] of Object.entries(demoLiberacoes)) {
    const [uens_cod, alu_id] = aluno.split('/');
    // The nulls come first so that the entry's own values replace them. For "6006/66001", which
    // has only `resposta`, all three stay null; for "1001/12345" the 0 wins over the null.
    // Spreading `row` first would wipe out its messages.
    liberacao.run({ par_exibir_notas: null, msg: null, boletim_msg: null, uens_cod, alu_id, ...row });
  }
}
