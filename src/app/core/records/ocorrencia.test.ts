/*
 * Fixes how an occurrence record becomes display text, both as a row of a list and as a detail
 * view. The value decides the colours, and the same sign rule shows up again in the row and detail
 * cases. Titles and optional lines depend on which members are filled, so the tables pair full
 * records with empty, null and absent members. The HTML cases cover the reduction of a description
 * to plain words.
 */
import { coresDoValor, detalheDaOcorrencia, linhaDeOcorrencia, textoDoHtml, valorVisivel } from './ocorrencia';

describe('value colour rule', () => {
  // Text and header colours differ only for positive values: 3 gives "success" text but a
  // "secondary" header. Anything numerically zero, "-0.0" included, is hidden like a blank. A
  // decimal comma does not make a number, so "-2,5" stays visible but gets no "danger" despite its
  // sign.
  it.each([
    { valor: -2, texto: 'danger', cabecalho: 'danger', visivel: '-2' },
    { valor: '-2', texto: 'danger', cabecalho: 'danger', visivel: '-2' },
    { valor: -0.5, texto: 'danger', cabecalho: 'danger', visivel: '-0.5' },
    { valor: 3, texto: 'success', cabecalho: 'secondary', visivel: '3' },
    { valor: ' 3 ', texto: 'success', cabecalho: 'secondary', visivel: ' 3 ' },
    { valor: '0.25', texto: 'success', cabecalho: 'secondary', visivel: '0.25' },
    { valor: 0, texto: null, cabecalho: null, visivel: null },
    { valor: '0', texto: null, cabecalho: null, visivel: null },
    { valor: '-0.0', texto: null, cabecalho: null, visivel: null },
    { valor: undefined, texto: null, cabecalho: null, visivel: null },
    { valor: null, texto: null, cabecalho: null, visivel: null },
    { valor: '', texto: null, cabecalho: null, visivel: null },
    { valor: '  ', texto: null, cabecalho: null, visivel: null },
    // Not a number: shown as received, uncoloured.
    { valor: '2,5', texto: null, cabecalho: null, visivel: '2,5' },
    { valor: '-2,5', texto: null, cabecalho: null, visivel: '-2,5' },
    { valor: 'três', texto: null, cabecalho: null, visivel: 'três' },
  ])('$valor: text $texto, header $cabecalho, shown $visivel', ({ valor, texto, cabecalho, visivel }) => {
    expect(coresDoValor(valor)).toEqual({ texto, cabecalho });
    expect(valorVisivel(valor)).toBe(visivel);
  });
});

describe('linhaDeOcorrencia', () => {
  // An empty type must count as absent, otherwise the row would have a blank title while a reason
  // is available.
  it.each([
    { caso: 'type given', ocorrencia: { tipo_desc: 'Advertência', motivo_titulo: 'Atraso' }, titulo: 'Advertência' },
    { caso: 'empty type', ocorrencia: { tipo_desc: '', motivo_titulo: 'Atraso' }, titulo: 'Atraso' },
    { caso: 'no type', ocorrencia: { motivo_titulo: 'Atraso' }, titulo: 'Atraso' },
    { caso: 'nothing', ocorrencia: {}, titulo: '' },
  ])('title with $caso', ({ ocorrencia, titulo }) => {
    expect(linhaDeOcorrencia(ocorrencia).titulo).toBe(titulo);
  });

  it('formats the date, keeps the description as HTML and colours applicant and value alike', () => {
    // The whole row is compared, so an added or dropped member fails here. The time of day is left
    // out of the date, and the missing type and reason give an empty title, not null.
    expect(
      linhaDeOcorrencia({ ocor_dt_lanc: '2025-03-10 14:35:00', aplic_desc: 'Escrita', ocor_valor: '-2', ocor_desc: '<b>x</b>' }),
    ).toEqual({ titulo: '', data: '10/03/25', aplicacao: 'Escrita', descricao: '<b>x</b>', valor: '-2', cor: 'danger' });
  });
});

