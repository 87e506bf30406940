import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import arrowBack from 'ionicons-svg/arrow-back.svg' with { loader: 'text' };
import { addSvgIcons } from '../icons';

addSvgIcons({ arrowBack });

/**
 * The header bar of a pushed screen: its title and the back button, tinted with the feature
 * colour when the screen was opened from the dashboard grid. Buttons marked `fim` go to the end
 * of the bar; any other content (a second toolbar, a segment bar) goes below it.
 */
@Component({
  selector: 'ion-header[appHeaderBar]',
  imports: [IonToolbar, IonButtons, IonBackButton, IonTitle],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.colorido]': '!!color()' },
  template: `
    <ion-toolbar [color]="tema()" [style.--background]="color()" [style.--color]="color() ? '#fff' : null">
      @if (voltar()) {
        <ion-buttons slot="start">
          <ion-back-button text="Voltar" icon="arrow-back" defaultHref="/inicio" />
        </ion-buttons>
      }
      <ion-title
        ><span class="titulo-inteiro">{{ titulo() }}</span></ion-title
      >
      <ion-buttons slot="end">
        <ng-content select="[fim]" />
      </ion-buttons>
    </ion-toolbar>
    <ng-content />
  `,
  styles: `
    :host(.colorido) ion-back-button,
    :host(.colorido) ion-toolbar ion-buttons[slot='end'] {
      --color: #fff;
      color: #fff;
    }
  `,
})
export class HeaderBar {
  readonly titulo = input.required<string>();
  readonly color = input<string | undefined>();
  /** Off for a screen shown as a modal, which closes through its own button. */
  readonly voltar = input(true);
  /** A theme colour ("danger"...) for the bar, with the theme's own text colour; unused with `color`. */
  readonly tema = input<string | undefined>();
}
