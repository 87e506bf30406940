import type { ServerResponse } from 'node:http';
import type { DemoDatabase } from '../db/database.ts';
import type { GetRoute } from '../http/routes.ts';
import { send, sendText } from '../http/respond.ts';
import { solidPng } from './png.ts';

interface StoredImage {
  tipo: string;
  imagem: Buffer;
}

const favicon: StoredImage = { tipo: 'image/png', imagem: solidPng(32, 32, [0, 84, 166]) };

// The addresses keep the ".jpg"/".gif" names the app builds; the header says what is really sent.
function sendImage(res: ServerResponse, image: StoredImage | undefined): void {
  if (!image) return sendText(res, 404, 'Imagem não encontrada.');
  send(res, 200, image.tipo, image.imagem, { 'Cache-Control': 'public, max-age=300' });
}

/** Student photos and list avatars (same picture), school logos and the site icon. */
export function imageRoutes(db: DemoDatabase): GetRoute[] {
  const photo = db.prepare('SELECT tipo, imagem FROM fotos WHERE uens_cod = ? AND alu_id = ?');
  const logo = db.prepare('SELECT tipo, imagem FROM logos WHERE uens_cod = ?');
  return [
    {
      path: /^\/(?:fotos|avatares)\/zarezi\/([^/]+)\/([^/]+)\.jpg$/,
      serve: ([schoolCode, aluId], _url, res) => sendImage(res, photo.get(schoolCode, aluId) as StoredImage | undefined),
    },
    {
      path: /^\/site\/imagens\/logo_emp_([^/]+)\.gif$/,
      serve: ([schoolCode], _url, res) => sendImage(res, logo.get(schoolCode) as StoredImage | undefined),
    },
    { path: /^\/site\/favicon\.png$/, serve: (_params, _url, res) => sendImage(res, favicon) },
  ];
}
