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
  storeLink: string;
  mapsSearchBase: string;
  /** How long a school-server request may take, answer body included, before it counts as failed. */
  requestTimeoutMs: number;
}
