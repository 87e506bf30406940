/*
 * Pins down what rich text may show and what a tap in it does. The two functions are tested first
 * on their own: one decides which addresses are accepted, the other finds the link a tap landed
 * in. The component is then drawn inside a clickable row, with SystemLinks replaced by a mock, so
 * each tap can be followed to one of two ends: the address is handed to the system, or the click
 * goes on to the row.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SystemLinks } from '../../platform/system-links';
import { RichText, enderecoAceito, linkDoToque } from './rich-text.component';

describe('enderecoAceito', () => {
  // Web, mail and phone addresses come back trimmed but otherwise as written, so "HTTP" keeps its
  // capitals. The other schemes, addresses without a scheme, the empty string and null all give
  // null.
  it.each([
    ['https://escola.example/a?b=1', 'https://escola.example/a?b=1'],
    ['  HTTP://escola.example ', 'HTTP://escola.example'],
    ['mailto:secretaria@escola.example', 'mailto:secretaria@escola.example'],
    ['tel:+553132245810', 'tel:+553132245810'],
    // What Angular's sanitizer leaves of a javascript: link.
    ['unsafe:javascript:alert(1)', null],
    ['javascript:alert(1)', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['file:///sdcard/aviso.pdf', null],
    ['inicio', null],
    ['/inicio', null],
    ['//outro.example/pagina', null],
    ['#topo', null],
    ['', null],
    [null, null],
  ])('%j → %j', (href, endereco) => {
    expect(enderecoAceito(href)).toBe(endereco);
  });
});

describe('linkDoToque', () => {
  const montar = (html: string) => {
    const fora = document.createElement('a');
    fora.href = 'https://fora.example';
    fora.innerHTML = `<div class="raiz">${html}</div>`;
    return { raiz: fora.querySelector('.raiz') as Element };
  };

  it.each([
    { caso: 'the link itself', html: '<a id="alvo" href="https://a.example">a</a>', link: 'https://a.example' },
    { caso: 'bold text inside a link', html: '<a href="tel:1"><b id="alvo">b</b></a>', link: 'tel:1' },
    { caso: 'text outside any link', html: '<p id="alvo">texto</p><a href="https://a.example">a</a>', link: null },
    { caso: 'an anchor without an address', html: '<a id="alvo">âncora</a>', link: null },
    { caso: 'an area of an image map', html: '<map name="m"><area id="alvo" href="inicio" alt="x"></map>', link: 'inicio' },
    // A link around the whole rich text belongs to the row, not to the text.
    { caso: 'plain text inside a link that holds the text', html: '<span id="alvo">x</span>', link: null },
  ])('$caso', ({ html, link }) => {
    const { raiz } = montar(html);
    // getAttribute gives the address as written, where the `href` property would resolve "inicio"
    // against the page's own address.
    expect(linkDoToque(raiz.querySelector('#alvo'), raiz)?.getAttribute('href') ?? null).toBe(link);
  });

  it('ignores a target that is not an element', () => {
    const { raiz } = montar('<a href="https://a.example">a</a>');
    // The first child of the link is its text node: it lies inside a link, yet is no element to
    // search from.
    expect(linkDoToque(raiz.querySelector('a')?.firstChild ?? null, raiz)).toBeNull();
    expect(linkDoToque(null, raiz)).toBeNull();
  });
});

/**
 * A row with its own tap handler: `linha` counts the clicks that bubble out of the rich text, so 0
 * means the click was stopped and 1 that it got through.
 */
@Component({
  imports: [RichText],
  template: `<div class="linha" (click)="linha = linha + 1"><app-rich-text [html]="html()" /></div>`,
})
class Anfitriao {
  readonly html = signal('');
  linha = 0;
}

