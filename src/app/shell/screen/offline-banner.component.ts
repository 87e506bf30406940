import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import removeCircle from 'ionicons-svg/remove-circle.svg' with { loader: 'text' };
import { addSvgIcons } from '../icons';

addSvgIcons({ removeCircle });

/**
 * The dark strip shown while the phone reports no connection; a screen showing its stored copy
 * gives the time of that copy, which the strip shows on a second line under `aviso`, the reason
 * the copy is shown.
 */
@Component({
  selector: 'app-offline-banner',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { role: 'status' },
  template: `
    <ion-icon name="remove-circle" aria-hidden="true" />
    @if (atualizacao() !== undefined) {
      <span>{{ aviso() }}<br />Última atualização: {{ atualizacao() }}</span>
    } @else {
      <span>Você está desconectado. As informações podem estar desatualizadas.</span>
    }
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      justify-content: center;
      gap: 8px;
      padding: 8px 12px;
      background: var(--ion-color-dark);
      color: var(--ion-color-dark-contrast);
      font-size: 0.85rem;
      text-align: center;
    }
    ion-icon {
      flex: none;
      font-size: 20px;
    }
  `,
})
export class OfflineBanner {
  readonly atualizacao = input<string | undefined>();
  readonly aviso = input('');
}
