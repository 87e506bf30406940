/*
 * Checks the library page through one held answer: first the waiting state, then the rows once the
 * answer is released. Holding the request is what makes the state in between observable.
 */
import { abrirComResposta, linhasDe, textoDe } from '../../../testing/tela';
import { BibliotecaPage } from './biblioteca.page';

const TITULO = 'Obras Aguardando devolução';
const VAZIO = 'Nenhum Livro registrado!';

// The request, the notice, the answers that are no list and the header are the list-screen table's (telas-de-lista.test.ts).

afterEach(() => vi.restoreAllMocks());

describe('BibliotecaPage', () => {
  it('lists the loans in answer order, overdue ones like any other, under the heading', async () => {
    const { fixture, escola, overlays } = await abrirComResposta(BibliotecaPage, 'biblioteca', 'segurar');
    expect(textoDe(fixture)).toContain(TITULO);
    // The list is still empty here, yet the empty notice must wait for the load to end.
    expect(textoDe(fixture)).not.toContain(VAZIO);
    expect(overlays.indicadoresAbertos()).toBe(1);

    // The second loan is due years before the first, so sorting by date would change the expected
    // order.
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
});
