import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, inject, output, signal } from '@angular/core';
import { IonSegmentView } from '@ionic/angular/ion-segment-view';

/** Scroll events stop this long before the slides count as resting (where `scrollend` is missing). */
const REPOUSO_MS = 150;

/**
 * Horizontal slides, one `ion-segment-content` each, swiped with the finger or moved by the screen.
 * They are not tied to a segment bar: the screen decides what its bar highlights, so a selection
 * can pass through a state that highlights nothing. `parou` reports the slide a swipe came to rest on.
 */
@Component({
  selector: 'app-slides',
  imports: [IonSegmentView],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[attr.data-slide]': 'posicao()' },
  template: `
    <!-- Focusable, so the slides scroll from the keyboard too when they hold no control. -->
    <ion-segment-view tabindex="0" (scroll)="rolando()" (scrollend)="repousou()">
      <ng-content />
    </ion-segment-view>
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
  `,
})
export class SlidesComponent {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private timer: ReturnType<typeof setTimeout> | undefined;

  /** The slide shown, or being moved to. */
  readonly posicao = signal(0);
  readonly parou = output<number>();

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.timer));
  }

  irPara(indice: number): void {
    this.posicao.set(indice);
    const view = this.view();
    view?.scrollTo({ left: indice * view.clientWidth, behavior: 'smooth' });
  }

  protected rolando(): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.repousou(), REPOUSO_MS);
  }

  protected repousou(): void {
    clearTimeout(this.timer);
    const view = this.view();
    if (!view || view.clientWidth === 0) return;
    const indice = Math.round(view.scrollLeft / view.clientWidth);
    // The end of a move the screen asked for is no swipe.
    if (indice === this.posicao()) return;
    this.posicao.set(indice);
    this.parou.emit(indice);
  }

  private view(): HTMLElement | null {
    return this.host.nativeElement.querySelector('ion-segment-view');
  }
}
