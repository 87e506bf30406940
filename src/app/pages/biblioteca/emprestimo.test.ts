/*
 * Runs a table of single loans through the row formatter, from complete records to a null one. The
 * cases fix how copy ids, dates and absent values turn into text.
 */
import { linhasDeEmprestimos } from './emprestimo';

describe('linhasDeEmprestimos', () => {
  // A copy id of 0 must show as "0" while null or a missing id leaves the text after the dash
  // empty. A time after the date is dropped, and text that is no date passes through unchanged.
  it.each([
    {
      emprestimo: { obra_titulo: 'Dom Casmurro', exemp_id: 17, empsub_dt_dev: '2025-03-19' },
      titulo: 'Dom Casmurro - 17',
      devolucao: '19/03/25',
    },
    {
      emprestimo: { obra_titulo: 'O Pequeno Príncipe', exemp_id: 'A-203', empsub_dt_dev: '2025-03-15' },
      titulo: 'O Pequeno Príncipe - A-203',
      devolucao: '15/03/25',
    },
    {
      emprestimo: { obra_titulo: 'Capitães da Areia', exemp_id: 42, empsub_dt_dev: '2025-03-24 18:00:00' },
      titulo: 'Capitães da Areia - 42',
      devolucao: '24/03/25',
    },
    {
      emprestimo: { obra_titulo: 'Vidas Secas', exemp_id: 0, empsub_dt_dev: '2019-12-31' },
      titulo: 'Vidas Secas - 0',
      devolucao: '31/12/19',
    },
    { emprestimo: { obra_titulo: 'Iracema', empsub_dt_dev: 'em breve' }, titulo: 'Iracema - ', devolucao: 'em breve' },
    { emprestimo: { obra_titulo: null, exemp_id: null, empsub_dt_dev: null }, titulo: ' - ', devolucao: '' },
    { emprestimo: null, titulo: ' - ', devolucao: '' },
  ])('$emprestimo shows "$titulo", due "$devolucao"', ({ emprestimo, titulo, devolucao }) => {
    expect(linhasDeEmprestimos([emprestimo])).toEqual([{ titulo, devolucao }]);
  });
});
