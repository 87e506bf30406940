import { EnvironmentProviders, InjectionToken, Type, makeEnvironmentProviders } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** The Ionic parts nearly every screen, the three account screens among them, is drawn with. */
export const COMMON_PARTS = new InjectionToken<readonly Type<unknown>[]>('COMMON_PARTS');

/**
 * Puts the common parts in the first load, which then starts and draws the first screen with no
 * further round trips for them: left to the screens, each part would come as a file of its own (each
 * is shared by a different set of screens), a dozen small requests after the first screen's code.
 */
export function provideCommonParts(): EnvironmentProviders {
  return makeEnvironmentProviders([
    {
      provide: COMMON_PARTS,
      useValue: [
        IonBackButton,
        IonButton,
        IonButtons,
        IonCard,
        IonContent,
        IonHeader,
        IonIcon,
        IonItem,
        IonLabel,
        IonList,
        IonTitle,
        IonToolbar,
      ],
    },
  ]);
}
