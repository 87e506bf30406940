import { ChangeDetectionStrategy, Component, ElementRef, inject, input } from '@angular/core';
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

/**
 * Server HTML shown formatted, after Angular's sanitizer has removed its active content. A tap
 * on a link never navigates the app: web, mail and phone links go to the system, the rest do
 * nothing, and the tap goes no further (it does not also open the row around it).
 */
@Component({
  selector: 'app-rich-text',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(click)': 'aoTocar($event)' },
  template: `<div class="rich-text" [innerHTML]="html()"></div>`,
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

  protected aoTocar(event: Event): void {
    const link = linkDoToque(event.target, this.host.nativeElement);
    if (!link) return;
    event.preventDefault();
    event.stopPropagation();
    const endereco = enderecoAceito(link.getAttribute('href'));
    if (endereco) void this.links.open(endereco);
  }
}
