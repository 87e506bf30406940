import { Routes } from '@angular/router';
import { InicioPage } from './pages/dashboard/inicio.page';
import { NovoPage } from './pages/add-student/novo.page';
import { HomePage } from './pages/student-list/home.page';
import { FIXED_SCREENS, RegistryEntry, SCREEN_REGISTRY } from './shell/navigation/registry';

const registryRoutes: Routes = Object.values(SCREEN_REGISTRY).map((entry: RegistryEntry) => ({
  path: entry.segment,
  loadComponent: entry.load,
}));

export const routes: Routes = [
  { path: FIXED_SCREENS.HomePage, component: HomePage },
  { path: FIXED_SCREENS.NovoPage, component: NovoPage },
  { path: FIXED_SCREENS.InicioPage, component: InicioPage },
  ...registryRoutes,
  { path: '**', redirectTo: FIXED_SCREENS.HomePage },
];
