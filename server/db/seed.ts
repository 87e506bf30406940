/*
 * Fills a database with the demo data set inside one transaction. Schools go in first, then
 * classes, then students, and the imported seeders follow, so later rows can refer to codes and
 * ids already stored. The helpers here prepare their statements once and run them over the static
 * demo records, leaving out optional rows such as logos, photos and enrolments when a record has
 * none. Dates written here are worked out from the `today` passed in, not from the system clock,
 * so the same day gives the same dates.
 */
import type { Database } from 'better-sqlite3';
import { daysBefore, isoDate, weekdaysBefore } from '../clock.ts';
import { solidPng } from '../media/png.ts';
import { hashPassword, newToken } from '../security/secrets.ts';
import { insertComunicacao } from './seed-comunicacao.ts';
import { insertBiblioteca } from './seed-biblioteca.ts';
import { insertCalendario } from './seed-calendario.ts';
import { insertCardapio } from './seed-cardapio.ts';
import { demoFilesFor } from './seed-files.ts';
import { insertRespostasPorScript } from './seed-respostas.ts';
import { demoSchools, demoSeries, demoTurmas, demoTurnos } from './seed-schools.ts';
import { seedPreferencias } from './seed-preferencias.ts';
import { seedHorarios } from './seed-horarios.ts';
import { seedNotas } from './seed-notas.ts';
import { demoStudents, type DemoStudent } from './seed-students.ts';

const PHOTO_SIZE = 96;

/**
 * The birthday falls 20 to 319 days before the same calendar day `ageYears` ago, so on `today` the
 * student has exactly that age. For alu_id 12345 the remainder is 45, which gives 65 days. The id
 * must be numeric, or the offset becomes NaN.
 */
function birthDate(today: Date, student: DemoStudent): string {
  // Spread birthdays over the year so the students are not all born "today".
  const offsetDays = (Number(student.alu_id) % 300) + 20;
  return isoDate(daysBefore(new Date(today.getFullYear() - student.ageYears, today.getMonth(), today.getDate()), offsetDays));
}

function insertSchools(db: Database, today: Date): void {
  const escola = db.prepare(`INSERT INTO escolas (uens_cod, uens_cli_id, uens_nome, uens_fantasia, uens_tipo,
      uens_fone1, uens_fone2, uens_log, uens_log_numero, uens_comp, uens_bairro, uens_cidade, uens_uf)
    VALUES (@uens_cod, @uens_cli_id, @uens_nome, @uens_fantasia, @uens_tipo,
      @uens_fone1, @uens_fone2, @uens_log, @uens_log_numero, @uens_comp, @uens_bairro, @uens_cidade, @uens_uf)`);
  const ano = db.prepare('INSERT INTO anos_letivos (uens_cod, ano, ano_media_aprovacao) VALUES (?, ?, ?)');
  const logo = db.prepare("INSERT INTO logos (uens_cod, tipo, imagem) VALUES (?, 'image/png', ?)");
  for (const school of demoSchools) {
    escola.run(school);
    // Only a school with a set average gets a row for the current year; an average of 0 would
    // still count as set.
    if (school.ano_media_aprovacao !== null) ano.run(school.uens_cod, today.getFullYear(), school.ano_media_aprovacao);
    // Without a row here the logo address answers 404, as it does for school 0207.
    if (school.logo) logo.run(school.uens_cod, solidPng(160, 48, school.logo));
  }
}

function insertClasses(db: Database, today: Date): void {
  const serie = db.prepare('INSERT INTO series (serie_id, serie_desc) VALUES (@serie_id, @serie_desc)');
  const turno = db.prepare('INSERT INTO turnos (turno_id, turno_desc) VALUES (@turno_id, @turno_desc)');
  const turma = db.prepare(`INSERT INTO turmas (turma_id, uens_cod, serie_id, turno_id, turma_desc)
    VALUES (@turma_id, @uens_cod, @serie_id, @turno_id, @turma_desc)`);
  const arquivo = db.prepare(`INSERT INTO arquivos (turma_id, down_titulo, down_desc, discs, func_nome_curto,
      down_dt_cad, down_tamanho, nome_arquivo, tipo, conteudo)
    VALUES (@turma_id, @down_titulo, @down_desc, @discs, @func_nome_curto,
      @down_dt_cad, @down_tamanho, @nome_arquivo, @tipo, @conteudo)`);
  // Series and turnos are stored before the classes, whose rows carry serie_id and turno_id.
  demoSeries.forEach((row) => serie.run(row));
  demoTurnos.forEach((row) => turno.run(row));
  for (const row of demoTurmas) {
    turma.run(row);
    for (const file of demoFilesFor(row, today)) arquivo.run({ turma_id: row.turma_id, ...file });
  }
}

