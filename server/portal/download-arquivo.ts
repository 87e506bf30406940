/*
 * Answers the portal's download address with the bytes of one class file, or with a 404 page. A
 * single joined query both finds the file and checks the enrolment, so an unknown file, another
 * school's code and a student of another class end in the same page. The query is prepared once,
 * when the route is built, and run again for each request.
 */
import type { DemoDatabase } from '../db/database.ts';
import type { GetRoute } from '../http/routes.ts';
import { send, sendHtml } from '../http/respond.ts';
import { integerField } from '../scripts/request-fields.ts';
import { portalPage } from './html-page.ts';

interface StoredFile {
  nome_arquivo: string;
  tipo: string;
  /** Null once the school took the file off the portal. */
  conteudo: Buffer | null;
}

const notFound = portalPage(
  'Arquivo não encontrado',
  '<p>Este arquivo não está disponível para este aluno. Confira com a secretaria da escola.</p>',
);

/** Content-Disposition with an ASCII fallback name and the exact UTF-8 name. */
function attachment(fileName: string): string {
  // Characters outside printable ASCII, and the quote and backslash that would break the quoted
  // name, become underscores: "lição.pdf" falls back to "li__o.pdf".
  const fallback = fileName.replace(/[^\x20-\x7e]|["\\]/g, '_');
  return `attachment; filename="${fallback}"; filename*=UTF-8''${encodeURIComponent(fileName)}`;
}

/** Hands out a class file only to a student enrolled in that class of that school. */
export function downloadArquivoRoute(db: DemoDatabase): GetRoute {
  const file = db.prepare(
    `SELECT a.nome_arquivo, a.tipo, a.conteudo
     FROM arquivos a
     JOIN turmas t ON t.turma_id = a.turma_id
     JOIN escolas e ON e.uens_cod = t.uens_cod
     JOIN matriculas m ON m.turma_id = a.turma_id AND m.uens_cod = e.uens_cod
     WHERE a.down_id = ? AND e.uens_cod = ? AND e.uens_cli_id = ? AND m.alu_id = ? AND a.turma_id = ?
     LIMIT 1`,
  );
  return {
    path: /^\/portal\/alu_download_arquivo\.asp$/,
    serve: (_params, url, res) => {
      const query = url.searchParams;
      // The arguments follow the order of the placeholders. A missing value is bound as null,
      // which equals nothing in SQL, so no row is found.
      const found = file.get(
        integerField(query.get('down_id')) ?? null,
        query.get('esc_cod'),
        integerField(query.get('cli_id')) ?? null,
        query.get('alu_id'),
        integerField(query.get('turma_id')) ?? null,
      ) as StoredFile | undefined;
      // Covers both no row and a row whose content is null. An empty Buffer is still an object, so
      // a file of zero bytes is sent.
      if (!found?.conteudo) return sendHtml(res, 404, notFound);
      send(res, 200, found.tipo, found.conteudo, {
        'Content-Disposition': attachment(found.nome_arquivo),
        'Cache-Control': 'private, no-store',
      });
    },
  };
}