describe('textoDoHtml', () => {
  // Block ends and breaks must separate words, while removed script, style and template elements
  // must not: "a" and "b" around them join as "ab". A non-breaking space collapses like any other
  // space.
  it.each([
    { caso: 'plain text', html: ' Chegou  atrasado ', texto: 'Chegou atrasado' },
    { caso: 'inline markup', html: 'Usou o <b>celular</b> em <em>sala</em>', texto: 'Usou o celular em sala' },
    {
      caso: 'blocks and breaks keep words apart',
      html: '<p>Um</p><p>dois</p>três<br>quatro<ul><li>cinco</li><li>seis</li></ul>',
      texto: 'Um dois três quatro cinco seis',
    },
    { caso: 'entities', html: 'Pais &amp; mestres &lt;3&gt; &nbsp;ok', texto: 'Pais & mestres <3> ok' },
    { caso: 'links keep their words only', html: 'Veja o <a href="https://example.com">site</a>', texto: 'Veja o site' },
    { caso: 'code and styles are no text', html: 'a<script>window.x=1</script><style>*{}</style><template>t</template>b', texto: 'ab' },
    { caso: 'nothing', html: '', texto: '' },
  ])('$caso', ({ html, texto }) => {
    expect(textoDoHtml(html)).toBe(texto);
  });

  it('runs and loads nothing of what it reads', () => {
    // Counted beforehand and compared afterwards, so elements already in the page do not matter.
    const antes = document.querySelectorAll('img, script').length;
    textoDoHtml('<img src="x.png" onerror="window.__lido=1"><script>window.__lido=1</script>');
    expect('__lido' in window).toBe(false);
    expect(document.querySelectorAll('img, script')).toHaveLength(antes);
  });
});

describe('detalheDaOcorrencia', () => {
  // The title and the line fall back differently. Without a type, the title takes `motivo_tipo`,
  // and the line keeps just `motivo_titulo`, dropping the applicant: "Escrita" does not appear
  // beside "Atraso". The list row differs, as its title falls back to `motivo_titulo`.
  it.each([
    {
      caso: 'type, applicant and reason',
      ocorrencia: { tipo_desc: 'Advertência', aplic_desc: 'Escrita', motivo_titulo: 'Celular', motivo_tipo: 'Disciplinar' },
      titulo: 'Advertência',
      tipo: 'Advertência: Escrita Celular',
    },
    {
      caso: 'no applicant: no colon',
      ocorrencia: { tipo_desc: 'Advertência', aplic_desc: '', motivo_titulo: 'Celular' },
      titulo: 'Advertência',
      tipo: 'Advertência Celular',
    },
    {
      caso: 'type alone',
      ocorrencia: { tipo_desc: 'Elogio', aplic_desc: null },
      titulo: 'Elogio',
      tipo: 'Elogio',
    },
    {
      caso: 'empty type: the reason type titles, the reason alone in the line',
      ocorrencia: { tipo_desc: '', aplic_desc: 'Escrita', motivo_titulo: 'Atraso', motivo_tipo: 'Pontualidade' },
      titulo: 'Pontualidade',
      tipo: 'Atraso',
    },
    { caso: 'nothing at all', ocorrencia: {}, titulo: '', tipo: '' },
  ])('$caso', ({ ocorrencia, titulo, tipo }) => {
    const detalhe = detalheDaOcorrencia(ocorrencia);
    expect([detalhe.titulo, detalhe.tipo]).toEqual([titulo, tipo]);
  });

  // The item alone decides whether the line exists. With item 12 and a null description the
  // separator stays, giving "RE 12 - " with its trailing space; with an empty item the description
  // is not shown at all.
  it.each([
    {
      caso: 'a full article',
      campos: { regul_sigla: 'RE', artigo_item: 'Art. 12', artigo_desc: 'Celular' },
      artigo: 'RE Art. 12 - Celular',
    },
    { caso: 'an item as a number', campos: { regul_sigla: 'RE', artigo_item: 12, artigo_desc: null }, artigo: 'RE 12 - ' },
    { caso: 'an empty item', campos: { regul_sigla: 'RE', artigo_item: '', artigo_desc: 'Horários' }, artigo: null },
    { caso: 'no item', campos: { regul_sigla: 'RE', artigo_desc: 'Horários' }, artigo: null },
  ])('article line with $caso', ({ campos, artigo }) => {
    expect(detalheDaOcorrencia(campos).artigo).toBe(artigo);
  });

  it('takes the final mark as received and colours the header by the value', () => {
    // A positive value is used because only there do header and text colours differ, so swapping
    // the two members would fail.
    const detalhe = detalheDaOcorrencia({ ocor_grau_final: 7.5, ocor_valor: 3 });
    expect([detalhe.nota, detalhe.cabecalho, detalhe.cor, detalhe.valor]).toEqual(['7.5', 'secondary', 'success', '3']);
  });
});
