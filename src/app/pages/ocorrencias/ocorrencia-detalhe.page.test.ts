/*
 * Checks what the occurrence modal renders for a given record: colours by the sign of the value,
 * the texts of each part, the cleaned description, the optional article and the close button. Each
 * test opens its own modal through abrir and reads the page with the two helpers it returns, texto
 * for words and cor for colours.
 */
import { Ocorrencia } from '../../core/records/ocorrencia';
import { abrirModal } from '../../../testing/tela';
import { OcorrenciaDetalhePage } from './ocorrencia-detalhe.page';

/**
 * Opens the modal with the record as its input and returns readers bound to that modal's element.
 */
function abrir(ocorrencia: Ocorrencia) {
  const { elemento: el, dismiss } = abrirModal(OcorrenciaDetalhePage, { ocorrencia });
  // The text pieces of an element, as a reader would take them in.
  const texto = (seletor: string) => {
    const raiz = el.querySelector(seletor);
    // Null means the element is absent, while an element without words gives ''. The table below
    // relies on this: for a value of 0 the column is expected to be there but empty.
    if (!raiz) return null;
    const walker = document.createTreeWalker(raiz, NodeFilter.SHOW_TEXT);
    const partes: string[] = [];
    // Each text node is trimmed, blank ones are dropped and the rest are joined by one space. A
    // label "Data" followed by a bold "07/03/25" therefore reads "Data 07/03/25", however the
    // template is indented.
    for (let node = walker.nextNode(); node; node = walker.nextNode()) partes.push(node.textContent?.trim() ?? '');
    return partes.filter(Boolean).join(' ');
  };
  // Reads the color property of the element, not its attribute. A missing element and an unset
  // colour both give null.
  const cor = (seletor: string) => (el.querySelector(seletor) as (Element & { color?: string }) | null)?.color ?? null;
  return { el, dismiss, texto, cor };
}

describe('OcorrenciaDetalhePage', () => {
  // The sign decides the colours, also when the number arrives as text: "-2" is danger in both
  // places, while 3 is secondary in the header and success in the column. "2,5" is shown as
  // written but gets no colour.
  it.each([
    { caso: 'a negative value as text', valor: '-2', cabecalho: 'danger', cor: 'danger', coluna: 'Valor: -2' },
    { caso: 'a positive number', valor: 3, cabecalho: 'secondary', cor: 'success', coluna: 'Valor: 3' },
    { caso: 'zero', valor: 0, cabecalho: null, cor: null, coluna: '' },
    { caso: 'no value', valor: undefined, cabecalho: null, cor: null, coluna: '' },
    { caso: 'a decimal comma', valor: '2,5', cabecalho: null, cor: null, coluna: 'Valor: 2,5' },
  ])('$caso: header $cabecalho, value column "$coluna" in $cor', ({ valor, cabecalho, cor, coluna }) => {
    const detalhe = abrir({ tipo_desc: 'Advertência', ocor_valor: valor });

    expect(detalhe.cor('ion-toolbar')).toBe(cabecalho);
    expect(detalhe.texto('.valor')).toBe(coluna);
    expect(detalhe.cor('.valor ion-text')).toBe(cor);
  });

  it('shows title, date, mark, type, description and article, then the school card', () => {
    const { el, texto } = abrir({
      tipo_desc: 'Advertência',
      aplic_desc: 'Escrita',
      motivo_titulo: 'Celular',
      motivo_tipo: 'Disciplinar',
      ocor_dt_lanc: '2025-03-07',
      ocor_grau_final: '7.5',
      ocor_desc: '<p>Usou o <b>celular</b>.</p><script>window.x = 1</script><img src="x" onerror="window.x = 1">',
      regul_sigla: 'RE',
      artigo_item: 'Art. 12',
      artigo_desc: 'Aparelhos',
    });

    expect(texto('ion-title')).toBe('Advertência');
    expect(el.querySelector('ion-back-button')).toBeNull();
    expect(texto('.data')).toBe('Data 07/03/25');
    expect(texto('.data b')).toBe('07/03/25');
    expect(texto('.nota')).toBe('Nota : 7.5');
    expect(texto('.tipo b')).toBe('Advertência: Escrita Celular');
    // The bold tag has to survive inside the rich text, while the next check wants the script and
    // the onerror attribute gone: harmless formatting stays, active content does not.
    expect(el.querySelector('.descricao app-rich-text b')?.textContent).toBe('celular');
    expect(el.querySelector('.descricao script, .descricao [onerror]')).toBeNull();
    expect(texto('.artigo')).toBe('Artigo RE Art. 12 - Aparelhos');
    expect(texto('ion-card')).toBe('Qualquer duvida a respeito da ocorrência, entre em contato com o colégio.');
  });

  it.each([
    { caso: 'empty', artigo_item: '' },
    { caso: 'missing', artigo_item: undefined },
  ])('no "Artigo" item when the article item is $caso', ({ artigo_item }) => {
    // The other article members are filled in, so the missing item can only come from artigo_item.
    // The empty tipo_desc also shows the title falling back to motivo_tipo.
    const { el } = abrir({ tipo_desc: '', motivo_tipo: 'Pontualidade', regul_sigla: 'RE', artigo_desc: 'Horários', artigo_item });
    expect(el.querySelector('.artigo')).toBeNull();
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('Pontualidade');
  });

  it('"Fechar" with its close icon sits at the end of the header and closes the modal', () => {
    // An empty record is enough here, which also shows that the modal opens with no member set.
    const { el, dismiss } = abrir({});
    const botao = el.querySelector('ion-buttons[slot="end"] ion-button') as HTMLElement;
    expect(botao.textContent?.trim()).toBe('Fechar');
    expect(botao.querySelector('ion-icon')?.getAttribute('name')).toBe('close');

    botao.click();

    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
