/** Build-time settings. `serverBase` has no final "/"; every other address ends in "/". */
export interface AppSettingsValues {
  serverBase: string;
  pushAppId: string;
  pushSenderId: string;
  analyticsTrackingId: string;
  portalBase: string;
  photoBase: string;
  avatarBase: string;
  schoolSiteBase: string;
  supportEmail: string;
  /** The app's page in the store of the platform the app runs on; "web" is a browser's. */
  storeLink: { android: string; ios: string; web: string };
  mapsSearchBase: string;
  /** How long a school-server request may take, answer body included, before it counts as failed. */
  requestTimeoutMs: number;
}
