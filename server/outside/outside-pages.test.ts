/*
 * Opens the map and store pages of a running demo server and checks that they show the address
 * they received, and the map page also the decoded search text.
 */
import { describe, expect, it } from 'vitest';
import { useDemo } from '../test/demo-server.ts';

const demo = useDemo();

/**
 * Parentheses in a label such as "Busca (q)" are escaped, or the pattern would read them as a
 * group. A missing field gives undefined.
 */
const fieldOf = (html: string, label: string) =>
  new RegExp(`<dd data-campo="${label.replace(/[()]/g, '\\$&')}">([^<]*)</dd>`).exec(html)?.[1];

describe('stand-in outside pages', () => {
  it('the map search shows the address and the decoded query it received, escaped', async () => {
    // Decoded, %26 is &, %23 is # and %2B is +; the closing slash belongs to the query.
    const query = '?q=Col%C3%A9gio%20Ci%C3%AAncia%20%26%20Arte%20%232%20%2B%20%3Cb%3E,%20Centro/';
    const response = await fetch(`${demo.baseUrl}/demo/mapa/${query}`);
    const html = await response.text();
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(fieldOf(html, 'Endereço recebido')).toBe(`/demo/mapa/${query}`);
    expect(fieldOf(html, 'Busca (q)')).toBe('Colégio Ciência &#38; Arte #2 + &#60;b&#62;, Centro/');
  });

  it('the store page shows the address it was opened with', async () => {
    const html = await (await fetch(`${demo.baseUrl}/demo/loja/`)).text();
    expect(html).toContain('Loja de aplicativos');
    expect(fieldOf(html, 'Endereço recebido')).toBe('/demo/loja/');
  });
});
