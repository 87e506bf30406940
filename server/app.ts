import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { systemClock, type Clock } from './clock.ts';
import type { DemoDatabase } from './db/database.ts';
import { decodedGroups, type GetRoute } from './http/routes.ts';
import { sendJson, sendText } from './http/respond.ts';
import { serveScript } from './http/script-endpoint.ts';
import { imageRoutes } from './media/image-routes.ts';
import { outsidePageRoutes } from './outside/outside-pages.ts';
import { downloadArquivoRoute } from './portal/download-arquivo.ts';
import { recuperarSenhaRoute } from './portal/recuperar-senha.ts';
import { scripts } from './scripts/index.ts';
import { LoginAttempts } from './security/login-attempts.ts';
import { appFiles } from './static/app-files.ts';

export interface DemoServerOptions {
  db: DemoDatabase;
  /** Folder of the built app, served for every other address. */
  appDir: string;
  now?: Clock;
  /** Times the login-attempt window: the real clock, even where `now` fixes the demo's date. */
  attemptClock?: Clock;
  /** Where failures are reported; request bodies never reach it. */
  logError?: (message: string) => void;
}

const SCRIPT_PATH = /^\/([^/]+\.php)$/;

/** The demo school on one origin: scripts, portal pages, pictures and the app itself. */
export function createDemoServer({
  db,
  appDir,
  now = systemClock,
  attemptClock = systemClock,
  logError = console.error,
}: DemoServerOptions): Server {
  const context = { db, now, logins: new LoginAttempts(attemptClock) };
  const getRoutes: GetRoute[] = [recuperarSenhaRoute, downloadArquivoRoute(db), ...imageRoutes(db), ...outsidePageRoutes];
  const serveAppFile = appFiles(appDir);

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://demo.invalid');
    const scriptName = SCRIPT_PATH.exec(url.pathname)?.[1];
    if (scriptName) return serveScript(req, res, scriptName, scripts.get(scriptName), context);
    if (req.method !== 'GET' && req.method !== 'HEAD') return sendText(res, 405, 'Method not allowed.', { Allow: 'GET, HEAD' });
    for (const route of getRoutes) {
      const match = route.path.exec(url.pathname);
      if (!match) continue;
      const params = decodedGroups(match);
      return params ? route.serve(params, url, res) : sendText(res, 400, 'Bad request.');
    }
    return serveAppFile(req, res, url.pathname);
  }

  return createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      const request = `${req.method} ${req.url?.split('?')[0]}`;
      // A client that went away is no fault of the server: one line, no stack.
      if (error === req.errored) logError(`${request}: the client broke off the request (${String(error)})`);
      else logError(`${request} failed: ${error instanceof Error ? error.stack : String(error)}`);
      if (res.headersSent) res.destroy();
      else sendJson(res, 500, { erro: 'Erro interno do servidor.' }, { 'Access-Control-Allow-Origin': '*' });
    });
  });
}
