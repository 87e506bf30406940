import { CdkVirtualScrollable } from '@angular/cdk/scrolling';
import { DestroyRef, ElementRef, Injectable, inject } from '@angular/core';
import { Subject } from 'rxjs';

type Rolagem = Pick<
  CdkVirtualScrollable,
  | 'elementScrolled'
  | 'getElementRef'
  | 'measureViewportSize'
  | 'measureScrollOffset'
  | 'measureBoundingClientRectWithScrollOffset'
  | 'scrollTo'
>;

/**
 * The scroll element of the `ion-content` around a virtual list, as the CDK's scroller: the list scrolls
 * with the rest of the screen (what stands above it included), and Ionic's own scrolling (status bar
 * tap, keyboard) keeps working. Known once the content has drawn itself: `conectar` first.
 */
@Injectable()
export class RolagemDoConteudo implements Rolagem {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly rolagens = new Subject<Event>();
  private elemento: HTMLElement | null = null;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.elemento?.removeEventListener('scroll', this.aoRolar);
      this.rolagens.complete();
    });
  }

  /** Finds the scroll element: the content's, or the page's when the list stands in no `ion-content`. */
  async conectar(): Promise<void> {
    const conteudo = this.host.nativeElement.closest('ion-content');
    const elemento = conteudo ? await conteudo.getScrollElement() : (document.scrollingElement as HTMLElement);
    elemento.addEventListener('scroll', this.aoRolar, { passive: true });
    this.elemento = elemento;
  }

  private readonly aoRolar = (event: Event) => this.rolagens.next(event);

  private get rolavel(): HTMLElement {
    if (!this.elemento) throw new Error('RolagemDoConteudo usada antes de conectar()');
    return this.elemento;
  }

  elementScrolled() {
    return this.rolagens;
  }

  getElementRef(): ElementRef<HTMLElement> {
    return new ElementRef(this.rolavel);
  }

  measureViewportSize(): number {
    return this.rolavel.clientHeight;
  }

  /** Vertical lists only: the offset from the top. */
  measureScrollOffset(): number {
    return this.rolavel.scrollTop;
  }

  /** Where the scrolled content begins, so the CDK can tell how far down it the list stands. */
  measureBoundingClientRectWithScrollOffset(lado: 'top' | 'left' | 'right' | 'bottom'): number {
    const rolado = lado === 'top' || lado === 'bottom' ? this.rolavel.scrollTop : this.rolavel.scrollLeft;
    return this.rolavel.getBoundingClientRect()[lado] - rolado;
  }

  scrollTo(options: ScrollToOptions): void {
    this.rolavel.scrollTo(options);
  }
}
