import { ChangeDetectionStrategy, Component, ElementRef, SecurityContext, computed, inject, input } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { linkKind, SystemLinks } from '../../platform/system-links';

/** The link a tap inside `raiz` landed on; null for a tap on anything else. */
export function linkDoToque(alvo: EventTarget | null, raiz: Element): Element | null {
  if (!(alvo instanceof Element)) return null;
  // Angular's sanitizer keeps image maps too: an area is a link as well.
  const link = alvo.closest('a[href], area[href]');
  return link && raiz.contains(link) ? link : null;
}

/**
 * The address a link may hand to the system, or null for one the app ignores. Angular's
 * sanitizer keeps intent:, data:, file: and relative links, which would move the app's own view.
 */
export function enderecoAceito(href: string | null): string | null {
  return href !== null && linkKind(href) ? href.trim() : null;
}

/** `elemento` replaced by a bare `tag` holding its content. */
function trocarPor(elemento: Element, tag: string): void {
  const bare = elemento.ownerDocument.createElement(tag);
  bare.append(...elemento.childNodes);
  elemento.replaceWith(bare);
}

/**
 * Sanitized HTML fit to sit inside the app's screens. A link the app would not follow becomes
 * plain text instead of a blue link that does nothing. No `class`, `id` or `<dialog>` is left:
 * they would give the school's markup the look and place of the app's own parts (a
 * `class="ion-page"` lays it over the screen).
 */
function dentroDaTela(sanitizado: string): string {
  const modelo = document.createElement('template');
  modelo.innerHTML = sanitizado;
  const partes = modelo.content;
  for (const link of partes.querySelectorAll('a')) if (!enderecoAceito(link.getAttribute('href'))) trocarPor(link, 'span');
  for (const area of partes.querySelectorAll('area')) if (!enderecoAceito(area.getAttribute('href'))) area.removeAttribute('href');
  for (const dialogo of partes.querySelectorAll('dialog')) trocarPor(dialogo, 'div');
  for (const elemento of partes.querySelectorAll('[class], [id]')) {
    elemento.removeAttribute('class');
    elemento.removeAttribute('id');
  }
  return modelo.innerHTML;
}

/**
 * Server HTML shown formatted, after Angular's sanitizer has removed its active content (the
 * binding sanitizes it once more, after `dentroDaTela`). A tap on a link never navigates the app:
 * web, mail and phone links go to the system, and the tap goes no further (it does not also open
 * the row around it).
 */
@Component({
  selector: 'app-rich-text',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(click)': 'aoTocar($event)' },
  template: `<div class="rich-text" [innerHTML]="conteudo()"></div>`,
  styles: `
    :host {
      display: block;
      white-space: normal;
      overflow-wrap: anywhere;
    }
    .rich-text ::ng-deep img {
      max-width: 100%;
    }
  `,
})
export class RichText {
  readonly html = input<string>('');
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly links = inject(SystemLinks);
  private readonly sanitizer = inject(DomSanitizer);
  protected readonly conteudo = computed(() => dentroDaTela(this.sanitizer.sanitize(SecurityContext.HTML, this.html()) ?? ''));

  protected aoTocar(event: Event): void {
    const link = linkDoToque(event.target, this.host.nativeElement);
    if (!link) return;
    event.preventDefault();
    event.stopPropagation();
    const endereco = enderecoAceito(link.getAttribute('href'));
    if (endereco) void this.links.open(endereco);
  }
}