function insertStudents(db: Database, today: Date): void {
  const aluno = db.prepare(`INSERT INTO alunos (uens_cod, alu_id, senha_hash, token, alu_nome, alu_iddigital,
      alu_nota_disciplinar, alu_dt_nasc, alu_cpf, alu_rg_numero, alu_sexo, alu_nacionalidade, alu_natural_cid,
      alu_cert_nasc, alu_logradouro, alu_log_numero, alu_complem, alu_bairro, alu_cidade, alu_uf,
      notas_bloqueadas)
    VALUES (@uens_cod, @alu_id, @senha_hash, @token, @alu_nome, @alu_iddigital,
      @alu_nota_disciplinar, @alu_dt_nasc, @alu_cpf, @alu_rg_numero, @alu_sexo, @alu_nacionalidade, @alu_natural_cid,
      @alu_cert_nasc, @alu_logradouro, @alu_log_numero, @alu_complem, @alu_bairro, @alu_cidade, @alu_uf,
      @notas_bloqueadas)`);
  const responsavel = db.prepare(`INSERT INTO responsaveis
      (uens_cod, alu_id, papel, nome, rg, cpf, fone_res, fone_trab, fone_cel, email)
    VALUES (@uens_cod, @alu_id, @papel, @nome, @rg, @cpf, @fone_res, @fone_trab, @fone_cel, @email)`);
  const matricula = db.prepare('INSERT INTO matriculas (uens_cod, alu_id, mat_ano, turma_id) VALUES (?, ?, ?, ?)');
  const foto = db.prepare("INSERT INTO fotos (uens_cod, alu_id, tipo, imagem) VALUES (?, ?, 'image/png', ?)");
  const falta = db.prepare(`INSERT INTO faltas (uens_cod, alu_id, falta_data, falta_horarios, falta_motivo)
    VALUES (?, ?, ?, ?, ?)`);

  for (const student of demoStudents) {
    // The computed members below come after the spread so that they replace the record's own.
    // notas_bloqueadas has to become 0 or 1 because better-sqlite3 does not bind booleans, and a
    // missing flag counts as 0.
    const { uens_cod, alu_id } = student;
    // Named parameters ignore the extra members of the demo record.
    aluno.run({
      ...student,
      senha_hash: hashPassword(student.senha),
      token: newToken(),
      alu_dt_nasc: birthDate(today, student),
      notas_bloqueadas: Number(student.notas_bloqueadas ?? false),
    });
    // The keys of `guardians` are stored as papel, so a student has at most one guardian per
    // papel.
    for (const [papel, guardian] of Object.entries(student.guardians)) responsavel.run({ uens_cod, alu_id, papel, ...guardian });
    // A student with a null turma_id is stored without an enrolment for the year.
    if (student.turma_id !== null) matricula.run(uens_cod, alu_id, today.getFullYear(), student.turma_id);
    if (student.photo) foto.run(uens_cod, alu_id, solidPng(PHOTO_SIZE, PHOTO_SIZE, student.photo));
    for (const absence of student.absences ?? []) {
      // Absences are kept as a distance from `today`, so they stay recent whenever the database is
      // seeded.
      const date = isoDate(weekdaysBefore(today, absence.weekdaysAgo));
      falta.run(uens_cod, alu_id, date, absence.falta_horarios, absence.falta_motivo);
    }
  }
}

/** Fills an empty database with the demo schools, dated relative to `today`. */
export function seedDemoData(db: Database, today: Date): void {
  // `db.transaction` only wraps the function; the trailing call runs it. A throw in any step rolls
  // back the whole seed, so no half-filled database remains. The steps must stay synchronous,
  // because a better-sqlite3 transaction cannot span an await.
  db.transaction(() => {
    insertSchools(db, today);
    insertClasses(db, today);
    insertStudents(db, today);
    insertComunicacao(db, today);
    seedPreferencias(db);
    insertCalendario(db, today);
    insertCardapio(db);
    insertBiblioteca(db, today);
    insertRespostasPorScript(db);
    seedNotas(db);
    seedHorarios(db);
  })();
}