describe('RichText', () => {
  function montar(html: string) {
    const open = vi.fn(async () => true);
    TestBed.configureTestingModule({ providers: [{ provide: SystemLinks, useValue: { open } }] });
    const fixture = TestBed.createComponent(Anfitriao);
    // Set before the first detectChanges, so the first drawing already has the markup.
    fixture.componentInstance.html.set(html);
    fixture.detectChanges();
    const raiz = fixture.nativeElement.querySelector('app-rich-text') as HTMLElement;
    return { fixture, open, raiz };
  }

  beforeEach(() => {
    // Angular's dev-mode note that the sanitizer removed something.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('shows the markup formatted and without its active parts', () => {
    const { raiz } = montar(
      '<p>Um <b>aviso</b> <em>importante</em></p><ul><li>um</li></ul>' +
        '<script>window.x=1</script><img src="a.png" onerror="window.x=1"><svg onload="window.x=1"></svg>' +
        '<style>p{display:none}</style><iframe src="https://a.example"></iframe><a href="javascript:alert(1)">j</a>',
    );
    expect(raiz.querySelector('b')?.textContent).toBe('aviso');
    expect(raiz.querySelector('em')?.textContent).toBe('importante');
    expect(raiz.querySelectorAll('li')).toHaveLength(1);
    // `img` is not in this list: the picture may stay, but not its onerror handler.
    expect(raiz.querySelector('script, style, svg, iframe, [onerror], [onload]')).toBeNull();
    // The javascript: link stays as its text only.
    expect(raiz.querySelector('a')).toBeNull();
    // Catches a script whose element was dropped but whose code was left behind as visible text.
    expect(raiz.textContent).not.toContain('window.x');
  });

  // `class`, `id` and `name` go, a dialog becomes a plain div, and a link with no accepted address
  // becomes a span that keeps its children. An image-map area stays in place and loses only its
  // `href`, so the accepted area beside it is untouched.
  it.each([
    { caso: 'a class that would lay it over the screen', html: '<p class="ion-page" id="topo">texto</p>', fica: '<p>texto</p>' },
    {
      caso: 'an open dialog',
      html: '<dialog open><p>sobre</p><dialog open>outro</dialog></dialog>',
      fica: '<div><p>sobre</p><div>outro</div></div>',
    },
    {
      caso: 'active parts inside a styled block',
      html: '<div class="modal"><script>window.x=1</script><p onclick="window.x=1">t</p></div>',
      fica: '<div><p>t</p></div>',
    },
    { caso: 'a javascript link', html: '<a href="javascript:alert(1)" class="button">j</a>', fica: '<span>j</span>' },
    { caso: 'an intent link', html: '<a href="intent://scan/#Intent;end">i</a>', fica: '<span>i</span>' },
    { caso: 'a data link', html: '<a href="data:text/html,oi">d</a>', fica: '<span>d</span>' },
    { caso: 'a relative link', html: '<a href="inicio"><b>r</b></a>', fica: '<span><b>r</b></span>' },
    { caso: 'an anchor without an address', html: '<a name="fim" id="fim">fim</a>', fica: '<span>fim</span>' },
    { caso: 'a web link', html: '<a href="https://a.example/x" id="l" class="c">w</a>', fica: '<a href="https://a.example/x">w</a>' },
    { caso: 'a phone link', html: '<a href="tel:+5531999">t</a>', fica: '<a href="tel:+5531999">t</a>' },
    {
      caso: 'a picture',
      html: '<img src="https://escola.example/cartaz.png" class="ion-page" alt="cartaz">',
      fica: '<img src="https://escola.example/cartaz.png" alt="cartaz">',
    },
    {
      caso: 'an image map',
      html: '<map name="m"><area href="inicio" alt="x" id="a"><area href="https://a.example" alt="y"></map>',
      fica: '<map><area alt="x"><area href="https://a.example" alt="y"></map>',
    },
  ])('keeps of $caso only what fits inside a screen', ({ html, fica }) => {
    const { raiz } = montar(html);
    // Compares the exact markup, so an attribute that slips through fails the case even when the
    // text is right.
    expect(raiz.querySelector('.rich-text')?.innerHTML).toBe(fica);
  });

  it.each([
    { caso: 'a web link', href: 'https://escola.example/a', aberto: 'https://escola.example/a' },
    { caso: 'a mail link', href: 'mailto:s@escola.example', aberto: 'mailto:s@escola.example' },
    { caso: 'a phone link', href: 'tel:+5531999', aberto: 'tel:+5531999' },
  ])('a tap on $caso hands it to the system, never follows it, and the row is not told', ({ href, aberto }) => {
    const { fixture, open, raiz } = montar(`<p>veja <a href="${href}"><b>aqui</b></a></p>`);
    // It must bubble, to climb from the bold text to the link and perhaps the row, and be
    // cancelable, or defaultPrevented would stay false whatever the handler did.
    const clique = new MouseEvent('click', { bubbles: true, cancelable: true });

    (raiz.querySelector('b') as HTMLElement).dispatchEvent(clique);

    // A prevented default keeps the page from navigating, the row's count of 0 shows the click
    // went no further, and `open` ran exactly once with the address alone.
    expect(clique.defaultPrevented).toBe(true);
    expect(fixture.componentInstance.linha).toBe(0);
    expect(open.mock.calls).toEqual([[aberto]]);
  });

  it.each([
    { caso: 'a refused link', html: '<p>veja <a href="intent://scan/#Intent;end"><b id="alvo">aqui</b></a></p>' },
    {
      caso: 'a refused image-map area',
      html: '<img src="a.png" usemap="#m" alt="mapa"><map name="m"><area id="alvo" href="inicio" alt="voltar"></map>',
    },
  ])('a tap on $caso is a tap on plain text: the row takes it, nothing opens', ({ html }) => {
    const { fixture, open, raiz } = montar(html);
    const clique = new MouseEvent('click', { bubbles: true, cancelable: true });

    // Drawing has already turned the refused link into a span and taken the area's `href`, so the
    // tap finds no link above it and goes on to the row.
    (raiz.querySelector('b, area') as HTMLElement).dispatchEvent(clique);

    expect(clique.defaultPrevented).toBe(false);
    expect(fixture.componentInstance.linha).toBe(1);
    expect(open).not.toHaveBeenCalled();
  });

  it('a tap beside the links reaches the row and opens nothing', () => {
    const { fixture, open, raiz } = montar('<p>texto <a href="https://a.example">a</a></p>');
    const clique = new MouseEvent('click', { bubbles: true, cancelable: true });

    // The paragraph contains a link but does not lie in one: only the target and what surrounds it
    // count, not what it holds.
    (raiz.querySelector('p') as HTMLElement).dispatchEvent(clique);

    expect(clique.defaultPrevented).toBe(false);
    expect(fixture.componentInstance.linha).toBe(1);
    expect(open).not.toHaveBeenCalled();
  });
});
