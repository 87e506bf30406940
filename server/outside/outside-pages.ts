import type { GetRoute } from '../http/routes.ts';
import { sendHtml } from '../http/respond.ts';

// The demo has no internet: the map search and the app store are stand-in pages on the
// demo origin that show exactly what the app sent them.

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

function page(title: string, rows: [string, string][]): string {
  const items = rows
    .map(([label, value]) => `<dt>${escapeHtml(label)}</dt>\n<dd data-campo="${escapeHtml(label)}">${escapeHtml(value)}</dd>`)
    .join('\n');
  return `<!doctype html>
<html lang="pt-BR">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} (demonstração)</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 1.5rem; color: #1d2b3a; }
  dd { margin: 0 0 1rem; font-weight: 600; word-break: break-all; }
</style>
</head>
<body>
<h1>${escapeHtml(title)} (demonstração)</h1>
<dl>
${items}
</dl>
</body>
</html>
`;
}

/** The part of the address after the origin, exactly as it arrived. */
const received = (url: URL) => url.pathname + url.search;

export const outsidePageRoutes: GetRoute[] = [
  {
    path: /^\/demo\/mapa\/$/,
    serve: (_params, url, res) =>
      sendHtml(
        res,
        200,
        page('Busca no mapa', [
          ['Endereço recebido', received(url)],
          ['Busca (q)', url.searchParams.get('q') ?? ''],
        ]),
      ),
  },
  {
    path: /^\/demo\/loja\/$/,
    serve: (_params, url, res) => sendHtml(res, 200, page('Loja de aplicativos', [['Endereço recebido', received(url)]])),
  },
];
