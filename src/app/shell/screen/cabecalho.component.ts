import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonBackButton, IonButtons, IonTitle, IonToolbar } from '@ionic/angular';

/**
 * The header bar of a pushed screen: its title and the back button, tinted with the feature
 * colour when the screen was opened from the dashboard grid.
 */
@Component({
  selector: 'ion-header[appCabecalho]',
  imports: [IonToolbar, IonButtons, IonBackButton, IonTitle],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.colorido]': '!!color()' },
  template: `
    <ion-toolbar [style.--background]="color()" [style.--color]="color() ? '#fff' : null">
      <ion-buttons slot="start">
        <ion-back-button text="Voltar" icon="arrow-back" defaultHref="/inicio" />
      </ion-buttons>
      <ion-title>{{ titulo() }}</ion-title>
    </ion-toolbar>
  `,
  styles: `
    :host(.colorido) ion-back-button {
      --color: #fff;
    }
  `,
})
export class CabecalhoComponent {
  readonly titulo = input.required<string>();
  readonly color = input<string | undefined>();
}
