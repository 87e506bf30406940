import { Resposta } from '../../../testing/escola-falsa';
import { abrirComResposta, linhasDe, textoDe } from '../../../testing/tela';
import { BibliotecaPage } from './biblioteca.page';

const TITULO = 'Obras Aguardando devolução';
const VAZIO = 'Nenhum Livro registrado!';

const abrir = (resposta: Resposta | 'segurar', params = {}) => abrirComResposta(BibliotecaPage, 'biblioteca', resposta, { params });

beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('BibliotecaPage', () => {
  it('posts "biblioteca.php" with school, student and password only', async () => {
    const { escola } = await abrir({ json: [] });
    expect(escola.pedidos).toEqual([{ script: 'biblioteca', corpo: '{"instituicao":"0207","alu_id":12,"senha":"s3nha"}' }]);
  });

  it('lists the loans in answer order, overdue ones like any other, under the heading', async () => {
    const { fixture, escola, overlays } = await abrir('segurar');
    expect(textoDe(fixture)).toContain(TITULO);
    expect(textoDe(fixture)).not.toContain(VAZIO);
    expect(overlays.indicadoresAbertos()).toBe(1);

    escola.liberar({
      json: [
        { obra_titulo: 'Dom Casmurro', exemp_id: 17, empsub_dt_dev: '2025-03-19' },
        { obra_titulo: 'Vidas Secas', exemp_id: 'A-5', empsub_dt_dev: '2019-01-02 18:00:00' },
        { obra_titulo: 'Iracema', exemp_id: 3, empsub_dt_dev: 'logo' },
      ],
    });
    await fixture.whenStable();

    expect(linhasDe(fixture)).toEqual([
      ['**Dom Casmurro - 17**', '- Devolver em: 19/03/25'],
      ['**Vidas Secas - A-5**', '- Devolver em: 02/01/19'],
      ['**Iracema - 3**', '- Devolver em: logo'],
    ]);
    expect(textoDe(fixture)).not.toContain(VAZIO);
    expect(overlays.indicadoresAbertos()).toBe(0);
  });

  it.each<{ caso: string; resposta: Resposta }>([
    { caso: 'an empty list', resposta: { json: [] } },
    { caso: 'no connection', resposta: 'sem-conexao' },
    { caso: 'status 500', resposta: { status: 500 } },
    { caso: 'a body that is not JSON', resposta: { corpo: '<b>Fatal error</b>' } },
  ])('$caso: the heading and the notice, no alert', async ({ resposta }) => {
    const { fixture, overlays, navegacao } = await abrir(resposta);
    const conteudo = (fixture.nativeElement as HTMLElement).querySelector('ion-content') as HTMLElement;
    expect(conteudo.querySelector('h2.titulo')?.textContent).toBe(TITULO);
    expect(conteudo.querySelector('app-empty-notice')?.textContent?.trim()).toBe(VAZIO);
    expect(linhasDe(fixture)).toEqual([]);
    expect(overlays.alert).not.toHaveBeenCalled();
    expect(navegacao.pop).not.toHaveBeenCalled();
    expect(overlays.indicadoresAbertos()).toBe(0);
  });

  it.each<{ caso: string; resposta: Resposta }>([
    { caso: 'an object carrying msg', resposta: { json: { msg: 'Biblioteca em inventário.' } } },
    { caso: 'an object without msg', resposta: { json: {} } },
    { caso: 'null', resposta: { json: null } },
    { caso: 'a text', resposta: { json: 'ok' } },
  ])('$caso: only the header and the heading, no notice, no message, the screen stays', async ({ resposta }) => {
    const { fixture, overlays, navegacao } = await abrir(resposta);
    const conteudo = (fixture.nativeElement as HTMLElement).querySelector('ion-content')?.textContent?.replace(/\s+/g, ' ').trim();
    expect(conteudo).toBe(TITULO);
    expect(overlays.alert).not.toHaveBeenCalled();
    expect(navegacao.pop).not.toHaveBeenCalled();
    expect(overlays.indicadoresAbertos()).toBe(0);
  });

  it.each([
    { params: { color: '#ff4da6' }, fundo: '#ff4da6' },
    { params: {}, fundo: '' },
  ])('title "Biblioteca", background "$fundo"', async ({ params, fundo }) => {
    const { elemento } = await abrir({ json: [] }, params);
    expect(elemento.querySelector('ion-title')?.textContent?.trim()).toBe('Biblioteca');
    expect((elemento.querySelector('ion-toolbar') as HTMLElement).style.getPropertyValue('--background')).toBe(fundo);
  });
});
