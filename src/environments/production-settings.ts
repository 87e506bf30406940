// Every address here is https: the phone build talks to the school server over TLS only.
import { AppSettingsValues } from './settings';

export const productionSettings: AppSettingsValues = {
  serverBase: 'https://app.tavizivido.com.br/api',
  pushAppId: '5d1f0c9e-8a3b-4c1e-9f2d-7a6b5c4d3e2f',
  pushSenderId: '731845029416',
  analyticsTrackingId: 'UA-118204937-1',
  portalBase: 'https://portal.tavizivido.com.br/',
  photoBase: 'https://fotos.tavizivido.com.br/',
  avatarBase: 'https://avatares.tavizivido.com.br/',
  schoolSiteBase: 'https://www.tavisistemas.com.br/',
  supportEmail: 'suporte@tavisistemas.com.br',
  storeLink: {
    android: 'https://play.google.com/store/apps/details?id=br.com.tavizivido.app',
    // A placeholder until the App Store gives the app its id: see "Building for a phone" in the README.
    ios: 'https://apps.apple.com/app/idAPP-STORE-ID',
    web: 'https://play.google.com/store/apps/details?id=br.com.tavizivido.app',
  },
  mapsSearchBase: 'https://www.google.com/maps/search/',
  requestTimeoutMs: 30_000,
};
