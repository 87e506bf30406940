/*
 * Writes the occurrence and notice rows built by two other seed modules, passing both the same
 * `today` so their dates agree.
 */
import type { Database } from 'better-sqlite3';
import { demoAvisos } from './seed-avisos.ts';
import { demoOcorrencias } from './seed-ocorrencias.ts';

/** Occurrences and notices, dated relative to `today`. */
export function insertComunicacao(db: Database, today: Date): void {
  const ocorrencia = db.prepare(`INSERT INTO ocorrencias (uens_cod, alu_id, tipo_desc, aplic_desc, motivo_titulo,
      motivo_tipo, ocor_dt_lanc, ocor_valor, ocor_grau_final, ocor_desc, regul_sigla, artigo_item, artigo_desc)
    VALUES (@uens_cod, @alu_id, @tipo_desc, @aplic_desc, @motivo_titulo,
      @motivo_tipo, @ocor_dt_lanc, @ocor_valor, @ocor_grau_final, @ocor_desc, @regul_sigla, @artigo_item, @artigo_desc)`);
  const aviso = db.prepare(`INSERT INTO avisos (uens_cod, turma_id, serie_id, turno_id, aviso_assunto, aviso_dt_evento, aviso_texto)
    VALUES (@uens_cod, @turma_id, @serie_id, @turno_id, @aviso_assunto, @aviso_dt_evento, @aviso_texto)`);
  // An occurrence may leave `ocor_valor` out, but better-sqlite3 throws when a named parameter is
  // missing or undefined, so the gap is stored as NULL.
  for (const row of demoOcorrencias(today)) ocorrencia.run({ ...row, ocor_valor: row.ocor_valor ?? null });
  for (const row of demoAvisos(today)) aviso.run(row);
}
