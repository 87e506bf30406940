import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SystemLinks } from '../../platform/system-links';
import { RichText, enderecoAceito, linkDoToque } from './rich-text.component';

describe('enderecoAceito', () => {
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
    expect(linkDoToque(raiz.querySelector('#alvo'), raiz)?.getAttribute('href') ?? null).toBe(link);
  });

  it('ignores a target that is not an element', () => {
    const { raiz } = montar('<a href="https://a.example">a</a>');
    expect(linkDoToque(raiz.querySelector('a')?.firstChild ?? null, raiz)).toBeNull();
    expect(linkDoToque(null, raiz)).toBeNull();
  });
});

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
    expect(raiz.querySelector('script, style, svg, iframe, [onerror], [onload]')).toBeNull();
    expect(raiz.querySelector('a')?.getAttribute('href')).not.toMatch(/^javascript:/);
    expect(raiz.textContent).not.toContain('window.x');
  });

  it.each([
    { caso: 'a web link', href: 'https://escola.example/a', aberto: 'https://escola.example/a' },
    { caso: 'a mail link', href: 'mailto:s@escola.example', aberto: 'mailto:s@escola.example' },
    { caso: 'a phone link', href: 'tel:+5531999', aberto: 'tel:+5531999' },
    { caso: 'an intent link', href: 'intent://scan/#Intent;end', aberto: null },
    { caso: 'a data link', href: 'data:text/html,oi', aberto: null },
    { caso: 'a file link', href: 'file:///sdcard/a.pdf', aberto: null },
    { caso: 'a relative link', href: 'inicio', aberto: null },
    { caso: 'a javascript link', href: 'javascript:alert(1)', aberto: null },
  ])('a tap on $caso: handed over only when allowed, never followed, the row not told', ({ href, aberto }) => {
    const { fixture, open, raiz } = montar(`<p>veja <a href="${href}"><b>aqui</b></a></p>`);
    const clique = new MouseEvent('click', { bubbles: true, cancelable: true });

    (raiz.querySelector('b') as HTMLElement).dispatchEvent(clique);

    expect(clique.defaultPrevented).toBe(true);
    expect(fixture.componentInstance.linha).toBe(0);
    expect(open.mock.calls).toEqual(aberto ? [[aberto]] : []);
  });

  it('a tap on an image-map area that survived the sanitizer is not followed either', () => {
    const { fixture, open, raiz } = montar('<img src="a.png" usemap="#m" alt="mapa"><map name="m"><area href="inicio" alt="voltar"></map>');
    const area = raiz.querySelector('area') as HTMLElement;
    expect(area).not.toBeNull();
    const clique = new MouseEvent('click', { bubbles: true, cancelable: true });

    area.dispatchEvent(clique);

    expect(clique.defaultPrevented).toBe(true);
    expect(fixture.componentInstance.linha).toBe(0);
    expect(open).not.toHaveBeenCalled();
  });

  it('a tap beside the links reaches the row and opens nothing', () => {
    const { fixture, open, raiz } = montar('<p>texto <a href="https://a.example">a</a></p>');
    const clique = new MouseEvent('click', { bubbles: true, cancelable: true });

    (raiz.querySelector('p') as HTMLElement).dispatchEvent(clique);

    expect(clique.defaultPrevented).toBe(false);
    expect(fixture.componentInstance.linha).toBe(1);
    expect(open).not.toHaveBeenCalled();
  });
});
