/** The portal's page frame; `body` is trusted markup written in this code base. */
export function portalPage(title: string, body: string): string {
  // Both arguments go into the page as they stand, without escaping, so a caller has to pass
  // finished HTML. The title appears twice: with the portal's suffix in the document title, and
  // alone as the heading above the body.
  return `<!doctype html>
<html lang="pt-BR">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title} - Portal do Aluno</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0; background: #f2f5f9; color: #1d2b3a; }
  main { max-width: 28rem; margin: 2rem auto; padding: 1.5rem; background: #fff; border-radius: 8px; }
  h1 { font-size: 1.4rem; color: #0054a6; }
  label { display: block; margin-top: 1rem; font-weight: 600; }
  input { width: 100%; box-sizing: border-box; padding: .6rem; margin-top: .3rem; font-size: 1rem; }
  button { margin-top: 1.5rem; width: 100%; padding: .8rem; font-size: 1rem; background: #0054a6; color: #fff; border: 0; border-radius: 6px; }
</style>
</head>
<body>
<main>
<h1>${title}</h1>
${body}
</main>
</body>
</html>
`;
}
