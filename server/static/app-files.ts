import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { pipeline } from 'node:stream/promises';
import { contentSecurityPolicy } from '../../src/environments/content-security-policy.ts';
import { sendText } from '../http/respond.ts';
import { mimeTypeOf } from './mime-types.ts';

// The demo serves the scripts, the pictures and the app from one origin: nothing else is needed.
const POLICY = contentSecurityPolicy({ connect: [] }, 'header');

const NOT_BUILT = 'The app has not been built yet: run "npm run build", then reload this page.';

async function isFile(path: string): Promise<boolean> {
  return (await stat(path).catch(() => undefined))?.isFile() ?? false;
}

/**
 * The file under `root` that `urlPath` names, or undefined. Symbolic links are
 * resolved before the check, so neither ".." nor a link can lead outside `root`.
 */
async function fileInside(root: string, urlPath: string): Promise<string | undefined> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const realRoot = await realpath(root);
  let path = await realpath(resolve(realRoot, `.${decoded}`)).catch(() => undefined);
  if (!path || (path !== realRoot && !path.startsWith(realRoot + sep))) return undefined;
  if ((await stat(path)).isDirectory()) path = join(path, 'index.html');
  return (await isFile(path)) ? path : undefined;
}

/** Client-side routes ("/inicio", "/faltas") are pages of the single-page app. */
function wantsAppShell(req: IncomingMessage, urlPath: string): boolean {
  return extname(urlPath) === '' && (req.headers.accept ?? '').includes('text/html');
}

async function sendFile(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
  const { size } = await stat(path);
  res.writeHead(200, {
    'Content-Type': mimeTypeOf(extname(path)),
    'Content-Length': size,
    'X-Content-Type-Options': 'nosniff',
    'Content-Security-Policy': POLICY,
    // A demo is rebuilt often; never let the browser keep an old build.
    'Cache-Control': 'no-cache',
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  await pipeline(createReadStream(path), res).catch((error: unknown) => {
    // A client that goes away mid-file (a reload, a closed tab) is no fault of the server.
    if ((error as NodeJS.ErrnoException).code !== 'ERR_STREAM_PREMATURE_CLOSE') throw error;
  });
}

/** Serves the built app from `appDir`. */
export function appFiles(appDir: string) {
  const root = resolve(appDir);
  return async (req: IncomingMessage, res: ServerResponse, urlPath: string): Promise<void> => {
    const shell = join(root, 'index.html');
    if (!(await isFile(shell))) return sendText(res, 503, NOT_BUILT);
    const file = await fileInside(root, urlPath);
    if (file) return sendFile(req, res, file);
    if (wantsAppShell(req, urlPath)) return sendFile(req, res, shell);
    sendText(res, 404, 'Not found.');
  };
}
