import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import alert from 'ionicons-svg/alert.svg' with { loader: 'text' };
import { addSvgIcons } from '../icons';

addSvgIcons({ alert });

/**
 * Shown when a screen has finished loading and has nothing to show: an icon, the text, and where
 * a screen gives them a heading above it and a second line below.
 */
@Component({
  selector: 'app-empty-notice',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-icon [name]="icone()" aria-hidden="true" />
    @if (titulo(); as titulo) {
      <h2>{{ titulo }}</h2>
    }
    @if (texto(); as texto) {
      <p>{{ texto }}</p>
    }
    @if (linha2(); as linha2) {
      <p class="linha2">{{ linha2 }}</p>
    }
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      min-height: 60vh;
      text-align: center;
      color: var(--ion-color-medium);
    }
    ion-icon {
      font-size: 96px;
    }
    h2 {
      margin: 8px 24px 0;
      font-size: 1.3rem;
    }
    p {
      margin: 8px 24px;
      font-size: 1.1rem;
    }
    .linha2 {
      font-size: 0.95rem;
    }
  `,
})
export class EmptyNotice {
  readonly texto = input<string>();
  readonly icone = input('alert');
  readonly titulo = input<string>();
  readonly linha2 = input<string>();
}
