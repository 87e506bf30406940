import { ApplicationRef, ChangeDetectionStrategy, Component, EnvironmentInjector, createComponent } from '@angular/core';
import { AnimationBuilder, getMode, iosTransitionAnimation, mdTransitionAnimation } from '@ionic/core/components';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSegmentContent } from '@ionic/angular/ion-segment-content';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { prepararNomes } from '../../core/format/date-pattern';
import { formatarData } from '../../core/format/dates';
import { EmptyNotice } from './empty-notice.component';
import { HeaderBar } from './header-bar.component';
import { LinhaVirtual, ListaVirtual } from './lista-virtual.component';
import { Overlays } from './overlays';
import { SlidesComponent } from './slides.component';

/**
 * The parts the feature screens are drawn with, as a screen opened from a dashboard card draws them:
 * the header bar with a button and a segment bar, the content with its virtual list of dated rows, and
 * slides holding a list.
 */
@Component({
  selector: 'app-warm-up-screen',
  imports: [
    IonButton,
    IonContent,
    IonItem,
    IonLabel,
    IonList,
    IonSegment,
    IonSegmentButton,
    IonSegmentContent,
    IonToolbar,
    HeaderBar,
    EmptyNotice,
    ListaVirtual,
    LinhaVirtual,
    SlidesComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  template: `
    <ion-header appHeaderBar titulo="-" color="#2196F3">
      <ion-button fim>-</ion-button>
      <ion-toolbar>
        <ion-segment value="0"><ion-segment-button value="0">-</ion-segment-button></ion-segment>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <app-empty-notice texto="-" />
      <app-lista-virtual>
        <ng-template [appLinhaDe]="linhas" let-linha>
          <ion-item button>
            <ion-label class="ion-text-wrap">
              <h2>{{ linha }}</h2>
              <p>{{ linha }}</p>
            </ion-label>
          </ion-item>
        </ng-template>
      </app-lista-virtual>
      <app-slides>
        <ion-segment-content>
          <ion-list><ion-item>-</ion-item></ion-list>
        </ion-segment-content>
      </app-slides>
    </ion-content>
  `,
})
class WarmUpScreen {
  protected readonly linhas = ['2025-03-07', '2025-03-08'].map((dia) => formatarData(dia, 'dd/MM/yy'));
}

/** A phone-sized box beside the screen, out of sight; made inert and hidden from assistive technology below. */
const BOX = 'position:fixed;top:0;left:0;width:100%;height:100%;transform:translateX(-200%);contain:strict;pointer-events:none';
/** The frames the list may take to draw its rows; the warm-up stops there all the same. */
const MAX_FRAMES = 30;

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/** The page transition Ionic picks for the platform's look. */
export function pageTransition(): AnimationBuilder {
  return getMode() === 'ios' ? iosTransitionAnimation : mdTransitionAnimation;
}

/**
 * Makes the month and weekday names (the page's first date formatter loads the locale's data, about
 * 120 ms at a quarter of a desktop's speed), then, from the next frame, draws the shared parts once out
 * of sight, brings them in with the platform's page transition and takes them away, and makes a
 * loading indicator that it takes away unpresented. Asks nothing of the school and leaves nothing in
 * the page.
 */
export async function warmUp(injector: EnvironmentInjector): Promise<void> {
  prepararNomes();
  await nextFrame();
  const indicator = injector
    .get(Overlays)
    .prepareLoading()
    .catch(() => undefined);
  const box = document.body.appendChild(document.createElement('div'));
  box.setAttribute('aria-hidden', 'true');
  box.setAttribute('inert', '');
  box.style.cssText = BOX;
  const appRef = injector.get(ApplicationRef);
  const screen = createComponent(WarmUpScreen, {
    environmentInjector: injector,
    hostElement: box.appendChild(document.createElement('div')),
  });
  try {
    appRef.attachView(screen.hostView);
    screen.changeDetectorRef.detectChanges();
    for (let frame = 0; frame < MAX_FRAMES && !box.querySelector('.linha ion-item.hydrated'); frame++) await nextFrame();
    // The rows are measured in the frame after, while the screen comes in as a pushed screen does.
    const enter = pageTransition()(box, {
      baseEl: box,
      enteringEl: screen.location.nativeElement,
      leavingEl: undefined,
      direction: 'forward',
      duration: 1,
    });
    await enter.play();
    enter.destroy();
  } finally {
    screen.destroy();
    box.remove();
  }
  await indicator;
}
