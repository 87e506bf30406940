import { AppSettingsValues } from './settings';
import { productionSettings as production } from './production-settings';

// The demo school server serves the app and its scripts from one origin, behind any host and port.
const origin = globalThis.location?.origin ?? '';
const loja = `${origin}/demo/loja/`;

export const environment: AppSettingsValues = {
  ...production,
  serverBase: origin,
  portalBase: `${origin}/portal/`,
  photoBase: `${origin}/fotos/`,
  avatarBase: `${origin}/avatares/`,
  schoolSiteBase: `${origin}/site/`,
  // Stand-in pages that show what they received: the demo has no internet.
  storeLink: { android: loja, ios: loja, web: loja },
  mapsSearchBase: `${origin}/demo/mapa/`,
};
