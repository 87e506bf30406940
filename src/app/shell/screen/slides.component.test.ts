/*
 * Plays swipes on a host with three slides by setting the scroll offset and dispatching the events
 * by hand. Fake timers let a test decide when the quiet period after the last scroll is over. The
 * host collects what `parou` emits, so an empty list means no swipe was reported.
 */
import { Component, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonSegmentContent } from '@ionic/angular/ion-segment-content';
import { SlidesComponent } from './slides.component';

@Component({
  imports: [SlidesComponent, IonSegmentContent],
  template: `
    <app-slides (parou)="paradas.push($event)">
      @for (n of [0, 1, 2]; track n) {
        <ion-segment-content>{{ n }}</ion-segment-content>
      }
    </app-slides>
  `,
})
class Host {
  readonly slides = viewChild.required(SlidesComponent);
  readonly paradas: number[] = [];
}

function montar() {
  const fixture = TestBed.createComponent(Host);
  fixture.detectChanges();
  const view = (fixture.nativeElement as HTMLElement).querySelector('ion-segment-view') as HTMLElement;
  // jsdom lays nothing out, so the width would be 0 and `repousou` would return before reporting.
  Object.defineProperty(view, 'clientWidth', { value: 390 });
  const rolarAte = (left: number) => {
    view.scrollLeft = left;
    view.dispatchEvent(new Event('scroll'));
  };
  return { host: fixture.componentInstance, fixture, view, rolarAte };
}

describe('SlidesComponent', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reports the slide a swipe comes to rest on, once scrolling has stopped', () => {
    const { host, rolarAte } = montar();
    rolarAte(100);
    // 760 / 390 is about 1.95, which rounds to slide 2; this second scroll also restarts the wait.
    rolarAte(390 * 2 - 20);
    expect(host.paradas).toEqual([]);
    vi.advanceTimersByTime(200);
    expect(host.paradas).toEqual([2]);
    expect(host.slides().posicao()).toBe(2);
  });

  it('takes scrollend as the end at once', () => {
    const { host, view } = montar();
    view.scrollLeft = 390;
    // No timer is advanced here: `scrollend` reaches `repousou` directly.
    view.dispatchEvent(new Event('scrollend'));
    expect(host.paradas).toEqual([1]);
  });

  it('does not report a swipe back to the same slide, nor the end of a move it was asked for', () => {
    const { host, fixture, rolarAte } = montar();
    rolarAte(120);
    rolarAte(0);
    vi.advanceTimersByTime(200);
    host.slides().irPara(2);
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('app-slides')?.getAttribute('data-slide')).toBe('2');
    // `irPara` has already set `posicao` to 2, so resting at 780 / 390 = 2 emits nothing.
    rolarAte(780);
    vi.advanceTimersByTime(200);
    expect(host.paradas).toEqual([]);
  });
});
