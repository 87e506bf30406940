/*
 * Declares a presentational menu: the parent supplies both lists and receives the chosen entry
 * through an output, so no store or navigation is involved here. The power icon is registered
 * once, when this module is evaluated and before an instance exists. Feature icons must be
 * registered before their list is passed in.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import power from 'ionicons-svg/power.svg' with { loader: 'text' };
import { addSvgIcons } from '../icons';
import { FeatureEntry, MenuOption } from './feature-list';

// The options' icon; the features' come registered with their list.
addSvgIcons({ power });

/** The dashboard's side menu: the student's features, then the options. */
@Component({
  selector: 'app-side-menu',
  imports: [IonMenu, IonHeader, IonToolbar, IonContent, IonList, IonMenuToggle, IonItem, IonIcon, IonLabel, IonFooter],
  templateUrl: './side-menu.component.html',
  styleUrl: './side-menu.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SideMenu {
  /**
   * Pass a new array when the list changes; entries pushed into the same array do not notify the
   * signal.
   */
  readonly paginas = input.required<readonly FeatureEntry[]>();
  readonly opcoes = input.required<readonly MenuOption[]>();
  /**
   * Optional, unlike the two lists: it is false when the parent binds nothing.
   */
  readonly desativado = input(false);
  readonly abrirFuncao = output<FeatureEntry>();
  readonly escolherOpcao = output<MenuOption>();
}
