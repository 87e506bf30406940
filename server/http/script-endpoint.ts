/*
 * Answers one call to a named script over HTTP. `serveScript` works through the refusals in order
 * (unknown script, preflight, wrong method, oversized body, body that is no JSON object) and only
 * then lets `scriptAnswer` sign the student in and pick the answer. The answers written here carry
 * the CORS header, errors included, so a page from another origin can read them too.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { TooManyAttempts } from '../scripts/credentials.ts';
import type { Script, ScriptAnswer, ScriptContext, ScriptRequest } from '../scripts/script.ts';
import { stagedAnswer } from '../scripts/staged-answer.ts';
import { parseJsonObject, readLimitedBody, TOO_LARGE } from './read-body.ts';
import { send, sendJson } from './respond.ts';

export const MAX_BODY_BYTES = 64 * 1024;

// The app posts JSON as text/plain, a "simple" request that needs no preflight;
// the header lets an app served from another origin (a dev server) read the answers.
const CORS = { 'Access-Control-Allow-Origin': '*' };
const PREFLIGHT = {
  ...CORS,
  'Access-Control-Allow-Methods': 'POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type',
  'Access-Control-Max-Age': '600',
};

/** Signs the student in, then gives the odd answer staged for them or else the script's own. */
async function scriptAnswer(name: string, script: Script, request: ScriptRequest, context: ScriptContext): Promise<ScriptAnswer> {
  const student = await script.signIn(request, context);
  if (!student) return script.refused(request);
  // `??` falls through only on null or undefined, so a staged answer replaces the script's own and
  // `script.answer` is then not called.
  return stagedAnswer(context.db, student, name, request) ?? script.answer(student, context, request);
}

export async function serveScript(
  req: IncomingMessage,
  res: ServerResponse,
  name: string,
  script: Script | undefined,
  context: Omit<ScriptContext, 'client'>,
): Promise<void> {
  // This comes first, so even a preflight for an unknown script gets 404.
  if (!script) return sendJson(res, 404, { erro: 'Script não encontrado.' }, CORS);
  if (req.method === 'OPTIONS') {
    res.writeHead(204, PREFLIGHT).end();
    return;
  }
  if (req.method !== 'POST') {
    return sendJson(res, 405, { erro: 'Use POST para chamar os scripts.' }, { ...CORS, Allow: 'POST, OPTIONS' });
  }
  const body = await readLimitedBody(req, MAX_BODY_BYTES);
  if (body === TOO_LARGE) {
    // The rest of the body is left unread, so the connection cannot be used for another request.
    return sendJson(res, 413, { erro: 'Requisição grande demais.' }, { ...CORS, Connection: 'close' });
  }
  const request = parseJsonObject(body);
  if (!request) return sendJson(res, 400, { erro: 'O corpo da requisição deve ser um objeto JSON.' }, CORS);
  let answer: ScriptAnswer;
  try {
    // Without the await a rejection would escape this catch.
    answer = await scriptAnswer(name, script, request, { ...context, client: req.socket.remoteAddress ?? '' });
  } catch (error) {
    // Any other error goes on to the caller.
    if (!(error instanceof TooManyAttempts)) throw error;
    return sendJson(
      res,
      429,
      { erro: 'Tentativas demais. Aguarde um minuto e tente de novo.' },
      {
        ...CORS,
        'Retry-After': String(error.retryAfterSeconds),
      },
    );
  }
  if (answer.page !== undefined) {
    return send(res, answer.status, 'text/html; charset=utf-8', answer.page, { ...CORS, 'Cache-Control': 'no-store' });
  }
  sendJson(res, answer.status, answer.body, CORS);
}
