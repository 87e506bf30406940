/*
 * Renders a form screen whose three values live in signals and whose two actions do nothing. The
 * icons are registered once, when the module is first loaded, and the component only holds state
 * for its markup. Nothing here sends a request, stores a value or navigates, so what it costs is
 * the markup, the styles and the imported components.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
// The icon element's own registry: the package's main entry would add its lazy-loading build beside it.
import { addIcons } from 'ionicons/components';
import { arrowBack, checkmark, help } from 'ionicons/icons';

// Runs at module load, so the three icons are registered before an instance of the page can render
// one of them by name.
addIcons({ arrowBack, checkmark, help });

/** The add-student screen's markup and styles with nothing behind them: the floor for that screen. */
@Component({
  selector: 'app-novo',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonList,
    IonItem,
    IonInput,
    IonButton,
    IonIcon,
  ],
  templateUrl: './novo.page.html',
  styleUrl: './novo.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NovoPage {
  /**
   * The values start as empty strings, so a bound field begins blank rather than undefined.
   */
  protected readonly inst = signal('');
  protected readonly login = signal('');
  protected readonly senha = signal('');

  /**
   * Deliberately empty, as is the next method: the markup has a handler to call, and the call
   * changes nothing.
   */
  salvarAluno(): void {}

  obterAcesso(): void {}
}
