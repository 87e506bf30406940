import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular';

/** Shown when a list screen has finished loading and its list is empty. */
@Component({
  selector: 'app-empty-notice',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-icon name="alert" aria-hidden="true" />
    <p>{{ texto() }}</p>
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
    p {
      margin: 8px 24px;
      font-size: 1.1rem;
    }
  `,
})
export class EmptyNotice {
  readonly texto = input.required<string>();
}
