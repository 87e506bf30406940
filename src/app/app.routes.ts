import { Routes } from '@angular/router';
import { APP_SCREENS } from './screens';

export const routes: Routes = [
  ...Object.values(APP_SCREENS).map((entry) => ({ path: entry.segment, loadComponent: entry.load })),
  { path: '**', redirectTo: APP_SCREENS.HomePage?.segment },
];
