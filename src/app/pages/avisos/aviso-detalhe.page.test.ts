/*
 * Opens the notice modal with different records and reads the result from its elements: the header
 * with its closing button, the card with subject and date, and the formatted text. The server
 * plays no part, since the notice comes in as the modal's parameter.
 */
import { Aviso } from '../../core/records/aviso';
import { abrirModal } from '../../../testing/tela';
import { AvisoDetalhePage } from './aviso-detalhe.page';

const abrir = (aviso: Aviso) => abrirModal(AvisoDetalhePage, { aviso });

/**
 * Folds runs of whitespace into one space, so line breaks in the template do not matter. A missing
 * element gives null, which makes the comparison fail with a readable value instead of throwing.
 */
const limpo = (element: Element | null | undefined) => element?.textContent?.replace(/\s+/g, ' ').trim() ?? null;

describe('AvisoDetalhePage', () => {
  it('keeps the default header colour with the title "Aviso da Escola" and "Fechar" at its end', () => {
    const { elemento: el, dismiss } = abrir({ aviso_assunto: 'Reunião' });
    const toolbar = el.querySelector('ion-toolbar') as HTMLElement & { color?: string };
    // The default colour shows in two places: no color property on the toolbar and no inline
    // --background.
    expect(toolbar.color).toBeUndefined();
    expect(toolbar.style.getPropertyValue('--background')).toBe('');
    expect(el.querySelector('ion-back-button')).toBeNull();
    expect(limpo(el.querySelector('ion-title'))).toBe('Aviso da Escola');
    const botao = el.querySelector('ion-buttons[slot="end"] ion-button') as HTMLElement;
    expect(limpo(botao)).toBe('Fechar');
    expect(botao.querySelector('ion-icon')?.getAttribute('name')).toBe('close');

    botao.click();

    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('shows subject, date line and the text formatted, without its active parts', () => {
    // The sample mixes formatting that must survive (list, emphasis, link) with an svg carrying an
    // onload handler, which must not.
    const { elemento: el } = abrir({
      aviso_assunto: 'Reunião de pais',
      aviso_dt_evento: '2025-03-11',
      aviso_texto: '<ul><li>Boletins</li></ul><p><em>Traga</em> <a href="https://a.example">isto</a></p><svg onload="window.x=1"></svg>',
    });
    expect(limpo(el.querySelector('ion-card-header'))).toBe('Reunião de pais');
    expect(limpo(el.querySelector('ion-card-content p'))).toBe('Data do Aviso: 11/03/25');
    // Only the date is bold; the label before it stays outside the b element.
    expect(limpo(el.querySelector('ion-card-content p b'))).toBe('11/03/25');
    const texto = el.querySelector('app-rich-text') as HTMLElement;
    expect(limpo(texto.querySelector('li'))).toBe('Boletins');
    expect(limpo(texto.querySelector('em'))).toBe('Traga');
    expect(texto.querySelector('a')?.getAttribute('href')).toBe('https://a.example');
    // One selector covers both: the svg must be gone, and no other element may carry an onload
    // attribute.
    expect(texto.querySelector('svg, [onload]')).toBeNull();
  });

  it('with an empty text shows the subject and the date line and nothing under them', () => {
    const { elemento: el } = abrir({ aviso_assunto: 'Feriado', aviso_dt_evento: '2025-03-03', aviso_texto: '' });
    // Comparing the whole card content, not just its paragraph, shows that nothing else is
    // rendered under the date line.
    expect(limpo(el.querySelector('ion-card-content'))).toBe('Data do Aviso: 03/03/25');
    expect(el.querySelector('app-rich-text')?.textContent).toBe('');
  });
});
