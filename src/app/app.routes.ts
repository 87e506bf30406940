/*
 * Makes one route for each entry of APP_SCREENS and sends unknown addresses to HomePage's segment.
 */
import { Routes } from '@angular/router';
import { APP_SCREENS } from './screens';
import { ScreenEntry, screenRoute } from './shell/navigation/registry';

/**
 * The wildcard stays last, as the router takes the first match.
 */
export const routes: Routes = [
  ...Object.values<ScreenEntry>(APP_SCREENS).map(screenRoute),
  { path: '**', redirectTo: APP_SCREENS.HomePage?.segment },
];
