/*
 * Builds the table from the static demo records, not from the database, because the passwords are
 * needed in plain text and the seed stores them as hashes.
 */
import { demoSchools } from './db/seed-schools.ts';
import { demoStudents } from './db/seed-students.ts';

/** The seeded logins as a plain-text table for the console. */
export function demoLoginsTable(): string {
  const rows = demoStudents.map((student) => [
    student.uens_cod,
    demoSchools.find((school) => school.uens_cod === student.uens_cod)?.uens_fantasia ?? '',
    student.alu_id,
    student.senha,
    student.alu_nome,
    student.demoNote,
  ]);
  const table = [['Instituição', 'School', 'Login', 'Senha', 'Student', 'Shows'], ...rows];
  // The headings are part of `table`, so a column is at least as wide as its heading.
  const widths = table[0].map((_, column) => Math.max(...table.map((row) => row[column].length)));
  return table
    .map((row) =>
      row
        .map((cell, column) => cell.padEnd(widths[column]))
        .join('  ')
        .trimEnd(),
    )
    .join('\n');
}
